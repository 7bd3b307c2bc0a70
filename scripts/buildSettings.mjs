// Build settings: values that differ per build and secrets, read from the environment when the app
// is built. Secrets never reach the bundle in the clear: the debug-options password goes in as a
// salted hash only.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;

export const PASSWORD_HASH_ITERATIONS = 120_000;

/** The salt made once for this project and committed, so every build hashes the same way. */
export const SALT_FILE = `${root}config/debug-password-salt`;

/** The local build's stand-ins of the cloud project's services. */
export const LOCAL_CLOUD_SERVICES = {
  remoteConfigPath: 'assets/config/remote-config.json',
  boxFolder: 'quillo_cloud_local',
};

const CLOUD_KINDS = ['local', 'web', 'none'];

/** The authentication emulator the browser tests' build may name: a loopback address with a port. */
const AUTH_EMULATOR = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

function setting(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export function hashPassword(password, salt) {
  return pbkdf2Sync(password, Buffer.from(salt, 'hex'), PASSWORD_HASH_ITERATIONS, 32, 'sha256').toString('hex');
}

/** The committed salt; a clone without one makes it here, once, to be committed. */
function projectSalt(saltFile) {
  if (!existsSync(saltFile)) writeFileSync(saltFile, `${randomBytes(16).toString('hex')}\n`);
  const salt = readFileSync(saltFile, 'utf8').trim();
  if (!/^[0-9a-f]{32,}$/.test(salt)) throw new Error(`${saltFile} must hold at least 32 hexadecimal digits`);
  return salt;
}

function projectOptions(env) {
  const senderId = setting(env, 'QUILLO_CLOUD_SENDER_ID', '418273950164');
  const projectId = setting(env, 'QUILLO_CLOUD_PROJECT_ID', 'quillo-app');
  return {
    apiKey: setting(env, 'QUILLO_CLOUD_API_KEY', 'Qm7WtRk2pLx9vBn4cHd8sJf3gYe6uTa1oPz5iKw'),
    appId: setting(env, 'QUILLO_CLOUD_APP_ID', `1:${senderId}:android:3f9c2a7e1b4d6c8a0e5f7b`),
    messagingSenderId: senderId,
    projectId,
    storageBucket: setting(env, 'QUILLO_CLOUD_STORAGE_BUCKET', `${projectId}.firebasestorage.app`),
  };
}

/**
 * Which cloud options the build gets (QUILLO_CLOUD_OPTIONS): "web", the cloud project's, needs the web
 * SDK's app id and measurement id and is the default when both are set; "local" (the default
 * otherwise) names the app's local stand-ins, so nothing leaves the machine; "none" builds without
 * any options. QUILLO_AUTH_EMULATOR turns the local build's authentication into the SDK's, on the
 * authentication emulator at that address.
 */
export function cloudOptions(env = process.env) {
  const webAppId = setting(env, 'QUILLO_CLOUD_WEB_APP_ID', '');
  const measurementId = setting(env, 'QUILLO_CLOUD_MEASUREMENT_ID', '');
  const webSettings = webAppId !== '' && measurementId !== '';
  const kind = setting(env, 'QUILLO_CLOUD_OPTIONS', webSettings ? 'web' : 'local');
  if (!CLOUD_KINDS.includes(kind)) throw new Error(`QUILLO_CLOUD_OPTIONS must be one of ${CLOUD_KINDS.join(', ')}`);
  const authEmulator = setting(env, 'QUILLO_AUTH_EMULATOR', '');
  if (authEmulator !== '' && (kind !== 'local' || !AUTH_EMULATOR.test(authEmulator))) {
    throw new Error('QUILLO_AUTH_EMULATOR must be http://127.0.0.1:<port>, in the local build');
  }
  if (kind === 'none') return null;
  const project = projectOptions(env);
  if (kind === 'local') {
    const localServices =
      authEmulator === '' ? LOCAL_CLOUD_SERVICES : { ...LOCAL_CLOUD_SERVICES, authEmulatorUrl: authEmulator };
    return { ...project, webAppId: project.appId, measurementId: 'G-LOCAL', localServices };
  }
  if (!webSettings)
    throw new Error('QUILLO_CLOUD_OPTIONS=web needs QUILLO_CLOUD_WEB_APP_ID and QUILLO_CLOUD_MEASUREMENT_ID');
  return { ...project, webAppId, measurementId };
}

/** The stand-in processing server's default port, which `npm start` also uses. */
export const DEFAULT_SERVER_PORT = 8790;

function serverAddress(env, name, fallback) {
  const address = setting(env, name, fallback);
  const url = URL.canParse(address) ? new URL(address) : undefined;
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`${name} must be an http(s) address with no path, such as http://127.0.0.1:${DEFAULT_SERVER_PORT}`);
  }
  return url.origin;
}

/**
 * The processing-server settings: the local build's server (the stand-in unless given), the image relay
 * (the stand-in's unless given), the debug client id (none unless given) and the App Check site key.
 */
export function serverSettings(env = process.env) {
  const port = setting(env, 'QUILLO_SERVER_PORT', String(DEFAULT_SERVER_PORT));
  const localServer = serverAddress(env, 'QUILLO_LOCAL_SERVER', `http://127.0.0.1:${port}`);
  return {
    localServer,
    imageApiUrl: setting(env, 'QUILLO_IMAGE_API_URL', `${localServer}/v1/images/generations`),
    debugClientId: setting(env, 'QUILLO_DEBUG_CLIENT_ID', ''),
    appCheckSiteKey: setting(env, 'QUILLO_APP_CHECK_SITE_KEY', ''),
  };
}

export function buildSettings(env = process.env, saltFile = SALT_FILE) {
  const salt = setting(env, 'QUILLO_DEBUG_PASSWORD_SALT', '') || projectSalt(saltFile);
  return {
    cloudOptions: cloudOptions(env),
    attributionAppToken: setting(env, 'QUILLO_ATTRIBUTION_APP_TOKEN', 'qorm7bexta91'),
    debugPassword: {
      salt,
      hash: hashPassword(setting(env, 'QUILLO_DEBUG_OPTIONS_PASSWORD', 'lanternow58'), salt),
      iterations: PASSWORD_HASH_ITERATIONS,
    },
    // The public HTTP echo service of the debug check; none is built in.
    echoServiceUrl: setting(env, 'QUILLO_ECHO_SERVICE_URL', ''),
    pinnedCertificate: readFileSync(setting(env, 'QUILLO_PINNED_CERT_FILE', `${root}config/server-cert.pem`), 'utf8'),
    ...serverSettings(env),
  };
}

/** The `define` entries that put the build settings into the app. */
export function buildDefines(env = process.env) {
  const pkg = JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
  return {
    __BUILD_SETTINGS__: JSON.stringify(buildSettings(env)),
    // Only the browser tests' build keeps the test hooks; every other build drops their code.
    __QUILLO_TEST_HOOKS__: JSON.stringify(setting(env, 'QUILLO_TEST_HOOKS', '') === '1'),
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(setting(env, 'VITE_APP_VERSION', pkg.version)),
    'import.meta.env.VITE_BUILD_NUMBER': JSON.stringify(setting(env, 'VITE_BUILD_NUMBER', '1')),
  };
}
