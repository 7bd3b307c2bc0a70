import { BUILD_SETTINGS } from '../../app';
import { Analytics } from '../../app/analytics';
import { delay } from '../../app/state';
import { FlaskHandler } from './FlaskHandler';
import type { ServerSeams, ServerToasts, ServerTrust } from './serverSeams';

/** The app's client: the start-up's trust store, real time, analytics; the entry point hands the account check. */
export function createServerClient(
  trust: ServerTrust,
  toasts: ServerToasts,
  overrides: Partial<ServerSeams> = {},
): FlaskHandler {
  const { imageApiUrl, debugClientId, appCheckSiteKey } = BUILD_SETTINGS;
  return new FlaskHandler({
    settings: { imageApiUrl, debugClientId, appCheckSiteKey },
    trust,
    toasts,
    ensureSignedIn: async () => true,
    now: Date.now,
    sleep: delay,
    logEvent: (name, params) => Analytics.logEvent(name, params),
    pinnedAgent: undefined,
    ...overrides,
  });
}
