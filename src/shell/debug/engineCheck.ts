import { serverAccess } from '../../ai';
import { BUILD_SETTINGS } from '../../app';
import { logError, logInfo, logSuccess } from '../../app/logging';
import { showErrorToast, showSuccessToast } from '../messages';
import { DebugTexts } from './debugTexts';

/** The echo service's connect time-out. */
export const PING_TIMEOUT_MS = 7000;

/** True when the processing server can be used and answers its "/info". */
export async function isServerAlive(): Promise<boolean> {
  return (await serverAccess().fetchInfo()) !== undefined;
}

export async function checkEngineAlive(): Promise<boolean> {
  return (await serverAccess().initServer()) && (await isServerAlive());
}

class PingTimeout extends Error {
  override readonly name = 'PingTimeout';
}

/** GET "/get" of the build's public HTTP echo service, for the log only: is the network there at all? */
export async function pingHttpbin(echoService: string = BUILD_SETTINGS.echoServiceUrl): Promise<boolean> {
  logInfo('FlaskHandler.pingHttpbin');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new PingTimeout('connect time-out')), PING_TIMEOUT_MS);
  try {
    if (echoService === '') throw new Error('The build names no echo service');
    const response = await fetch(new URL('/get', echoService), { signal: controller.signal });
    logSuccess('FlaskHandler.pingHttpbin');
    return response.status === 200;
  } catch (error) {
    const timedOut = controller.signal.aborted && controller.signal.reason instanceof PingTimeout;
    logError(timedOut ? 'FlaskHandler.pingHttpbin TIMEOUT' : 'FlaskHandler.pingHttpbin ERROR', error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The bars' second gesture: tells whether the processing server is alive; never throws. */
export async function checkEngine(): Promise<void> {
  let alive = false;
  try {
    alive = await checkEngineAlive();
    if (!alive) await pingHttpbin();
  } catch (error) {
    logError('checkEngine failed', error);
    alive = false;
  }
  await (alive ? showSuccessToast(DebugTexts.engineAlive) : showErrorToast(DebugTexts.engineNotAlive));
}
