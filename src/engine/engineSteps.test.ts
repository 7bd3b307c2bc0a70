import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../app/files';
import { logState } from '../app/logging';
import { AppGlobals, type EngineFlags, resetAppGlobalsForTests } from '../app/state';
import { installMemoryPlatform, type MemoryPlatform } from '../platform';
import { nativeCvVersion, resetDeviceInfoForTests, runInitClasses, runInitNative } from './engineSteps';
import { EnginePixelBudget, resetEnginePixelBudgetForTests, WorkImage } from './image';
import { NativeFunctionTable } from './NativeFunctionTable';
import { NativeHandler } from './NativeHandler';

/**
 * Copied at load, before `recordEngine` overwrites members of the shared table in place;
 * `afterEach` puts these originals back.
 */
const savedTable = { ...NativeFunctionTable };
let device: MemoryPlatform;
let engineCalls: string[];

/**
 * Starts a new empty call list as well, so a test that calls this again sees calls made from then
 * on. A query without a canned reply answers "?", which does not parse as an integer.
 */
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

async function runSteps(flags: EngineFlags = [true, true, true, true]): Promise<string> {
  AppGlobals.engineFlags = flags;
  await runInitClasses();
  await runInitNative();
  return nativeCvVersion();
}

beforeEach(async () => {
  device = installMemoryPlatform();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  resetAppGlobalsForTests();
  // Device information is read once per process, so without this reset a later test would see the
  // answer of an earlier one.
  resetDeviceInfoForTests();
  logState.physicalDeviceFlag = true;
  resetEnginePixelBudgetForTests();
  WorkImage.sendPixels = undefined;
  // Start-up reads the first word of each answer, so the extra "x" must not disturb the budget.
  recordEngine({ '2': ['4096000', 'x'], '0': ['4.10.0'] });
});

afterEach(() => {
  Object.assign(NativeFunctionTable, savedTable);
  logState.physicalDeviceFlag = true;
});

describe('the engine start-up steps', () => {
  it.each<[string, EngineFlags, string]>([
    ['the default switches', [true, true, true, true], 'set 0 true true true true'],
    ['mixed switches', [true, false, false, true], 'set 0 true false false true'],
  ])('configure the engine with %s', async (_name, flags, command0) => {
    expect(await runSteps(flags)).toBe('4.10.0');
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

  it.each([true, false])('store the device answer %s as the physical-device flag', async (physical) => {
    // Replaced before the steps run, because the first read is cached.
    device.device.info = { ...device.device.info, isPhysicalDevice: physical };
    await runSteps();
    expect(logState.physicalDeviceFlag).toBe(physical);
  });

  // The budget query throws before either value is assigned. Model loading does not depend on
  // them, so it still reaches its last command.
  it('keep the pixel budget and the pixel hook unset when the engine gives no budget', async () => {
    recordEngine({});
    AppGlobals.engineFlags = [true, true, true, true];
    await expect(runInitClasses()).rejects.toThrow('Engine query 2 answered no integer: "?"');
    expect(EnginePixelBudget.isSet).toBe(false);
    expect(WorkImage.sendPixels).toBeUndefined();
    await runInitNative();
    expect(engineCalls).toContain('worker 4');
  });
});
