/*
 * Drives the edit session against the file queue and a history fixture, and judges each action by
 * the step whose image is displayed. Each test opens a history, makes it the current stack handler
 * and then undoes, redoes or compares. Two tests hold the queue with an unfinished job to see what
 * waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, Completer } from '../../app/state';
import type { WorkImage } from '../../engine';
import { installEditorServices } from '../EditorServices';
import { type FakeEditorRecord, fakeEditorServices } from '../editorServicesForTests';
import { type HistoryFixture, startHistoryFixture } from '../imageStack/historyFixture';
import { OpHandlers } from '../ops';
import { startEditorTestSession } from '../ops/startupForTests';
import { AppStateAccess } from '../state/AppStateAccess';
import { createEditSession } from './editSession';

let f: HistoryFixture;
let record: FakeEditorRecord;
let endSession: () => void;

beforeEach(async () => {
  const session = await startEditorTestSession();
  endSession = () => session.end();
  f = await startHistoryFixture();
  const fake = fakeEditorServices();
  record = fake.record;
  installEditorServices(fake.services);
});

afterEach(() => {
  f.end();
  endSession();
});

/**
 * Opens a three-step history at the given step, where the session will look for it, and displays
 * its image, so that history and display agree before the test acts.
 */
async function openHistory(current: number) {
  const history = await f.historyOf([[0, 1, 2]], current, [0]);
  OpHandlers.current.imageStackHandler = history;
  AppStateAccess.setEditImage(history.currentImage);
  return history;
}

const shownStep = () => f.stepOfImage(AppStateAccess.displayedImage);

describe('the edit session of the top bars', () => {
  it('undo and redo move the history and show its step', async () => {
    await openHistory(2);
    const session = createEditSession();
    expect([session.canUndo, session.canRedo]).toEqual([true, false]);
    expect(f.stepOfImage((await session.undo()) as WorkImage)).toBe(1);
    expect(shownStep()).toBe(1);
    await session.redo();
    expect(shownStep()).toBe(2);
    // With the file queue idle there is nothing to wait for, so no busy run was recorded.
    expect(record.busyRuns).toEqual([]);
  });

  it('an undo while the file queue has a pending job waits for it under the busy flag', async () => {
    await openHistory(2);
    const release = new Completer<void>();
    // The job stays pending until the completer is released, which keeps the queue from going
    // idle.
    void AppGlobals.fsGeneral.enqueue(() => release.future);
    const undo = createEditSession().undo();
    await vi.waitFor(() => expect(record.busyRuns).toHaveLength(1));
    expect(shownStep()).toBe(2);
    release.complete();
    await undo;
    expect(shownStep()).toBe(1);
  });

  it('holding compare shows the base image, letting go the current one again', async () => {
    const history = await openHistory(2);
    history.baseImage = f.imageOf(0);
    const session = createEditSession();
    session.startComparison();
    await vi.waitFor(() => expect(shownStep()).toBe(0));
    session.endComparison();
    await vi.waitFor(() => expect(shownStep()).toBe(2));
  });

  it('a compare let go before the file queue is idle still ends on the current image', async () => {
    const history = await openHistory(2);
    history.baseImage = f.imageOf(0);
    const release = new Completer<void>();
    void AppGlobals.fsGeneral.enqueue(() => release.future);
    const session = createEditSession();
    session.startComparison();
    // Both actions are asked for while the queue is still held, so the release must run after the
    // press for step 2 to stay.
    session.endComparison();
    release.complete();
    await vi.waitFor(() => expect(record.busyRuns.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(AppGlobals.fsGeneral.isIdle).toBe(true));
    // Step 2 is displayed from the start, so the pause gives a late base image time to appear;
    // without it the test could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(shownStep()).toBe(2);
  });
});
