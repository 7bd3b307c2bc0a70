export {
  Analytics,
  AnalyticsAdjust,
  AnalyticsBackend,
  AnalyticsDummy,
  AnalyticsGoogle,
  type AnalyticsRegistration,
} from './Analytics';
