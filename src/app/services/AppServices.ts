/** The engine's steps of the static initialization. */
export interface EngineStartup {
  /** The device check, then the engine's start, its switches, its working folder and its pixel budget. */
  readonly initClasses: () => Promise<void>;
  /** Loads the engine's models. */
  readonly initNative: () => Promise<void>;
  /** The engine's version text. */
  readonly version: () => Promise<string>;
}

/**
 * What the start-up needs of the layers above the app. The entry point, which composes the app,
 * fills it before the start-up runs; the app never imports those layers.
 */
export interface AppServices {
  /** Creates the engine operation runners. */
  readonly createOperationRunners: () => void;
  /** Puts the real engine and server-client operations into their tables, with the built-in server trust. */
  readonly installHooks: () => void;
  /** Points the server client at a debug server. */
  readonly installDebugServer: (address: string) => void;
  readonly engine: EngineStartup;
  /** Tells the user that the app could not get its configuration. */
  readonly showNoConnection: () => Promise<void>;
}

let installed: AppServices | undefined;

export function installAppServices(services: AppServices): void {
  installed = services;
}

/** The services the entry point installed; reading them before is a programming error. */
export function appServices(): AppServices {
  if (!installed) throw new Error('AppServices are read before the entry point installed them');
  return installed;
}
