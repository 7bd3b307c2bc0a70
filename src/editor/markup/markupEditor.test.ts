/*
 * Checks the markup editor's state, the click bookkeeping and the brush panel without rendering
 * anything. Small builders supply strokes, settings with a spied `apply`, and hooks that record
 * calls, so a test acts on the state object and then compares its modes, the drawing and the
 * recorded calls. Where modes or steps change after a delay, fake timers move the clock by the
 * same constants the code exports. Tests that switch timers must restore them in `finally`, or
 * later tests would hang on a frozen clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvValues } from '../../app/env';
import { openSettingsStore, resetSettingsStoreForTests } from '../../app/settings';
import { Completer } from '../../app/state';
import type { WorkImage } from '../../engine';
import { installMemoryPlatform } from '../../platform';
import { brushAreaSettings, brushMapSettings } from '../tools/retouch/brushTools';
import { BrushPanelState } from './brushPanelState';
import type { BrushSettings } from './brushSettings';
import { type ClickRecord, clicksWithNew, clickText } from './clickRecords';
import { clickResultStroke, MarkupDrawing, type MarkupRaster, type MarkupStroke } from './MarkupDrawing';
import { MarkupEditorState, SHOW_STEP_DELAY_MS } from './markupEditorState';

/**
 * Tests pass this image through without reading a field of it, so an empty object is enough.
 */
const IMAGE = {} as WorkImage;
/**
 * What makes a touch stroke count as an answered click is that its image is defined, not what the
 * image holds.
 */
const MASK = { width: 1, height: 1 } as unknown as MarkupRaster;
const PNG = new Uint8Array([1, 2, 3]);
/**
 * `x` serves for both coordinates; `startsGesture` is set for the first stroke of a gesture.
 */
const brush = (x: number, startsGesture = false): MarkupStroke => ({
  mode: 'brush',
  startsGesture,
  point: { x, y: x },
  width: 10,
});
/**
 * A touch stroke without an image is a click the engine has not answered yet.
 */
const click = (x: number): MarkupStroke => ({ mode: 'touch', startsGesture: false, point: { x, y: x }, width: 0 });

/**
 * The spy is also returned by itself, so a test can inspect its calls or override its next answer.
 */
function settingsWith(base: BrushSettings) {
  const apply = vi.fn(async (_png: Uint8Array, _weight: number) => IMAGE as WorkImage | undefined);
  return { settings: { ...base, apply }, apply };
}

/**
 * `extra` is spread first, so it can add hooks but cannot replace the ones listed after it.
 */
function editorFor(settings: BrushSettings, drawing = new MarkupDrawing(), extra = {}) {
  const hooks = {
    ...extra,
    runBusy: <T>(action: () => Promise<T>) => action(),
    pushStep: vi.fn(async () => {}),
    showCurrent: vi.fn(),
    showErrorTryLater: vi.fn(),
    // Gives no bytes for a drawing without visible strokes, as the encode hook's contract says.
    encode: async (d: MarkupDrawing) => (d.visibleStrokes().length > 0 ? PNG : undefined),
    drawing: () => drawing,
  };
  return { editor: new MarkupEditorState(settings, true, hooks), hooks, drawing };
}

describe('the markup editor', () => {
  // Here the slider's weight goes to `apply` as its second argument. The brush panel differs: it
  // passes 0 there and puts the weight into the mask's opacity.
  it.each([
    ['acne', 5, 0],
    ['wrinkles', 12.5, 50],
    ['matte', 12.5, 50],
  ] as const)(
    '%s opens with brush size %d and processes with weight %d, the result a step',
    async (type, size, weight) => {
      const { settings, apply } = settingsWith(brushAreaSettings(type));
      const { editor, hooks, drawing } = editorFor(settings);
      expect([editor.brushSize, editor.enabledModes, editor.currentMode]).toEqual([size, ['brush', 'weight'], 'brush']);
      // Three strokes of one gesture, since the first alone starts one.
      for (const x of [1, 2, 3]) drawing.add(brush(x, x === 1));
      await editor.process();
      expect(apply).toHaveBeenCalledWith(PNG, weight);
      expect([hooks.pushStep.mock.calls.length, drawing.strokes.length]).toEqual([1, 0]);
    },
  );

  // The override holds for one call, as when the tool's operation fails. The strokes go all the
  // same, so the failed drawing is not sent again with the next one.
  it('an apply that gives no image still clears the drawing and pushes no step', async () => {
    const { settings, apply } = settingsWith(brushAreaSettings('acne'));
    apply.mockResolvedValueOnce(undefined);
    const { editor, hooks, drawing } = editorFor(settings);
    drawing.add(brush(1, true));
    await editor.process();
    expect([hooks.pushStep.mock.calls.length, drawing.strokes.length]).toEqual([0, 0]);
  });

  // `modes` in the settings is what the tool offers, while `enabledModes` is what has a button
  // now. The second gesture start must not add a duplicate, which would also give two buttons the
  // same React key.
  it('a gesture start adds the erase mode once when the tool offers it', () => {
    const { settings } = settingsWith({ ...brushAreaSettings('acne'), modes: ['brush', 'weight', 'unbrush'] });
    const { editor } = editorFor(settings);
    editor.gestureStart();
    editor.gestureStart();
    expect(editor.enabledModes).toEqual(['brush', 'weight', 'unbrush']);
  });
});

/** Processes under fake timers, through the delay before the step is shown. */
async function processed(editor: MarkupEditorState): Promise<void> {
  // The promise is taken first and awaited last: under fake timers the delay ends only when the
  // clock is advanced, so awaiting `process` straight away would never return.
  const done = editor.process();
  await vi.advanceTimersByTimeAsync(SHOW_STEP_DELAY_MS);
  await done;
}

describe('the mode buttons', () => {
  const touchSettings = () =>
    settingsWith({ ...brushAreaSettings('acne'), modes: ['brush', 'weight', 'touch'] }).settings;

  // The columns are the answer now, whether an analysis is running, the answer after it, the
  // expected modes, and whether the button slides in. In the last row the later answer is true,
  // yet clicks stay out because there is no analysis to wait for. A button present from the start
  // is not animated.
  it.each([
    ['answers at once', true, false, false, ['brush', 'weight', 'touch'], false],
    ['answers after the analysis', false, true, true, ['brush', 'weight', 'touch'], true],
    ['still cannot after the analysis', false, true, false, ['brush', 'weight'], false],
    ['cannot and nothing is analysed', false, false, true, ['brush', 'weight'], false],
  ] as const)('clicks when the engine %s', async (_case, now, analysing, later, modes, animated) => {
    const analysis = new Completer<void>();
    const clicksLater = vi.fn(async () => later);
    const { editor } = editorFor(touchSettings(), new MarkupDrawing(), {
      clicksNow: async () => now,
      clicksLater,
      analysis: () => (analysing ? { isCompleted: false, future: analysis.future } : undefined),
    });
    const offered = editor.offerClicks(() => true);
    await Promise.resolve();
    // The later question must not be asked while the analysis is still open, so this check has to
    // come before `complete`.
    expect(clicksLater).not.toHaveBeenCalled();
    analysis.complete();
    await offered;
    expect([editor.enabledModes, editor.animatedModes.has('touch')]).toEqual([modes, animated]);
  });

  // The engine would say yes afterwards, so the `alive` callback is what keeps the mode out. It
  // turns false after the offer has begun, which means it has to be read again once the wait is
  // over.
  it('no click mode once the editor has closed during the analysis', async () => {
    const analysis = new Completer<void>();
    let alive = true;
    const { editor } = editorFor(touchSettings(), new MarkupDrawing(), {
      clicksNow: async () => false,
      clicksLater: async () => true,
      analysis: () => ({ isCompleted: false, future: analysis.future }),
    });
    const offered = editor.offerClicks(() => alive);
    alive = false;
    analysis.complete();
    await offered;
    expect(editor.enabledModes).toEqual(['brush', 'weight']);
  });

  // Two sources want the touch button: the tour, which shows it for a while, and the engine's
  // answer, which keeps it. Ending the tour must remove lasso and unbrush but leave touch.
  it('a click mode offered once the analysis and the first tour are over stays when the tour takes its own modes away', async () => {
    installMemoryPlatform();
    await openSettingsStore();
    vi.useFakeTimers();
    try {
      const analysis = new Completer<void>();
      const { editor } = editorFor(touchSettings(), new MarkupDrawing(), {
        clicksNow: async () => false,
        clicksLater: async () => true,
        analysis: () => ({ isCompleted: false, future: analysis.future }),
      });
      editor.startFirstTour();
      const offered = editor.offerClicks(() => true);
      // Touch is here through the tour, as the engine has so far answered no and the analysis is
      // still open.
      expect(editor.enabledModes).toEqual(['brush', 'weight', 'lasso', 'touch', 'unbrush']);
      analysis.complete();
      await vi.advanceTimersByTimeAsync(EnvValues.animationDurationMs);
      expect(editor.tour?.id).toBe('markup_all');
      editor.tourDone();
      // The offer is awaited after `tourDone`, since it settles once both the analysis and the
      // tour are over.
      await offered;
      await vi.advanceTimersByTimeAsync(EnvValues.animationDurationMs);
      expect([editor.enabledModes, editor.leavingModes]).toEqual([['brush', 'weight', 'touch'], []]);
    } finally {
      vi.useRealTimers();
      resetSettingsStoreForTests();
    }
  });

  // A leaving mode stays in `enabledModes` for one animation so that its button is still rendered
  // while its slot closes.
  it('after processing, the erase button slides out and leaves one animation later, unless a gesture takes it back', async () => {
    vi.useFakeTimers();
    try {
      const { settings } = settingsWith({ ...brushAreaSettings('acne'), modes: ['brush', 'weight', 'unbrush'] });
      const { editor, drawing } = editorFor(settings);
      // The gesture start brings in the erase mode, which is then chosen, so processing has to
      // fall back to brush at once and not when the button is gone.
      editor.gestureStart();
      editor.chooseMode('unbrush');
      drawing.add(brush(1, true));
      await processed(editor);
      expect([editor.leavingModes, editor.enabledModes, editor.currentMode]).toEqual([
        ['unbrush'],
        ['brush', 'weight', 'unbrush'],
        'brush',
      ]);
      await vi.advanceTimersByTimeAsync(EnvValues.animationDurationMs);
      expect([editor.leavingModes, editor.enabledModes]).toEqual([[], ['brush', 'weight']]);
      editor.gestureStart();
      drawing.add(brush(2, true));
      await processed(editor);
      // This comes while the button is leaving. After a full animation the mode must still be
      // enabled, so the pending removal must no longer take effect.
      editor.gestureStart();
      await vi.advanceTimersByTimeAsync(EnvValues.animationDurationMs);
      expect([editor.leavingModes, editor.enabledModes]).toEqual([[], ['brush', 'weight', 'unbrush']]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the menu', () => {
  // The listeners are attached before the menu opens, so the logs include what opening itself
  // sends: one folded slider flag and no menu request.
  function openMenu() {
    const showTopBar = vi.fn();
    const { editor, drawing } = editorFor(settingsWith(brushAreaSettings('acne')).settings, new MarkupDrawing(), {
      showTopBar,
    });
    const requests: boolean[] = [];
    const sliderFlags: boolean[] = [];
    editor.menuRequests.listen((open) => requests.push(open));
    editor.sliderFlags.listen((expanded) => sliderFlags.push(expanded));
    editor.setMenuOpen(true);
    return { editor, drawing, showTopBar, requests, sliderFlags };
  }

  // Click editing is switched on after the first opening, so the second `setMenuOpen(true)` has to
  // end it. That second call also explains the two false slider flags.
  it('opening hides the top bar, folds the slider and ends click editing; closing shows the bar again', () => {
    const { editor, showTopBar, sliderFlags } = openMenu();
    editor.clickEditing = true;
    editor.setMenuOpen(true);
    expect([editor.clickEditing, sliderFlags, showTopBar.mock.calls.at(-1)]).toEqual([false, [false, false], [false]]);
    editor.setMenuOpen(false);
    expect(showTopBar.mock.calls.at(-1)).toEqual([true]);
  });

  // The exact list `[false]` means one request to close; opening the menu from outside must not
  // echo a request back.
  it.each([
    ['a gesture start', (editor: MarkupEditorState) => editor.gestureStart()],
    ['processing', (editor: MarkupEditorState) => editor.process()],
  ])('%s closes an open menu and folds the slider', async (_, act) => {
    const { editor, drawing, requests, sliderFlags } = openMenu();
    drawing.add(brush(1, true));
    await act(editor);
    expect([requests, sliderFlags.at(-1)]).toEqual([[false], false]);
  });

  // The second call finds the menu already closed and must not show the bar again.
  it('a menu gone while open gives the top bar back, once', () => {
    const { editor, showTopBar } = openMenu();
    editor.menuGone();
    editor.menuGone();
    expect(showTopBar.mock.calls).toEqual([[false], [true]]);
  });
});

describe('the clicks', () => {
  const clicks: ClickRecord[] = [
    { x: 1, y: 1, positive: true },
    { x: 2, y: 2, positive: false },
  ];

  // With the undo position at 1, one result remains visible before the new click, so one old
  // record is kept. The point 7.8 is truncated to 7, and the new record takes the sign passed in.
  it('after an undo, "20" carries only the clicks still visible and the new one', () => {
    const drawing = new MarkupDrawing();
    drawing.add(clickResultStroke({ x: 1, y: 1 }, MASK));
    drawing.add(clickResultStroke({ x: 2, y: 2 }, MASK));
    drawing.undoPosition = 1;
    drawing.add(click(7.8));
    const sent = clicksWithNew(drawing.visibleStrokes(), clicks, false);
    expect(sent.map(clickText)).toEqual(['1 1 true', '7 7 false']);
  });

  // The count runs backwards from the stroke before the new click and stops at the first that is
  // not a click result. The brush stroke ends it at zero, so even the visible earlier click is
  // left out.
  it('a click after painted strokes starts the clicks afresh', () => {
    const visible = [clickResultStroke({ x: 1, y: 1 }, MASK), brush(4, true), click(9)];
    expect(clicksWithNew(visible, clicks, true).map(clickText)).toEqual(['9 9 true']);
  });
});

describe('the brush panel', () => {
  // `encode` answers with bytes even for an empty drawing, so a test that expects no calls
  // exercises the panel's own check for visible strokes.
  function panelFor(settings: BrushSettings) {
    const hooks = {
      encode: vi.fn(async () => PNG),
      show: vi.fn(),
      pushStep: vi.fn(async () => {}),
      setBrushRadius: vi.fn(),
    };
    return { panel: new BrushPanelState(settings, hooks), hooks };
  }

  // 8 / 4 is 2, which is raised to the minimum size of 5; the slider then shows 5 * 4 = 20 and not
  // the 8 it was set up with.
  it('8/50/4/300 gives a brush preview of 5 and a brush-size slider of 20', () => {
    const { settings } = settingsWith({ ...brushMapSettings('smooth'), brushValue: 8, brushScale: 4 });
    const { panel } = panelFor(settings);
    expect([panel.preview, panel.sliderValues]).toEqual([5, { brush: 20, weight: 50 }]);
  });

  // The weight itself does change; with no visible strokes the panel returns before encoding, so
  // neither a step nor an apply follows.
  it('a weight change on an empty drawing calls nothing', async () => {
    const { settings, apply } = settingsWith(brushMapSettings('smooth'));
    const { panel, hooks } = panelFor(settings);
    panel.weightChanged(80);
    await panel.weightEnded(new MarkupDrawing());
    expect([apply.mock.calls.length, hooks.encode.mock.calls.length, hooks.pushStep.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  // The slider value 40 becomes a mask opacity of 40 / 100 = 0.4, and `apply` still gets 0 as its
  // weight. The drawing is cleared after the step, so strokes already recorded in it are not
  // applied a second time.
  it('a stroke is shown without a step; a weight change paints the mask at the weight and makes a step', async () => {
    const { settings, apply } = settingsWith(brushMapSettings('highlight'));
    const { panel, hooks } = panelFor(settings);
    const drawing = new MarkupDrawing();
    drawing.add(brush(1, true));
    await panel.strokeFinished(drawing);
    expect([hooks.show.mock.calls.length, hooks.pushStep.mock.calls.length]).toEqual([1, 0]);
    panel.weightChanged(40);
    await panel.weightEnded(drawing);
    expect(hooks.encode).toHaveBeenLastCalledWith(drawing, 0.4);
    expect(apply).toHaveBeenLastCalledWith(PNG, 0);
    expect([hooks.pushStep.mock.calls.length, drawing.strokes.length]).toEqual([1, 0]);
  });

  // A slider value of 30 gives size 15, so the scale is 2 and the minimum of 5 plays no part. The
  // radius hook gets the size, not the raw slider value.
  it('releasing the brush-size slider hides the preview', () => {
    const { settings } = settingsWith(brushMapSettings('smooth'));
    const { panel, hooks } = panelFor(settings);
    panel.brushChanged(30);
    expect([panel.preview, panel.previewOpacity, hooks.setBrushRadius.mock.calls[0]]).toEqual([15, 0.5, [15]]);
    panel.brushEnded();
    expect(panel.previewOpacity).toBe(0);
  });
});
