/*
 * Runs the image analysis against a fake engine with scripted query answers, then checks the
 * folders, engine calls, log lines and completers it leaves. `openSession` starts the session and
 * hangs a fresh history on the photo runner, the one `analyzeCurrent` and `waitIdle` work through.
 * Tests about overlapping work hold back chosen worker commands with a completer, so the state in
 * between can be looked at.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageSteps } from '../../app/files';
import { Completer } from '../../app/state';
import { type FakeEngineOptions, FakeWorkImage, type TestSession } from '../../engine/testing';
import { ImageStackHandler } from '../imageStack';
import { OpHandlers } from './opHandlers';
import { startEditorTestSession } from './startupForTests';

let session: TestSession;

afterEach(() => session.end());

/**
 * Without an argument this is the analysis folder of step 0 itself, ready for listing.
 */
const meta = (path = '') => `${ImageSteps.stepAnalysisFolder(0)}${path}`;

async function openSession(options: FakeEngineOptions): Promise<ImageStackHandler> {
  session = await startEditorTestSession(options);
  const history = ImageStackHandler.fresh(new FakeWorkImage(400, 300));
  OpHandlers.photo.imageStackHandler = history;
  return history;
}

describe('analyzeImage', () => {
  it('an image without faces keeps no body folder and writes no body points', async () => {
    const history = await openSession({ queries: { '5': '0', '6': '0' } });
    // A stray folder placed beforehand shows that old content is cleared: only "segMap" is left
    // afterwards.
    await session.memory.vfs.mkdirp(meta('old'));
    await history.analyzeImage(0);
    const entries = await session.memory.vfs.list(meta());
    expect(entries.map((entry) => entry.name)).toEqual(['segMap']);
    expect(session.engine.calls).toEqual(['query 5', 'worker 8 0', 'query 6', 'worker 7 0', 'worker 9 0']);
    expect(session.log.lines).toContain('<I>Analyze image: Facemaps initialized: 0');
  });

  it('three persons and two faces: body points for the two faces, the third folder removed again', async () => {
    let duringFaceMaps: string[] = [];
    const history = await openSession({
      queries: { '5': '3', '6': '2' },
      onWorker: async (command) => {
        // The listing has to be taken while this command runs, because the surplus "body_2" (3
        // persons, 2 faces) is gone by the time the analysis returns.
        if (command === '8 0') duringFaceMaps = (await session.memory.vfs.list(meta())).map((entry) => entry.name);
        return '';
      },
    });
    expect(await history.analyzeImage(0)).toBe(2);
    expect(duringFaceMaps.sort()).toEqual(['body_0', 'body_1', 'body_2', 'segMap']);
    expect(await session.memory.vfs.exists(meta('body_2'))).toBe(false);
    for (const face of [0, 1]) {
      const points = JSON.parse(await session.memory.vfs.readText(meta(`body_${face}/bodyPoints.json`)));
      expect(points).toEqual({ points: Array.from({ length: 17 }, () => [0, 0, 0]) });
    }
  });
});

describe('analyzeCurrent', () => {
  it('closes the busy completer after the analysis and "analyze" after the follow-up tasks', async () => {
    const followUps = new Completer<void>();
    const history = await openSession({
      queries: { '5': '1', '6': '1' },
      onWorker: async (command) => {
        // Both follow-up commands hang here until the test lets them go, which keeps the history
        // analysing after `analyzeCurrent` has returned.
        if (command === '11 0' || command === '12 0') await followUps.future;
        return '';
      },
    });
    const handler = OpHandlers.photo;
    // Reopened first, so that the completed state checked below can only come from
    // `analyzeCurrent`.
    handler.opCompleter.reset();
    await handler.analyzeCurrent();
    expect(handler.opCompleter.isCompleted).toBe(true);
    expect(history.analysedSteps).toEqual([0]);
    // The runner keeps the analysis's face count for the views.
    expect(handler.faceCount).toBe(1);
    expect(history.isAnalyzing).toBe(true);
    expect(session.engine.calls.slice(-3)).toEqual(['worker 6', 'worker 11 0', 'worker 12 0']);
    let idle = false;
    const waiting = handler.waitIdle().then(() => {
      idle = true;
    });
    // One microtask turn is enough for `waitIdle` to report back if it had nothing to wait for, so
    // `idle` still being false proves that it waits.
    await Promise.resolve();
    expect(idle).toBe(false);
    followUps.complete();
    await waiting;
    expect(history.isAnalyzing).toBe(false);
    expect(session.log.lines.some((line) => /^<I>Analyze finished in: \d+ms$/.test(line))).toBe(true);
  });

  it('a failed analysis is logged and leaves neither completer open', async () => {
    // Query 5 gets no answer here, and that makes the analysis fail.
    const history = await openSession({ queries: { '6': '0' } });
    const handler = OpHandlers.photo;
    handler.opCompleter.reset();
    // The error ends in the log and this call still resolves; the failure shows in `analysedSteps`
    // staying empty.
    await handler.analyzeCurrent();
    expect(session.log.lines.some((line) => line.startsWith('<E>Error while running function initDynamic'))).toBe(true);
    expect([handler.opCompleter.isCompleted, history.isAnalyzing]).toEqual([true, false]);
    expect(history.analysedSteps).toEqual([]);
    // This would hang if the failure had left either completer open.
    await handler.waitIdle();
  });

  it('an "analyze" completer completed meanwhile is logged and left as it is', async () => {
    const followUps = new Completer<void>();
    const history = await openSession({
      queries: { '5': '0', '6': '0' },
      onWorker: async (command) => {
        if (command === '12 0') await followUps.future;
        return '';
      },
    });
    await OpHandlers.photo.analyzeCurrent();
    // Closes the completer from outside while "12 0" is still held back, so the follow-up tasks
    // find it completed when they end.
    history.analyzeCompleter.complete();
    followUps.complete();
    await OpHandlers.photo.waitIdle();
    // `waitIdle` has no open completer left to wait for, so a timer turn gives the follow-up tasks
    // time to finish and log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.log.lines).toContain('<E>Analyze already completed!');
  });

  it('waitIdle returns at once when nothing runs', async () => {
    session = await startEditorTestSession();
    await OpHandlers.photo.waitIdle();
    expect(session.log.lines).toEqual([]);
  });
});
