// The headers by which the processing servers know the client, made anew for every request.
import { appVersionLabel, packageName } from '../../app/env';
import { logWarning } from '../../app/logging';
import { CloudMessaging } from '../../app/push';
import { getUserBox } from '../../app/startup';
import { AppGlobals } from '../../app/state';
import { currentLanguageTag } from '../../l10n';

export const USER_RECORD_KEY = 'user';

/** The package identifier's third part, else its last ("app.quillo" gives "quillo"). */
export function appNameOf(packageId: string): string {
  // "com.maker.quillo" has a third part; "app.quillo" has none and falls back to its last. split
  // gives at least one part, so the empty text at the end is there for the type checker.
  const parts = packageId.split('.');
  return parts[2] ?? parts[parts.length - 1] ?? '';
}

/**
 * A failing read is logged and costs the request its uid header, not the request itself.
 */
async function cachedUserId(): Promise<string | undefined> {
  try {
    const record: unknown = await getUserBox()?.get(USER_RECORD_KEY);
    if (record === null || typeof record !== 'object') return undefined;
    const uid = (record as { uid?: unknown }).uid;
    // An empty uid counts as no user, so no blank header is sent for it.
    return typeof uid === 'string' && uid !== '' ? uid : undefined;
  } catch (error) {
    logWarning('clientHeaders => cannot read the cached user', error);
    return undefined;
  }
}

async function clientUid(debugClientId: string): Promise<string | undefined> {
  // In debug mode the cached user is not consulted, even when the debug id is empty; the uid is
  // then left out.
  if (AppGlobals.debugMode) return debugClientId || undefined;
  return cachedUserId();
}

/** A header whose value is absent is left out. */
export async function clientHeaders(
  appCheckToken: string | undefined,
  debugClientId: string,
): Promise<Record<string, string>> {
  const values: [string, string | undefined][] = [
    ['appName', appNameOf(packageName())],
    ['appVersion', appVersionLabel()],
    ['uid', await clientUid(debugClientId)],
    ['isPremium', 'true'],
    ['langName', currentLanguageTag()],
    ['fcmToken', CloudMessaging.pushToken],
    ['tokenAppCheck', appCheckToken],
    ['platform', 'android'],
  ];
  const headers: Record<string, string> = {};
  // Only undefined drops a header: an empty text is still sent as a value.
  for (const [name, value] of values) if (value !== undefined) headers[name] = value;
  return headers;
}
