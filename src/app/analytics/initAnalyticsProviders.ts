import { logError } from '../logging';
import { Analytics, type AnalyticsBackend } from './Analytics';

async function initBackend(backend: AnalyticsBackend): Promise<void> {
  try {
    backend.enabled = await backend.init();
  } catch (error) {
    logError(`Failed to init: ${backend.name}`, error);
  }
}

/**
 * The start-up step "initAnalytics": creates the backends whose rule holds, in registration order,
 * and initialises them together. Calls made meanwhile reach only backends already enabled.
 */
export async function initAnalyticsProviders(): Promise<void> {
  Analytics.backends = [];
  const created = Analytics.registrations.filter((registration) => registration.rule()).map((r) => r.factory());
  Analytics.backends = created;
  await Promise.all(created.map(initBackend));
}
