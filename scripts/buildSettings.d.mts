/**
 * Gives TypeScript callers the types of the plain JavaScript build-settings module. The full
 * settings type joins its own fields with the server settings, and the cloud options function
 * takes its type from that result, so each shape is written once. TypeScript does not check these
 * declarations against the JavaScript, so a change to a returned object has to be made here too.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;
export function buildDefines(env?: BuildEnv): Record<string, string>;
export function buildSettings(
  env?: BuildEnv,
  saltFile?: string,
): {
  /**
   * Null stands for a build without cloud options. The presence of localServices marks the local
   * build, and authEmulatorUrl is there only when an emulator was named.
   */
  cloudOptions:
    | (Record<string, unknown> & {
        localServices?: { remoteConfigPath: string; boxFolder: string; authEmulatorUrl?: string };
      })
    | null;
  attributionAppToken: string;
  echoServiceUrl: string;
  debugPassword: { salt: string; hash: string; iterations: number };
  pinnedCertificate: string;
} & ReturnType<typeof serverSettings>;
export function cloudOptions(env?: BuildEnv): ReturnType<typeof buildSettings>['cloudOptions'];
export function hashPassword(password: string, salt: string): string;
export const PASSWORD_HASH_ITERATIONS: number;
export const SALT_FILE: string;
export const LOCAL_CLOUD_SERVICES: { remoteConfigPath: string; boxFolder: string };
export const DEFAULT_SERVER_PORT: number;
export function serverSettings(env?: BuildEnv): {
  localServer: string;
  imageApiUrl: string;
  debugClientId: string;
  appCheckSiteKey: string;
};
