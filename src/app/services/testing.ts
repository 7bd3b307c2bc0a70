import { type AppServices, installAppServices } from './AppServices';

/** Installs services that do nothing, with `overrides` in their place; for tests. */
export function installTestAppServices(overrides: Partial<AppServices> = {}): AppServices {
  const services: AppServices = {
    createOperationRunners: () => {},
    installHooks: () => {},
    installDebugServer: () => {},
    engine: { initClasses: async () => {}, initNative: async () => {}, version: async () => '' },
    showNoConnection: async () => {},
    ...overrides,
  };
  installAppServices(services);
  return services;
}
