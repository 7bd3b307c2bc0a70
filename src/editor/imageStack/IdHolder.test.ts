/*
 * Checks how a step's app state travels to and from its JSON state file in an in-memory file
 * system. The load tests write the file by hand and look at the step that comes back; the save
 * tests go the other way and parse the stored text. The captured log tells two kinds of bad input
 * apart: an unusable "appState" value passes silently, while a file that cannot be read as a JSON
 * object is logged as an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageSteps, loadDocumentsFolder, resetWorkFolders } from '../../app/files';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { IdHolder } from './IdHolder';

let memory: MemoryPlatform;
let log: CapturedLog;

beforeEach(async () => {
  memory = installMemoryPlatform();
  await loadDocumentsFolder();
  await resetWorkFolders();
  log = captureLog();
});

afterEach(() => log.restore());

const confPath = (step: number) => ImageSteps.stepSettingsPath(step);

describe('IdHolder.load', () => {
  // The stored number is a position in AppStates, so 33 gives "lipstick" and 34 gives nothing. The
  // -1 row matters because save writes -1 for a step without app state, and it must not count back
  // from the end of the list. The quoted "tune" and null are dropped by the check for a number.
  it.each([
    ['0', 'invalid'],
    ['2', 'tune'],
    ['33', 'lipstick'],
    ['34', undefined],
    ['-1', undefined],
    ['"tune"', undefined],
    ['2.5', undefined],
    ['null', undefined],
  ])('"appState" %s gives the app state %s', async (stored, expected) => {
    await memory.vfs.write(confPath(4), `{"appState":${stored},"other":1}`);
    const step = await IdHolder.load(4);
    expect(step.index).toBe(4);
    expect(step.appState).toBe(expected);
    expect(log.lines.filter((line) => line.includes('IdHolder.load() failed'))).toHaveLength(0);
  });

  it('a state file without "appState" gives a step without app state', async () => {
    await memory.vfs.write(confPath(1), '{}');
    expect((await IdHolder.load(1)).appState).toBeUndefined();
  });

  // Each row reaches the catch in load by another way: JSON.parse throws, parseFields refuses the
  // array, or the read itself fails. The index survives because it comes from the argument, not
  // from the file.
  it.each([
    ['not JSON', 'appState: 3'],
    ['a JSON list', '[3]'],
    ['missing', undefined],
  ])('a state file that is %s is logged and gives a step without app state', async (_, text) => {
    if (text !== undefined) await memory.vfs.write(confPath(2), text);
    const step = await IdHolder.load(2);
    expect(step).toMatchObject({ index: 2, appState: undefined });
    expect(log.lines.some((line) => line.startsWith('<E>IdHolder.load() failed'))).toBe(true);
  });
});

describe('IdHolder.save', () => {
  async function stored(step: number): Promise<unknown> {
    return JSON.parse(await memory.vfs.readText(confPath(step)));
  }

  it('writes the position of the app state, or -1 without one', async () => {
    expect(await new IdHolder(3, 'filters').save()).toBe(true);
    expect(await new IdHolder(0).save()).toBe(true);
    // No state file exists yet for these steps, so save starts from an empty object and "appState"
    // is the only key.
    expect(await stored(3)).toEqual({ appState: 6 });
    expect(await stored(0)).toEqual({ appState: -1 });
  });

  it('keeps the other keys of the state file', async () => {
    await memory.vfs.write(confPath(5), '{"appState":2,"mask":"a.png","strength":0.5}');
    await new IdHolder(5, 'sculpt').save();
    expect(await stored(5)).toEqual({ appState: 16, mask: 'a.png', strength: 0.5 });
  });

  it('a saved step loads with the same app state', async () => {
    await new IdHolder(7, 'lighting').save();
    expect((await IdHolder.load(7)).appState).toBe('lighting');
  });

  it('answers false and logs when the existing file cannot be read as JSON', async () => {
    await memory.vfs.write(confPath(6), '{broken');
    expect(await new IdHolder(6, 'tune').save()).toBe(false);
    expect(log.lines.some((line) => line.startsWith('<E>IdHolder.save() failed'))).toBe(true);
    // Parsing throws before the write is reached, so the damaged text stays on disk as it was.
    expect(await memory.vfs.readText(confPath(6))).toBe('{broken');
  });
});

it('steps compare by index', () => {
  const [a, b] = [new IdHolder(1, 'tune'), new IdHolder(2)];
  // The last pair has equal indices but different app states: the comparison is strict and ignores
  // the app state, so neither step is less.
  expect([a.lessThan(b), a.greaterThan(b), b.greaterThan(a), a.lessThan(new IdHolder(1))]).toEqual([
    true,
    false,
    true,
    false,
  ]);
});
