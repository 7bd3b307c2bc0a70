/*
 * Runs the preview polling against a test engine under fake timers. engineWriting starts a session
 * whose worker writes the chosen preview files and then replies; run starts the polling, drives
 * the timers and returns the maps handed out. Each test calls engineWriting before run, because
 * the session it stores is the one run relies on and afterEach ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allFilters, type PickableFilter } from '../../../engine';
import { fakePngBytes, type TestSession } from '../../../engine/testing';
import { platform } from '../../../platform';
import { startEditorTestSession } from '../../ops/startupForTests';
import { type PreviewMap, previewFile } from './previewStream';
import { startPreviews } from './useFilterPreviews';

let session: TestSession;

/** An engine that writes the previews of `written` as "45" runs, then answers `reply`. */
async function engineWriting(written: readonly PickableFilter[], reply: string) {
  session = await startEditorTestSession({
    onWorker: async (command) => {
      if (command !== '45') return '';
      // Each write is awaited before the reply goes out, so whoever sees the reply can already
      // find these files.
      for (const filter of written) await platform().vfs.write(previewFile(filter), fakePngBytes(4, 3));
      return reply;
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  session.end();
});

async function run(): Promise<PreviewMap[]> {
  const maps: PreviewMap[] = [];
  const previews = startPreviews((map) => maps.push(map));
  // The polls wait on the fake clock, so awaiting done without driving the timers first would
  // hang.
  await vi.runAllTimersAsync();
  await previews.done;
  return maps;
}

describe('the filter previews of a panel', () => {
  it('fill in every tile once the engine has written them, old ones cleared first', async () => {
    await engineWriting(allFilters, '0');
    await platform().vfs.write(previewFile('ashby'), new Uint8Array([1, 2, 3]));
    const maps = await run();
    expect(maps.at(-1)?.size).toBe(39);
    expect(session.engine.calls).toContain('worker 45');
  });

  it('stop polling once the engine answers "-1"', async () => {
    // The fourth filter has no file. With a reply other than "0" the stream ends there instead of
    // logging a missing image.
    await engineWriting(allFilters.slice(0, 3), '-1');
    const maps = await run();
    expect(maps.at(-1)?.size).toBe(3);
    expect(session.log.lines.some((line) => line.startsWith('<E>Cannot read image'))).toBe(false);
  });

  it('after "0" a preview still missing is logged and leaves only its tile waiting', async () => {
    await engineWriting(
      allFilters.filter((filter) => filter !== 'rise'),
      '0',
    );
    const maps = await run();
    expect(maps.at(-1)?.size).toBe(38);
    expect(maps.at(-1)?.has('rise')).toBe(false);
    expect(session.log.lines.filter((line) => line.startsWith('<E>Cannot read image'))).toHaveLength(1);
  });
});
