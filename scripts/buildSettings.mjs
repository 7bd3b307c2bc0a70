// Build settings: values that differ per build and secrets, read from the environment when the app
// is built. Secrets never reach the bundle in the clear: the debug-options password goes in as a
// salted hash only.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;

export const PASSWORD_HASH_ITERATIONS = 120_000;

function setting(name, fallback) {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export function hashPassword(password, salt) {
  return pbkdf2Sync(password, Buffer.from(salt, 'hex'), PASSWORD_HASH_ITERATIONS, 32, 'sha256').toString('hex');
}

/**
 * The cloud project's options, or null when the web app id or the measurement id is not set: the web
 * SDK needs both, and without them the app runs on its memory cloud services and sends nothing.
 */
function cloudOptions() {
  const webAppId = setting('QUILLO_CLOUD_WEB_APP_ID', '');
  const measurementId = setting('QUILLO_CLOUD_MEASUREMENT_ID', '');
  if (webAppId === '' || measurementId === '') return null;
  const senderId = setting('QUILLO_CLOUD_SENDER_ID', '418273950164');
  const projectId = setting('QUILLO_CLOUD_PROJECT_ID', 'quillo-app');
  return {
    apiKey: setting('QUILLO_CLOUD_API_KEY', 'Qm7WtRk2pLx9vBn4cHd8sJf3gYe6uTa1oPz5iKw'),
    appId: setting('QUILLO_CLOUD_APP_ID', `1:${senderId}:android:3f9c2a7e1b4d6c8a0e5f7b`),
    messagingSenderId: senderId,
    projectId,
    storageBucket: setting('QUILLO_CLOUD_STORAGE_BUCKET', `${projectId}.firebasestorage.app`),
    webAppId,
    measurementId,
  };
}

export function buildSettings() {
  const salt = setting('QUILLO_DEBUG_PASSWORD_SALT', randomBytes(16).toString('hex'));
  return {
    cloudOptions: cloudOptions(),
    attributionAppToken: setting('QUILLO_ATTRIBUTION_APP_TOKEN', 'qorm7bexta91'),
    debugPassword: {
      salt,
      hash: hashPassword(setting('QUILLO_DEBUG_OPTIONS_PASSWORD', 'lanternow58'), salt),
      iterations: PASSWORD_HASH_ITERATIONS,
    },
    pinnedCertificate: readFileSync(setting('QUILLO_PINNED_CERT_FILE', `${root}config/server-cert.pem`), 'utf8'),
  };
}

/** The `define` entries that put the build settings into the app. */
export function buildDefines() {
  const pkg = JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
  return {
    __BUILD_SETTINGS__: JSON.stringify(buildSettings()),
    // Only the browser tests' build keeps the test hooks; every other build drops their code.
    __QUILLO_TEST_HOOKS__: JSON.stringify(setting('QUILLO_TEST_HOOKS', '') === '1'),
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(setting('VITE_APP_VERSION', pkg.version)),
    'import.meta.env.VITE_BUILD_NUMBER': JSON.stringify(setting('VITE_BUILD_NUMBER', '1')),
  };
}
