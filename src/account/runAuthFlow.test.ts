/*
 * Checks what runAuthFlow answers, shows and logs for a flow that succeeds, finds nothing or
 * throws, and that the busy flag is down afterwards in each case. Every test gets its own
 * notifiers and captured log, and the toast overlay, the notifiers and the spies are cleared after
 * it, because these are shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../app/logging/testing';
import { appNotifiers, createAppNotifiers, provideAppNotifiers, StateAccess } from '../app/notifiers';
import { CloudError } from '../platform/cloud';
import { toastOverlay } from '../shell/messages';
import * as authErrors from './authErrors';
import { runAuthFlow } from './runAuthFlow';
import { buildUserRecord } from './UserRecord';

let log: CapturedLog;
beforeEach(() => {
  provideAppNotifiers(createAppNotifiers());
  log = captureLog();
});
afterEach(() => {
  log.restore();
  toastOverlay.dispose();
  provideAppNotifiers(undefined);
  vi.restoreAllMocks();
});

const record = buildUserRecord({ uid: 'u1' });

describe('runAuthFlow', () => {
  // Each row gives the flow, the expected answer, the toast text and the log fragments. The two
  // throwing rows take the two branches of the reporting: an "auth/" code ends in a toast,
  // "permission-denied" only in the log.
  it.each([
    ['a record', async () => record, record, undefined, []],
    ['no record', async () => undefined, undefined, undefined, []],
    [
      'an authentication error',
      async () => {
        throw new CloudError('auth/wrong-password');
      },
      undefined,
      'The provided credentials are invalid',
      [],
    ],
    [
      'another error',
      async () => {
        throw new CloudError('permission-denied', 'denied');
      },
      undefined,
      undefined,
      ['Firebase auth provider error'],
    ],
  ])('with %s answers it and lowers the busy flag', async (_case, flow, answer, toast, logged) => {
    // Raised first, so that the false below proves the runner lowered the flag.
    StateAccess.setEditorBusy(true);
    expect(await runAuthFlow(flow)).toBe(answer);
    expect(appNotifiers().editor.isBusy).toBe(false);
    expect(toastOverlay.current?.text).toBe(toast);
    // Rows with an empty list check nothing about the log.
    for (const line of logged) expect(log.lines.some((text) => text.includes(line))).toBe(true);
  });

  it('lowers the busy flag and lets the failure through when the reporting itself fails', async () => {
    // The runner awaits this call inside its catch block, so the rejection replaces the undefined
    // answer, yet the finally block still lowers the flag.
    vi.spyOn(authErrors, 'showAuthError').mockRejectedValue(new Error('no toast'));
    StateAccess.setEditorBusy(true);
    await expect(
      runAuthFlow(async () => {
        // Has to be an authentication error, since other errors are logged and never reach
        // showAuthError.
        throw new CloudError('auth/user-disabled');
      }),
    ).rejects.toThrow('no toast');
    expect(appNotifiers().editor.isBusy).toBe(false);
  });
});
