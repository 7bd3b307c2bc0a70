import { platform, type TrackingStatus } from '../../../platform';
import type { AppTrackingEnum } from '../../enums';
import { logError } from '../../logging';

const REFUSED: ReadonlySet<TrackingStatus> = new Set(['denied', 'restricted']);

/** Platforms answer an all-zero identifier while tracking is not allowed. */
export function isAuthorisedAdvertisingId(id: string | undefined): boolean {
  return id !== undefined && /[^0-]/.test(id.trim());
}

/** Asks for tracking authorisation where it is still open, then for the identifier. */
async function readAdvertisingId(): Promise<string | undefined> {
  const advertising = platform().advertising;
  let status = await advertising.trackingStatus();
  if (status === 'notDetermined') status = await advertising.requestTracking();
  if (REFUSED.has(status)) return undefined;
  return advertising.advertisingId();
}

/**
 * Asks the platform's advertising-identifier service; a usable identifier means tracking is
 * authorised. Never fails: errors are logged and count as denial. The caller runs it behind the
 * pop-up gate.
 */
export async function askAdvertisingId(): Promise<AppTrackingEnum> {
  try {
    return isAuthorisedAdvertisingId(await readAdvertisingId()) ? 'authorized' : 'denied';
  } catch (error) {
    // Browser APIs refuse with a DOMException: the platform's own exception.
    if (error instanceof DOMException) logError('getAdvertisingId platform exception error', error);
    else logError('getAdvertisingId error', error);
    return 'denied';
  }
}
