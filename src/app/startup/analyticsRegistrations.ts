/*
 * Pairs each analytics backend with a rule and a factory. Both are functions, so building the list
 * reads no global and creates no backend.
 */
import { Analytics, AnalyticsAdjust, AnalyticsDummy, AnalyticsGoogle, type AnalyticsRegistration } from '../analytics';
import { AppGlobals, isProductionRun } from '../state';

/** The three backend registrations; their rules are evaluated by the analytics start-up. */
export function buildAnalyticsRegistrations(): AnalyticsRegistration[] {
  return [
    {
      rule: () => isProductionRun() && AppGlobals.cloudOptions !== undefined,
      factory: () => Analytics.registerBackend(new AnalyticsGoogle(), 'AnalyticsGoogle'),
    },
    {
      rule: () => true,
      factory: () => Analytics.registerBackend(new AnalyticsAdjust({}), 'AnalyticsAdjust'),
    },
    {
      // The flag is a late field that throws until startupSettings sets it, so this rule must not
      // be evaluated earlier.
      rule: () => AppGlobals.loggingFlag,
      factory: () => Analytics.registerBackend(new AnalyticsDummy(), 'AnalyticsDummy'),
    },
  ];
}
