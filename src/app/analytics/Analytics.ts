// The analytics facade's registrations and backends as the start-up needs them. The backends' calls
// to their services are added with the analytics start-up.

export abstract class AnalyticsBackend {
  name = '';
  enabled = false;
}

export class AnalyticsGoogle extends AnalyticsBackend {}
export class AnalyticsAdjust extends AnalyticsBackend {
  constructor(readonly parameters: Readonly<Record<string, unknown>> = {}) {
    super();
  }
}
export class AnalyticsDummy extends AnalyticsBackend {}

export interface AnalyticsRegistration {
  readonly rule: () => boolean;
  readonly factory: () => AnalyticsBackend;
}

export const Analytics = {
  registrations: [] as AnalyticsRegistration[],
  backends: [] as AnalyticsBackend[],

  /** Names the backend, marks it disabled and adds it to the list. */
  registerBackend<T extends AnalyticsBackend>(backend: T, name: string): T {
    backend.name = name;
    backend.enabled = false;
    Analytics.backends.push(backend);
    return backend;
  },
};
