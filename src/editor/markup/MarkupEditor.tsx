/*
 * Lets the user mark an area with brush strokes or clicks and then process it, fine-tune it or
 * morph it. MarkupEditorState holds the mode, brush size, weight, menu and tour, while the strokes
 * live in the shared markup state, and the editor renders again when either one notifies. Pointer
 * gestures go from the configured input to the editor state; slider moves go to the editor state
 * and, for the brush size, on to the input. Results reach the history as steps. The input's
 * configuration and the drawing last only as long as the editor is mounted.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { MarkupCode } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { useNotifier } from '../../app/notifiers';
import { RemoteConfig, RemoteConfigKeys } from '../../app/remoteConfig';
import { argbToCss, FloatingActionMenu, type FloatingMenuItem, Icon } from '../../basekit';
import { Strings } from '../../l10n';
import { CanvasMirror } from '../canvas/canvasState';
import { BusyActionButton, SliderListPanel } from '../controls';
import { editorServices } from '../EditorServices';
import { OpHandlers } from '../ops';
import { ToolEditorState } from '../panels';
import { AppStateAccess, TopBarStateAccess } from '../state';
import { MarkupParams } from '../tools/params';
import { BrushPreview } from './BrushPreview';
import { type BrushSettings, brushRadiusAt, brushSizeOf } from './brushSettings';
import { GuidedTour } from './GuidedTour';
import { ModeButtons } from './ModeButtons';
import { configureMarkupInput, MarkupStateAccess } from './markupCanvas';
import { MarkupEditorState } from './markupEditorState';
import type { PanelPlaces } from './showcase';
import './markupOverlay.css';

/** The brush size and the weight: erasing is a mode, not a slider. */
export const BRUSH_SLIDERS: readonly MarkupCode[] = ['brush', 'weight'];
const PLUS_GLYPH = 0xe145;
const ACTIONS_GAP = 18;
const ACTION_SIZE = 55;
const MINUS_GLYPH = 0xe15b;

/**
 * Creates one state per mount and ties it to the shared input. The multi-touch flag and the brush
 * settings are read only then, while the history, tool and services are looked up at each call.
 */
function useEditorState(settings: BrushSettings): MarkupEditorState {
  const [state] = useState(
    () =>
      new MarkupEditorState(settings, RemoteConfig.getBool(RemoteConfigKeys.isMultiTouch), {
        runBusy: (action) => editorServices().runBusy(action),
        pushStep: (image) => OpHandlers.current.requireHistory().pushStep(image, ToolEditorState.tool),
        showErrorTryLater: () => void editorServices().showErrorTryLaterToast(),
        showTopBar: (shown) => TopBarStateAccess.setShown(shown),
        // Gives the completer only while an analysis is running; with no history or no running
        // analysis there is nothing to wait for.
        analysis: () => {
          const history = OpHandlers.current.imageStackHandler;
          return history?.isAnalyzing ? history.analyzeCompleter : undefined;
        },
        // With no current image the displayed one stays as it is.
        showCurrent: () => {
          const current = OpHandlers.current.imageStackHandler?.currentImage;
          if (current) AppStateAccess.setEditImage(current);
        },
      }),
  );
  useEffect(() => {
    const release = configureMarkupInput({
      overlayShown: true,
      onEnd: (drawing) => state.gestureEnd(drawing),
      onStart: () => state.gestureStart(),
      brushRadius: brushRadiusAt(state.brushSize, CanvasMirror.scale),
      clearAfterGesture: false,
    });
    // Tells the components that follow the shared state about the configuration just installed.
    MarkupStateAccess.state.notify();
    state.startFirstTour();
    // offerClicks is not awaited and may still be running after the editor has gone, so it gets a
    // way to ask whether the editor is still mounted.
    let alive = true;
    void state.offerClicks(() => alive);
    return () => {
      alive = false;
      state.menuGone();
      release();
      // The drawing outlives this component, so its strokes would otherwise still be there for the
      // next editor. An effect's cleanup cannot wait, hence the unawaited promise.
      void MarkupStateAccess.state.drawing.clear();
    };
  }, [state]);
  return state;
}

function menuEntries(state: MarkupEditorState): FloatingMenuItem[] {
  return [
    { icon: 'fineTune', action: () => state.fineTune() },
    {
      icon: 'morph',
      // Morphing starts when the entry becomes selected; deselecting it does nothing. The slider
      // starts at 0 in the middle, so it can go both ways.
      action: (selected) => (selected ? state.startMorph() : undefined),
      sliderConfig: {
        rangeType: 'startFromMid',
        initialValue: 0,
        resetAreaWidth: 0,
        showValue: true,
        onChanged: (value) => state.morph(value),
      },
    },
  ];
}

function Polarity({ state }: { readonly state: MarkupEditorState }) {
  // Both buttons share this builder, and exactly one is pressed, as each compares its own sign
  // with the same flag.
  const button = (positive: boolean) => (
    <button
      type="button"
      data-testid={`markup.polarity.${positive ? 'positive' : 'negative'}`}
      aria-label={positive ? Strings.current.scClickPositive : Strings.current.scClickNegative}
      aria-pressed={state.positiveClicks === positive}
      style={{
        background: argbToCss(EnvValues.colorBackground),
        color: state.positiveClicks === positive ? argbToCss(EnvValues.colorActiveItem) : '#fff',
      }}
      onClick={() => state.setPolarity(positive)}
    >
      <Icon codePoint={positive ? PLUS_GLYPH : MINUS_GLYPH} size={24} />
    </button>
  );
  return (
    <div className="markup-editor__polarity">
      {button(false)}
      {button(true)}
    </div>
  );
}

/** The menu and the process button, 18 above the panel; on the page, as the panel's slot clips. */
function Actions({ above, children }: { readonly above: number | undefined; readonly children: ReactNode }) {
  // The panel's top is unknown until the first layout has been measured, so the buttons wait for
  // the render after it.
  if (above === undefined) return null;
  // For a panel top of 600 the row starts at 600 - 18 - 55 = 527 and ends at 582, which leaves the
  // gap of 18.
  return createPortal(
    <div className="markup-editor__actions" style={{ top: above - ACTIONS_GAP - ACTION_SIZE }}>
      {children}
    </div>,
    document.body,
  );
}

/** Where the editor's panel and its mode buttons lie on the screen; none before they are laid out. */
function placesOf(): PanelPlaces | undefined {
  const panel = document.querySelector('[data-testid="markup.editor"]')?.getBoundingClientRect();
  // Without mode buttons on the page the panel's own box takes their place, so a tour still has
  // something to point at.
  const modes = document.querySelector('.markup-editor__modes')?.getBoundingClientRect() ?? panel;
  return panel && modes ? { panelTop: panel.top, modes: { top: modes.top, height: modes.height } } : undefined;
}

/** The mask editor of the area brushes: modes, brush size and weight, and the process button. */
export function MarkupEditor({ settings }: { readonly settings: BrushSettings }) {
  const state = useNotifier(useEditorState(settings));
  const markup = useNotifier(MarkupStateAccess.state);
  // The sliders work in whole numbers, scaled from the state's own units. With a weight scale of
  // 100, a weight of 0.5 shows as 50, and onSlider divides it back to 0.5. These are starting
  // values only; the object is kept for the whole mount.
  const [params] = useState(
    () =>
      new MarkupParams(
        Math.trunc(state.brushSize * settings.brushScale),
        Math.trunc(state.weight * settings.weightScale),
        BRUSH_SLIDERS,
      ),
  );
  // Undone strokes do not count, so undoing them all hides the actions just as clearing does.
  const hasStrokes = markup.drawing.visibleStrokes().length > 0;
  // The menu is unmounted together with the last visible stroke, so the state is told from here.
  // This also runs on mount, when there are no strokes yet.
  useEffect(() => {
    if (!hasStrokes) state.menuGone();
  }, [hasStrokes, state]);
  const root = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number>();
  // Runs after every render, since anything that changes the panel's height may move its top.
  // Setting the value only when it differs keeps this from causing renders without end.
  useLayoutEffect(() => {
    const next = root.current?.getBoundingClientRect().top;
    if (next !== undefined && next !== top) setTop(next);
  });
  // A code of 0 names no slider: neither branch applies and only the notification remains.
  const onSlider = async (code: MarkupCode | 0, value: number) => {
    if (code === 'weight') state.weight = value / settings.weightScale;
    else if (code === 'brush' || code === 'unbrush') {
      state.brushSize = brushSizeOf(value, settings.brushScale);
      // The input keeps its own radius, so the new size has to be copied there for the next stroke
      // to use it. Replacing the settings object leaves the callbacks as they were.
      const input = MarkupStateAccess.state.input;
      if (input.settings)
        input.settings = { ...input.settings, brushRadius: brushRadiusAt(state.brushSize, CanvasMirror.scale) };
      // The size preview stays half transparent during the drag; the end of the change sets it
      // back to 0, at which BrushPreview renders nothing.
      state.previewOpacity = 0.5;
    }
    state.notify();
    return undefined;
  };
  return (
    <div ref={root} className="markup-editor" data-testid="markup.editor">
      {state.multiStep && hasStrokes && (
        <Actions above={top}>
          <FloatingActionMenu
            entries={menuEntries(state)}
            openRequests={state.menuRequests}
            onOpenChanged={(open) => state.setMenuOpen(open)}
          />
          <div className="markup-editor__process">
            <BusyActionButton
              action={() => state.process()}
              label={Strings.current.apply}
              testId="markup.process"
              size={ACTION_SIZE}
            />
          </div>
        </Actions>
      )}
      {state.clickEditing && state.multiStep && <Polarity state={state} />}
      <SliderListPanel
        params={params}
        expandedFlags={state.sliderFlags}
        onApply={async (p) => onSlider(p.lastCode, p.lastCode === 0 ? 0 : p.current(p.lastCode))}
        onChangeEnd={() => {
          state.previewOpacity = 0;
          state.notify();
        }}
      />
      <ModeButtons state={state} />
      <BrushPreview size={state.brushSize} opacity={state.previewOpacity} />
      {state.tour && (
        <GuidedTour
          key={state.tour.id}
          steps={state.tour.steps}
          places={placesOf}
          onStep={(index) => state.tourStepDone(index)}
          onDone={() => state.tourDone()}
        />
      )}
    </div>
  );
}
