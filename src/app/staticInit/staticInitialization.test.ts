import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnginePixelBudget, NativeHandler, resetEnginePixelBudgetForTests, WorkImage } from '../../engine';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../files';
import { type CapturedLog, captureLog, logState } from '../logging';
import { openSettingsStore, resetSettingsStoreForTests } from '../settings';
import { NativeFunctionTable } from '../startup';
import {
  AppGlobals,
  createStartupCompleters,
  type EngineFlags,
  resetAppGlobalsForTests,
  STARTUP_COMPLETER_NAMES,
} from '../state';
import { resetDeviceInfoForTests } from './engineSteps';
import { startStaticInitialization } from './staticInitialization';

const mocks = vi.hoisted(() => ({
  initCloudServices: vi.fn(async () => {}),
  setPushSetup: vi.fn(),
  initAnalyticsProviders: vi.fn(async () => {}),
}));
vi.mock('../cloud', () => ({ initCloudServices: mocks.initCloudServices, setPushSetup: mocks.setPushSetup }));
vi.mock('../analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initAnalyticsProviders: mocks.initAnalyticsProviders,
}));
vi.mock('../remoteConfig', () => ({ RemoteConfig: { getString: () => '' } }));
vi.mock('../root', () => ({ assetManifest: () => ({}) }));

const savedTable = { ...NativeFunctionTable };
let device: MemoryPlatform;
let log: CapturedLog;
let engineCalls: string[];

function recordEngine(replies: Record<string, string[]> = {}) {
  engineCalls = [];
  const reply = <T>(call: string, value: T) => {
    engineCalls.push(call);
    return value;
  };
  Object.assign(NativeFunctionTable, {
    construct: async (path: string) => reply(`construct ${path}`, undefined),
    set: async (command: string) => reply(`set ${command}`, ''),
    getStrings: async (query: string) => reply(`getStrings ${query}`, replies[query] ?? ['?']),
    runInFreshWorker: async (command: string) => reply(`worker ${command}`, ''),
  });
}

async function start(flags: EngineFlags = [true, true, true, true]) {
  AppGlobals.engineFlags = flags;
  AppGlobals.initContext.complete();
  await startStaticInitialization();
}

const timeline = () => log.lines.filter((line) => /function|static|version/i.test(line));

beforeEach(async () => {
  device = installMemoryPlatform();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  resetSettingsStoreForTests();
  await openSettingsStore();
  resetAppGlobalsForTests();
  resetDeviceInfoForTests();
  createStartupCompleters(AppGlobals);
  logState.physicalDeviceFlag = true;
  resetEnginePixelBudgetForTests();
  WorkImage.sendPixels = undefined;
  mocks.initAnalyticsProviders.mockImplementation(async () => {});
  recordEngine({ '2': ['4096000', 'x'], '0': ['4.10.0'] });
  log = captureLog();
});

afterEach(() => {
  log.restore();
  Object.assign(NativeFunctionTable, savedTable);
  logState.physicalDeviceFlag = true;
});

describe('static initialization', () => {
  it('runs every step in order; a failing step is logged, completed, and the next ones run', async () => {
    NativeFunctionTable.construct = async () => {
      throw new Error('engine down');
    };
    await start();
    expect(timeline()).toEqual([
      '<I>Running function initStatic...',
      '<I>Starting static initialization',
      '<I>Running function initClasses...',
      '<E>Error while running function initClasses Error: engine down',
      '<I>Running function initClassesAsync...',
      '<I>Function initClassesAsync completed!',
      '<I>Running function initFirebase...',
      '<I>Function initFirebase completed!',
      '<I>Running function initAnalytics...',
      '<I>Running function initAssetFiles...',
      '<I>Function initAnalytics completed!',
      '<I>Function initAssetFiles completed!',
      '<I>Running function initNative...',
      '<I>Function initNative completed!',
      '<I>Function initStatic completed!',
      '<I>App version: 0.1.0(1)',
      '<I>CV version: 4.10.0',
    ]);
    for (const name of STARTUP_COMPLETER_NAMES)
      expect([name, AppGlobals[name].isCompleted]).toEqual([name, name !== 'splashAnimation']);
    expect(mocks.setPushSetup).toHaveBeenCalledBefore(mocks.initCloudServices);
  });

  it('waits for the root view before its first step', async () => {
    AppGlobals.engineFlags = [true, true, true, true];
    const running = startStaticInitialization();
    await new Promise((resolve) => setImmediate(resolve));
    expect(engineCalls).toEqual([]);
    expect(log.lines).toContain('<I>Waiting for completer initContext');
    AppGlobals.initContext.complete();
    await running;
    expect(AppGlobals.initStatic.isCompleted).toBe(true);
  });

  it('does not wait for the analytics start-up', async () => {
    let finishAnalytics: () => void = () => {};
    mocks.initAnalyticsProviders.mockImplementation(() => new Promise<void>((resolve) => (finishAnalytics = resolve)));
    await start();
    expect(AppGlobals.initNative.isCompleted).toBe(true);
    expect(AppGlobals.initStatic.isCompleted).toBe(true);
    expect(AppGlobals.initAnalytics.isCompleted).toBe(false);
    finishAnalytics();
    await AppGlobals.initAnalytics.future;
  });

  it.each<[string, EngineFlags, string]>([
    ['the default switches', [true, true, true, true], 'set 0 true true true true'],
    ['mixed switches', [true, false, false, true], 'set 0 true false false true'],
  ])('configures the engine with %s', async (_name, flags, command0) => {
    await start(flags);
    expect(engineCalls).toEqual([
      'construct /documents/log.txt',
      command0,
      'set 1 /documents/',
      'getStrings 2',
      'worker 3',
      'worker 4',
      'getStrings 0',
    ]);
    expect(EnginePixelBudget.value).toBe(4096000);
    expect(WorkImage.sendPixels).toBe(NativeHandler.sendPixelBuffer);
  });

  it.each([true, false])('stores the device answer %s as the physical-device flag', async (physical) => {
    device.device.info = { ...device.device.info, isPhysicalDevice: physical };
    await start();
    expect(logState.physicalDeviceFlag).toBe(physical);
  });

  it('keeps the pixel budget and the pixel hook when the engine gives no budget', async () => {
    recordEngine({});
    await start();
    expect(log.lines).toContain(
      '<E>Error while running function initClasses Error: Engine query 2 answered no integer: "?"',
    );
    expect(EnginePixelBudget.isSet).toBe(false);
    expect(WorkImage.sendPixels).toBeUndefined();
    expect(engineCalls).toContain('worker 4');
  });
});
