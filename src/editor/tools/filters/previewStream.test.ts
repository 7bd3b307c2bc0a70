/*
 * Runs the preview stream against a fake engine that lives in closures, so polling takes no real
 * time. Each wait of the polling interval makes the fake write its next file, and the stream finds
 * it through the injected exists and load functions. The tests then look at the maps it published,
 * the waits it asked for and the errors it logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDocumentsFolder, WorkFolders } from '../../../app/files';
import { type CapturedLog, captureLog } from '../../../app/logging/testing';
import { allFilters, EnginePixelBudget, EngineReply, type PickableFilter, WorkImage } from '../../../engine';
import { installMemoryPlatform } from '../../../platform';
import { PREVIEW_POLL_MS, type PreviewMap, previewFile, previewStream } from './previewStream';

let log: CapturedLog;
beforeEach(async () => {
  installMemoryPlatform();
  await loadDocumentsFolder();
  EnginePixelBudget.value = 3_000_000;
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * One pixel whose red byte is the filter's index, so images of different filters differ.
 */
const imageOf = (filter: PickableFilter) =>
  WorkImage.fromPicture({ width: 1, height: 1, data: new Uint8ClampedArray([allFilters.indexOf(filter), 0, 0, 255]) });

/** An engine that writes one file per poll, in order, and answers `reply` after the last it writes. */
function fakeEngine({
  writes = allFilters.length,
  unreadable = [] as PickableFilter[],
  reply = EngineReply.ok as string,
} = {}) {
  const files = new Set<string>();
  let written = 0;
  // Stays undefined while the fake is still writing, which is how the stream learns that no reply
  // has come yet.
  let answered: string | undefined;
  const waits: number[] = [];
  const maps: PreviewMap[] = [];
  let listening = true;
  const options = {
    filters: allFilters,
    onPreviews: (map: PreviewMap) => maps.push(map),
    isListening: () => listening,
    previewsReply: () => answered,
    exists: async (path: string) => files.has(path),
    load: async (path: string) => {
      const filter = allFilters.find((entry) => previewFile(entry) === path);
      // Stands for both an unknown path and a file that exists but can't be decoded.
      if (!filter || unreadable.includes(filter)) throw new Error('broken PNG');
      return imageOf(filter);
    },
    // Records the wait and returns at once. Waits of another length write nothing, so the number
    // of files depends on the polls alone.
    wait: async (ms: number) => {
      waits.push(ms);
      if (ms !== PREVIEW_POLL_MS) return;
      const next = allFilters[written];
      if (written < writes && next) {
        files.add(previewFile(next));
        written += 1;
      }
      // The reply is set in the same poll that writes the last file, so that file and the answer
      // become visible together.
      if (written === writes) answered = reply;
    },
  };
  // The stop function flips the flag that isListening reads, as if the panel had been closed.
  return { options, maps, waits, stop: () => (listening = false) };
}

describe('the preview stream', () => {
  // Each published map is one larger than the one before, from 1 up to 39, and the keys keep the
  // strip's order. File names come from the filter's number, as with ashby's 4.png.
  it('yields a growing map in strip order, one filter at a time', async () => {
    const engine = fakeEngine();
    await previewStream(engine.options);
    expect(engine.maps).toHaveLength(39);
    expect([...(engine.maps.at(-1)?.keys() ?? [])]).toEqual(allFilters);
    expect(engine.maps.map((map) => map.size)).toEqual(allFilters.map((_, i) => i + 1));
    expect(previewFile('ashby')).toBe(`${WorkFolders.tmp}4.png`);
  });

  // One of the 39 files fails to load, so 38 previews remain and one error is logged. Finding
  // xProII shows that the stream went on past the broken file.
  it('a preview that cannot be read mid-way is logged and leaves the later tiles filled', async () => {
    const engine = fakeEngine({ unreadable: ['kelvin'] });
    await previewStream(engine.options);
    const last = engine.maps.at(-1);
    expect(last?.has('kelvin')).toBe(false);
    expect(last?.size).toBe(38);
    expect(last?.has('xProII')).toBe(true);
    expect(log.lines.filter((line) => line.startsWith('<E>Cannot read image'))).toHaveLength(1);
  });

  // Ten files take ten polls in both cases. After "-1" the rest is dropped silently; after "0"
  // each of the 39 - 10 = 29 missing files is logged, without any further polling.
  it.each([
    ['"-1" ends the polling at once', EngineReply.failed, 0],
    ['after "0" each missing file is logged and skipped', EngineReply.ok, 29],
  ])('%s', async (_, reply, logged) => {
    const engine = fakeEngine({ writes: 10, reply });
    await previewStream(engine.options);
    expect(engine.maps.at(-1)?.size).toBe(10);
    expect(engine.waits.filter((ms) => ms === PREVIEW_POLL_MS)).toHaveLength(10);
    expect(log.lines.filter((line) => line.startsWith('<E>Cannot read image'))).toHaveLength(logged);
  });

  // The callback stops listening on the third map, so no fourth one may follow although the fake
  // engine has five files to write.
  it('ends when the panel is gone', async () => {
    const engine = fakeEngine({ writes: 5 });
    const running = previewStream({
      ...engine.options,
      onPreviews: (map) => {
        engine.maps.push(map);
        if (map.size === 3) engine.stop();
      },
    });
    await running;
    expect(engine.maps).toHaveLength(3);
  });
});
