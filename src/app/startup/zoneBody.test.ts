/*
 * Runs the whole zoneBody sequence against a memory platform and checks what it leaves behind:
 * globals, log, folders, service calls and the root view. The start helper seeds the device and
 * returns a run function, so a test can still alter the device before the sequence begins. Service
 * calls are recorded in one list, which lets the tests compare their order as well as their
 * presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageRegistry, Strings } from '../../l10n';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { resetWorkFoldersForTests } from '../files';
import { flushLog, logState, resetLoggerForTests } from '../logging';
import { captureLog } from '../logging/testing';
import { installTestAppServices } from '../services/testing';
import { resetSettingsStoreForTests } from '../settings';
import { AppGlobals, resetAppGlobalsForTests } from '../state';
import { type ZoneInputs, zoneBody } from './zoneBody';

let device: MemoryPlatform;
let log: ReturnType<typeof captureLog>;
let serviceCalls: string[];

/**
 * Only prepares the run. The seed becomes the stored settings, and locales sets the device
 * languages; the returned run starts zoneBody.
 */
function start(seed: Record<string, unknown> = {}, locales?: string[]) {
  device = installMemoryPlatform({ settings: seed, locales });
  log = captureLog();
  // The start-up decides the logging flag itself.
  logState.loggingFlag = false;
  const showRootView = vi.fn();
  serviceCalls = [];
  // Each service only records its call, so no real hooks or debug server are installed.
  const services = installTestAppServices({
    createOperationRunners: () => serviceCalls.push('createOperationRunners'),
    installHooks: () => serviceCalls.push('installHooks'),
    installDebugServer: (address) => serviceCalls.push(`installDebugServer ${address}`),
  });
  const inputs: ZoneInputs = {
    services,
    registrations: [],
    cloudOptions: undefined,
    engineFlags: [true, true, true, true],
    showRootView,
  };
  return { showRootView, run: () => zoneBody(inputs) };
}

// The start-up writes module state that outlives a test. A leftover debugMode of true, for
// example, would survive the next start, because startupSettings keeps it on whatever is stored.
beforeEach(() => {
  resetAppGlobalsForTests();
  resetSettingsStoreForTests();
  resetWorkFoldersForTests();
  resetLoggerForTests();
  MessageRegistry.resetForTests();
  Strings.resetForTests();
});

// The optional call covers a test that fails before start has captured the log.
afterEach(() => log?.restore());

describe('the start-up sequence', () => {
  it('on a first start in debug mode counts run 1, creates the folders and starts the log file', async () => {
    const { run, showRootView } = start({ debugMode: true });
    await run();
    // Waits for pending log writes, so the file is complete before it is read.
    await flushLog();
    expect(AppGlobals.debugMode).toBe(true);
    expect(AppGlobals.loggingFlag).toBe(true);
    const text = await device.vfs.readText('/documents/log.txt');
    expect(text).toMatch(/^\(\d\d:\d\d:\d\d\)<I>---New logs are initialized---\n/);
    expect(text).toContain('<I>Run count: 1\n');
    // This line comes from the wait on initStatic that zoneBody starts without awaiting.
    expect(text).toContain('<I>Waiting for completer initStatic\n');
    expect(await device.vfs.exists('/documents/models')).toBe(true);
    expect(device.orientation.locked).toBe('portrait');
    // zoneBody holds the launch screen and does not release it, so it is still held once the root
    // view is shown.
    expect(device.launchScreen.isHeld).toBe(true);
    expect(showRootView).toHaveBeenCalledOnce();
  });

  it('counts one more run at each start and keeps the existing log', async () => {
    await start({ debugMode: true, runCount: 4 }).run();
    // The stored 4 becomes 5 before startupSettings logs it.
    expect(log.lines).toContain('<I>Run count: 5');
  });

  it('without a stored debug mode keeps debug mode, logging and the debug server off', async () => {
    await start({ server_ip: 'http://10.0.0.9:5000' }).run();
    expect(AppGlobals.debugMode).toBe(false);
    expect(AppGlobals.loggingFlag).toBe(false);
    // The runners come first because startupSettings creates them through startupTaskRegistry;
    // installAppConstants installs the hooks afterwards. The stored address adds no third call
    // without debug mode.
    expect(serviceCalls).toEqual(['createOperationRunners', 'installHooks']);
    expect(await device.vfs.readText('/documents/log.txt')).toBe('');
  });

  it.each([
    [
      'with a stored server address, installs the debug server after the hooks',
      { server_ip: 'http://127.0.0.1:5000' },
      ['installDebugServer http://127.0.0.1:5000'],
    ],
    ['without a stored server address, keeps the built-in hooks', {}, []],
  ])('in debug mode %s', async (_name, seed, debugCalls) => {
    // The seed is merged over debugMode, so the two cases differ only in the stored address.
    await start({ debugMode: true, ...seed }).run();
    expect(serviceCalls).toEqual(['createOperationRunners', 'installHooks', ...debugCalls]);
  });

  // The German locale gets its own title, while sw-KE is expected to get the English one. Only the
  // sculpt title is pinned; the other two need only be strings.
  it.each([
    ['de-DE', 'Verändere die Form deines Gesichts ganz nach deinen Wünschen'],
    ['sw-KE', 'Change shape of your face as you desire'],
  ])('builds the three walkthrough entries in the device language (%s)', async (locale, sculptTitle) => {
    await start({}, [locale]).run();
    expect(AppGlobals.walkthroughList).toEqual([
      { name: 'inpaint', video: 'assets/tutorials/inpaint.mp4', title: expect.any(String) },
      { name: 'sculpt', video: 'assets/tutorials/sculpt.mp4', title: sculptTitle },
      { name: 'eyes', video: 'assets/tutorials/eyes.mp4', title: expect.any(String) },
    ]);
  });

  it('stops at a failing step without showing the root view', async () => {
    const { run, showRootView } = start({ debugMode: true });
    // openUserBox awaits openBox outside its try block, so this rejection reaches zoneBody. A
    // failed read of the entry would be logged and the start-up would go on.
    device.boxes.openBox = () => Promise.reject(new Error('disk full'));
    await expect(run()).rejects.toThrow('disk full');
    expect(showRootView).not.toHaveBeenCalled();
  });
});
