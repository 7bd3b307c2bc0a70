/*
 * Checks the accessors over the app-wide notifiers, the return to the main view and the callback
 * at the end of a guided tour. The accessors hold no notifiers of their own, so a set must be
 * provided before they are used: the first group provides a new one per test, while the reset
 * group relies on the editor session. The redraw timer is shared by the whole module and is
 * stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { canvasZoomController, disposeCanvasZoomController } from '../../basekit';
import { FakeWorkImage, type TestSession } from '../../engine/testing';
import { installEditorServices } from '../EditorServices';
import { fakeEditorServices } from '../editorServicesForTests';
import { startEditorTestSession } from '../ops/startupForTests';
import { editorHomeCallback } from '../topbar/resultBar';
import { AppStateAccess, PROCESSING_REFRESH_MS } from './AppStateAccess';
import { EditorTour } from './editorTour';
import { installMarkupHooks } from './markupHooks';
import { resetEditorToMain } from './resetEditorToMain';
import { TopBarStateAccess } from './TopBarStateAccess';

afterEach(() => {
  // Goes first, while the clock that made the timer is still in place. A leftover timer handle
  // would also keep a later test from starting its own, because a start returns early when one is
  // set.
  AppStateAccess.dispose();
  provideAppNotifiers(undefined);
  vi.useRealTimers();
});

describe('AppStateAccess', () => {
  beforeEach(() => provideAppNotifiers(createAppNotifiers()));

  it('shows a set image as the displayed one and tells the listeners', () => {
    const editor = AppStateAccess.read();
    const listener = vi.fn();
    editor.subscribe(listener);
    const image = new FakeWorkImage(40, 30);
    expect(AppStateAccess.setEditImage(image)).toBe(image);
    expect(AppStateAccess.displayedImage).toBe(image);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('refreshes the processing dialog every 100 ms while an info is set, and stops when it is cleared', () => {
    vi.useFakeTimers();
    const listener = vi.fn();
    AppStateAccess.read().subscribe(listener);
    AppStateAccess.setProcessingInfo({ text: () => 'working' });
    vi.advanceTimersByTime(3 * PROCESSING_REFRESH_MS);
    // One notification from setting the info and three from the ticks at 100, 200 and 300 ms.
    expect(listener).toHaveBeenCalledTimes(4);
    AppStateAccess.setProcessingInfo(undefined);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * PROCESSING_REFRESH_MS);
    // Clearing adds the fifth; the next 300 ms add none.
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it('keeps one refresh timer when the info is replaced', () => {
    vi.useFakeTimers();
    AppStateAccess.setProcessingInfo({ text: () => 'a' });
    AppStateAccess.setProcessingInfo({ text: () => 'b' });
    // The second call finds the timer running and keeps it. Each tick reads the notifier's present
    // info, so the replacement needs no timer of its own.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('resetEditorToMain', () => {
  let session: TestSession;
  beforeEach(async () => {
    session = await startEditorTestSession();
    installEditorServices(fakeEditorServices().services);
  });
  afterEach(() => {
    installMarkupHooks(undefined);
    disposeCanvasZoomController();
    session.end();
  });

  it('drops the tool, clears the markup, tells the engine "16", shows the result bar and zooms back', async () => {
    vi.useFakeTimers();
    const clearDrawing = vi.fn();
    installMarkupHooks({ clearDrawing, resetState: vi.fn(), loupeEnabled: () => false, sink: () => undefined });
    const notifiers = { editor: AppStateAccess.read(), home: TopBarStateAccess.read() };
    // Everything the reset should undo is first moved away from its main state: tool, top bar, its
    // builder and the zoom. Otherwise the checks could pass without any reset.
    notifiers.editor.currentTool = 'sculpt';
    TopBarStateAccess.setShown(false);
    TopBarStateAccess.setHomeCallback(() => null);
    canvasZoomController().value = { offset: { x: 120, y: -40 }, scale: 3, rotation: 0 };

    const reset = resetEditorToMain();
    // Moving the clock by 0 ms lets pending promise steps run without spending time, so the checks
    // below show what is done before the zoom has finished.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifiers.editor.currentTool).toBe('none');
    expect(clearDrawing).toHaveBeenCalledOnce();
    expect(session.engine.calls).toEqual(['set 16']);
    expect([TopBarStateAccess.isShown, notifiers.home.topBarBuilder]).toEqual([true, editorHomeCallback]);
    // Gives the zoom animation time to end; the reset promise is awaited only after that, since on
    // a fake clock it couldn't finish by itself.
    await vi.advanceTimersByTimeAsync(400);
    await reset;
    // The animated values are fractions, so they are compared closely rather than exactly.
    expect(canvasZoomController().value).toMatchObject({ scale: expect.closeTo(1, 9) });
    expect(canvasZoomController().offset.x).toBeCloseTo(0, 9);
  });
});

describe('EditorTour', () => {
  it("runs the starter's callback once at the end of a tour and completes showCase", () => {
    expect(EditorTour.showCase.isCompleted).toBe(true);
    const onFinish = vi.fn();
    // Puts the tour back into its running state, so that the completion checked at the end comes
    // from `finished`.
    EditorTour.showCase.reset();
    EditorTour.setOnFinish(onFinish);
    EditorTour.finished();
    // The second call shows that the callback is used up by the first and that finishing again
    // does no harm.
    EditorTour.finished();
    expect(onFinish).toHaveBeenCalledOnce();
    expect(EditorTour.showCase.isCompleted).toBe(true);
  });
});
