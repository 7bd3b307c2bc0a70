/*
 * Checks when the engine asks for its models and what commands 3 and 4 answer, on an in-memory
 * file system. Each test builds an engine around loaders that record the requests and stay
 * pending, so the assertions concern what was asked for, not what was loaded. The file system and
 * the collected log lines are shared with the helpers and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../src/platform';
import { ENGINE_MODEL_FILES } from './config';
import type { Detector } from './detector';
import { MODEL_POLL_MS } from './models';
import type { OpenCv } from './refineMask';
import { type ModelLoaders, StandInEngine } from './StandInEngine';

/**
 * Has to match the folder derived from the documents path sent in `setUp`, or the copied files
 * would lie where the engine does not look.
 */
const MODELS = '/documents/models/';

let vfs: MemoryVfs;
let lines: string[];

beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  lines = [];
  await vfs.mkdirp(MODELS);
});

// Runs after a failed test too, so the fake clock cannot stall a later test that waits on a real
// timeout.
afterEach(() => {
  vi.useRealTimers();
});

async function copyModels(): Promise<void> {
  // The content must not be empty: the engine counts a file of zero bytes as missing.
  for (const name of ENGINE_MODEL_FILES) await vfs.write(MODELS + name, `model ${name}`);
}

/** Loaders that never finish loading: what they were asked for is all that matters here. */
function pendingLoaders(): ModelLoaders & { prepared: string[]; detectorFolders: string[]; openCvLoads: number } {
  // The methods write to this same object, which the test reads later; a copy would keep
  // `openCvLoads` at 0.
  const loaders = {
    prepared: [] as string[],
    detectorFolders: [] as string[],
    openCvLoads: 0,
    prepareDetector(_vfs: unknown, folder: string): Promise<void> {
      loaders.prepared.push(folder);
      return new Promise(() => {});
    },
    detector(_vfs: unknown, folder: string): Promise<Detector> {
      loaders.detectorFolders.push(folder);
      return new Promise(() => {});
    },
    openCv(): Promise<OpenCv> {
      loaders.openCvLoads += 1;
      return new Promise(() => {});
    },
  };
  return loaders;
}

function engineWith(loaders: ModelLoaders, loadModelsEarly: boolean): StandInEngine {
  return new StandInEngine({ vfs, codec: nodeImageCodec, loaders, loadModelsEarly }, (level, text) =>
    lines.push(`${level} ${text}`),
  );
}

async function setUp(engine: StandInEngine): Promise<void> {
  expect(await engine.set('0 true true true true')).toBe('0');
  // The trailing slash matters, since "models/" is appended to this path as it stands.
  expect(await engine.set('1 /documents/')).toBe('0');
}

describe('the engine worker loading its models early', () => {
  it('starts loading OpenCV and the detector once set up, and answers the pixel budget meanwhile', async () => {
    await copyModels();
    const loaders = pendingLoaders();
    const engine = engineWith(loaders, true);
    await setUp(engine);
    expect(await engine.getStr('2')).toBe('3000000');
    // The load first looks up the files asynchronously, so the request may come after the reply
    // above.
    await vi.waitFor(() => expect(loaders.detectorFolders).toEqual([MODELS]));
    expect(loaders.openCvLoads).toBe(1);
  });

  it('waits for the model files that start-up copies after setting it up', async () => {
    // Comes before the set-up, so that the polling delay and its deadline both run on the fake
    // clock.
    vi.useFakeTimers();
    const loaders = pendingLoaders();
    await setUp(engineWith(loaders, true));
    await vi.advanceTimersByTimeAsync(MODEL_POLL_MS * 3);
    expect(loaders.detectorFolders).toEqual([]);
    // What needs no model file starts at once.
    expect([loaders.prepared, loaders.openCvLoads]).toEqual([[MODELS], 1]);
    await copyModels();
    await vi.advanceTimersByTimeAsync(MODEL_POLL_MS * 2);
    expect(loaders.detectorFolders).toEqual([MODELS]);
  });

  it('leaves the loading to the first analysis in an engine of its own', async () => {
    await copyModels();
    const loaders = pendingLoaders();
    await setUp(engineWith(loaders, false));
    // Absence is being checked, so a load started by mistake gets one real polling interval to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, MODEL_POLL_MS));
    expect([loaders.prepared, loaders.detectorFolders, loaders.openCvLoads]).toEqual([[], [], 0]);
  });
});

describe('the model commands 3 and 4', () => {
  it('answer "0" when their model files are there, without loading anything', async () => {
    await copyModels();
    const loaders = pendingLoaders();
    const engine = engineWith(loaders, false);
    expect([await engine.set('3', 'oneShot'), await engine.set('4', 'oneShot')]).toEqual(['0', '0']);
    expect([loaders.detectorFolders, loaders.openCvLoads]).toEqual([[], 0]);
  });

  it.each([
    ['a face model missing', 'iris.bin', undefined, '3'],
    ['a face model empty', 'facemesh.json', '', '3'],
    ['the body model missing', 'movenet-lightning.bin', undefined, '4'],
  ])('answer "-1" with %s, naming it', async (_, name, content, code) => {
    await copyModels();
    // Undefined removes the file, while an empty string leaves it in place with no bytes; both
    // must fail alike.
    if (content === undefined) await vfs.remove(MODELS + name);
    else await vfs.write(MODELS + name, content);
    const engine = engineWith(pendingLoaders(), false);
    expect(await engine.set(code, 'oneShot')).toBe('-1');
    // The other command does not depend on the bad file, so it succeeds and adds no second log
    // line.
    expect(await engine.set(code === '3' ? '4' : '3', 'oneShot')).toBe('0');
    expect(lines).toEqual([`error Engine => model files missing or unreadable in ${MODELS}: ${name}`]);
  });
});
