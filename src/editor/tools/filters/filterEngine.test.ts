/*
 * Runs the filter calls against an editor test session with an in-memory file system and a
 * scripted engine that records its calls. Worker commands get "0", while direct ones get a reply
 * that each test can change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestSession } from '../../../engine/testing';
import { startEditorTestSession } from '../../ops/startupForTests';
import { applyFilter, requestPreviews } from './filterEngine';
import { previewFile } from './previewStream';

let session: TestSession;
/**
 * The session's callback reads this variable at each call, so a test may set it after the session
 * has started.
 */
let reply: string;

beforeEach(async () => {
  reply = '0';
  session = await startEditorTestSession({ onWorker: () => '0', onSet: () => reply });
});
afterEach(() => session.end());

describe('the filters and the engine', () => {
  // The stale file must be gone afterwards: the scripted engine writes none, so a file still there
  // could only be the old one.
  it('clears the previews of an earlier panel before asking for new ones', async () => {
    const { vfs } = session.memory;
    await vfs.write(previewFile('ashby'), new Uint8Array([1]));
    expect(await requestPreviews()).toBe('0');
    expect(await vfs.exists(previewFile('ashby'))).toBe(false);
    expect(session.engine.calls).toContain('worker 45');
  });

  // A reply of "-1" counts as a refusal, which gives no image and a warning. NUM_TYPES is sent
  // like a filter, with index 39.
  it('sends a filter with its index and the strength as a real', async () => {
    reply = '-1';
    expect(await applyFilter('hudson', 100)).toBeUndefined();
    expect(await applyFilter('NUM_TYPES', 40)).toBeUndefined();
    expect(session.engine.calls.filter((call) => call.startsWith('set 44'))).toEqual([
      'set 44 15 100.0',
      'set 44 39 40.0',
    ]);
    expect(session.log.lines.some((line) => line.startsWith('<W>FilterPanel => the engine refused hudson'))).toBe(true);
  });
});
