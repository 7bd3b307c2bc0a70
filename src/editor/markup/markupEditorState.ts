// The markup editor's state and its steps, apart from the view: gestures, processing, fine tune, morph.
import type { MarkupCode } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { ChangeNotifier, EventStream } from '../../app/notifiers';
import { ScreenSizes } from '../../app/root';
import { delay, type Waitable } from '../../app/state';
import type { WorkImage } from '../../engine';
import { EditorTour } from '../state';
import { type BrushSettings, drawingModeOf, startBrushSize, startWeight } from './brushSettings';
import { type ClickRecord, clicksWithNew, isFreshClick } from './clickRecords';
import {
  clickResultStroke,
  engineMaskStroke,
  type MarkupDrawing,
  type MarkupRaster,
  markerStroke,
} from './MarkupDrawing';
import { MarkupStateAccess } from './markupCanvas';
import { clickMask, clicksAvailable, clicksReady, fineTunedMask, morphBase, morphedMask } from './markupEngine';
import { encodeMarkupPng } from './markupRaster';
import { markupAllSteps, markupClickSteps, type PanelPlaces, showcaseOnce, type TourStep } from './showcase';

/** The drawing modes the first tour shows, added for its duration where the tool lacks them. */
const TOUR_MODES: readonly MarkupCode[] = ['brush', 'lasso', 'touch', 'unbrush'];

/** The shown image follows a pushed step after this delay. */
export const SHOW_STEP_DELAY_MS = 20;

export interface MarkupEditorHooks {
  /** Runs a step behind the busy indicator. */
  readonly runBusy: <T>(action: () => Promise<T>) => Promise<T>;
  readonly pushStep: (image: WorkImage) => Promise<void>;
  /** Shows the image stack's current image. */
  readonly showCurrent: () => void;
  readonly showErrorTryLater: () => void;
  /** Hides the editor's top bar while the menu is open. */
  readonly showTopBar?: (shown: boolean) => void;
  /** The drawing as the mask PNG; the platform's canvas when not given. */
  readonly encode?: (drawing: MarkupDrawing) => Promise<Uint8Array | undefined>;
  /** The drawing the editor works on; the editor's markup state's when not given. */
  readonly drawing?: () => MarkupDrawing;
  /** The image stack's analysis while it runs, else none. */
  readonly analysis?: () => Waitable | undefined;
  /** Whether clicks can be segmented: at once ("13", then "12") and after the analysis ("13"). */
  readonly clicksNow?: () => Promise<boolean>;
  readonly clicksLater?: () => Promise<boolean>;
}

export class MarkupEditorState extends ChangeNotifier {
  previewOpacity = 0;
  brushSize: number;
  weight: number;
  enabledModes: MarkupCode[];
  clickEditing = false;
  positiveClicks = true;
  clicks: ClickRecord[] = [];
  menuOpen = false;
  currentMode: MarkupCode;
  /** The running tour's steps and which one it is. */
  tour:
    | { readonly id: 'markup_all' | 'markup_clicks'; readonly steps: (places: PanelPlaces) => TourStep[] }
    | undefined;
  /** The menu's open and close wishes (the tour opens it). */
  readonly menuRequests = new EventStream<boolean>();
  /** The slider list's expanded flag: false folds its slider away. */
  readonly sliderFlags = new EventStream<boolean>();
  /** Buttons that slide in when they appear. */
  readonly animatedModes = new Set<MarkupCode>();
  /** Buttons sliding out, still in enabledModes until their animation ends. */
  leavingModes: MarkupCode[] = [];
  private tourModes: MarkupCode[] = [];

  constructor(
    readonly settings: BrushSettings,
    readonly multiStep: boolean,
    private readonly hooks: MarkupEditorHooks,
  ) {
    super();
    this.brushSize = startBrushSize(settings);
    this.weight = startWeight(settings);
    this.enabledModes = settings.modes.filter((mode) => mode !== 'unbrush' && mode !== 'touch');
    this.currentMode = this.enabledModes.includes('brush') ? 'brush' : (this.enabledModes[0] ?? 'brush');
  }

  get drawing(): MarkupDrawing {
    return this.hooks.drawing?.() ?? MarkupStateAccess.state.drawing;
  }

  private encode(): Promise<Uint8Array | undefined> {
    return (this.hooks.encode ?? encodeMarkupPng)(this.drawing);
  }

  /** The menu closes; the view follows and reports it back through `setMenuOpen`. */
  private closeMenu(): void {
    if (this.menuOpen) this.menuRequests.add(false);
  }

  chooseMode(code: MarkupCode): void {
    this.closeMenu();
    this.currentMode = code;
    const input = MarkupStateAccess.state.input;
    if (input.settings) input.settings = { ...input.settings, mode: drawingModeOf(code, input.settings.mode) };
    if (code !== 'touch') this.clickEditing = false;
    this.notify();
  }

  gestureStart(): void {
    this.closeMenu();
    this.sliderFlags.add(false);
    if (this.multiStep && this.settings.modes.includes('unbrush')) this.appendModes(['unbrush'], true);
    this.notify();
  }

  async gestureEnd(drawing: MarkupDrawing): Promise<void> {
    if (drawing.visibleStrokes().length === 0) return;
    await this.hooks.runBusy(async () => {
      const last = drawing.lastVisible();
      if (this.currentMode === 'touch' && last && isFreshClick(last)) await this.answerClick(drawing, last.point);
      else {
        this.clickEditing = false;
        this.positiveClicks = true;
      }
      if (!this.multiStep) await this.processNow();
      this.notify();
    });
  }

  private async answerClick(drawing: MarkupDrawing, point: { x: number; y: number }): Promise<void> {
    const clicks = clicksWithNew(drawing.visibleStrokes(), this.clicks, this.positiveClicks);
    const mask = await clickMask(clicks);
    if (!mask) {
      await drawing.dropLastGesture();
      this.hooks.showErrorTryLater();
      return;
    }
    this.clicks = clicks;
    await drawing.replaceLast(clickResultStroke(point, mask));
    this.clickEditing = true;
    if (this.multiStep && showcaseOnce('markup_clicks')) {
      this.tour = { id: 'markup_clicks', steps: (places) => markupClickSteps(places.panelTop, ScreenSizes.width) };
    }
  }

  /** Adds the click mode: at once when the engine can segment now, else once the running analysis and any
   * tour are over, if the editor is still open and the engine then can. */
  async offerClicks(alive: () => boolean): Promise<void> {
    if (!this.settings.modes.includes('touch')) return;
    if (await (this.hooks.clicksNow ?? clicksAvailable)()) {
      // The first tour must not take the mode away again when it ends.
      this.tourModes = this.tourModes.filter((mode) => mode !== 'touch');
      if (alive()) this.appendModes(['touch'], false);
      return;
    }
    const analysis = this.hooks.analysis?.();
    if (!analysis) return;
    await analysis.future;
    if (!EditorTour.showCase.isCompleted) await EditorTour.showCase.future;
    if (alive() && (await (this.hooks.clicksLater ?? clicksReady)()) && alive()) this.appendModes(['touch'], true);
  }

  private appendModes(modes: readonly MarkupCode[], animated: boolean): void {
    // A mode still sliding out is taken back: its pending removal must not take it away.
    this.leavingModes = this.leavingModes.filter((mode) => !modes.includes(mode));
    const fresh = modes.filter((mode) => !this.enabledModes.includes(mode));
    for (const mode of fresh) {
      if (animated) this.animatedModes.add(mode);
      else this.animatedModes.delete(mode);
    }
    this.enabledModes = [...this.enabledModes, ...fresh];
    this.notify();
  }

  /** The buttons slide out; one animation later the modes leave, unless a gesture took one back. */
  private removeModes(modes: readonly MarkupCode[]): void {
    if (modes.length === 0) return;
    this.leavingModes = [...this.leavingModes, ...modes];
    setTimeout(() => {
      const gone = modes.filter((mode) => this.leavingModes.includes(mode));
      this.leavingModes = this.leavingModes.filter((mode) => !gone.includes(mode));
      this.enabledModes = this.enabledModes.filter((mode) => !gone.includes(mode));
      this.notify();
    }, EnvValues.animationDurationMs);
  }

  /** The first tour, once: the modes it shows added for its duration, "showCase" open while it runs. */
  startFirstTour(): void {
    if (!this.multiStep || !showcaseOnce('markup_all')) return;
    this.tourModes = TOUR_MODES.filter((mode) => !this.enabledModes.includes(mode));
    this.appendModes(this.tourModes, true);
    EditorTour.showCase.reset();
    this.notify();
    setTimeout(() => {
      this.tour = {
        id: 'markup_all',
        steps: (places) => markupAllSteps(places, ScreenSizes.width, ScreenSizes.height),
      };
      this.notify();
    }, EnvValues.animationDurationMs);
  }

  /** After a step of the first tour: the menu and the process button appear, the menu opens and closes. */
  tourStepDone(index: number): void {
    if (this.tour?.id !== 'markup_all') return;
    if (index === 5) {
      this.drawing.add(markerStroke());
      void this.drawing.redraw();
    }
    if (index === 6) this.menuRequests.add(true);
    if (index === 8) this.menuRequests.add(false);
    this.notify();
  }

  tourDone(): void {
    const id = this.tour?.id;
    this.tour = undefined;
    if (id === 'markup_all') {
      this.removeModes(this.tourModes);
      this.tourModes = [];
      void this.drawing.clear();
      EditorTour.finished();
    }
    this.notify();
  }

  /** The process button: the mask and the weight to the tool; its image becomes a step. */
  process(): Promise<void> {
    return this.hooks.runBusy(() => this.processNow());
  }

  private async processNow(): Promise<void> {
    this.closeMenu();
    this.sliderFlags.add(false);
    this.clickEditing = false;
    const png = await this.encode();
    const image = png ? await this.settings.apply(png, Math.trunc(this.weight)) : undefined;
    await this.drawing.clear();
    this.clicks = [];
    if (image) {
      if (this.enabledModes.includes('unbrush') && !this.leavingModes.includes('unbrush')) {
        this.removeModes(['unbrush']);
        if (this.currentMode === 'unbrush') this.chooseMode(this.enabledModes.find((m) => m !== 'unbrush') ?? 'brush');
      }
      await this.hooks.pushStep(image);
      await delay(SHOW_STEP_DELAY_MS);
      this.hooks.showCurrent();
    }
    this.notify();
  }

  private async addMask(make: (png: Uint8Array) => Promise<MarkupRaster | undefined>): Promise<void> {
    const png = await this.encode();
    const mask = png && (await make(png));
    if (!mask) return;
    this.drawing.add(engineMaskStroke(mask));
    await this.drawing.redraw();
    this.notify();
  }

  fineTune(): Promise<void> {
    return this.hooks.runBusy(() => this.addMask(fineTunedMask));
  }

  startMorph(): Promise<void> {
    return this.hooks.runBusy(() => this.addMask(morphBase));
  }

  async morph(value: number): Promise<void> {
    const mask = await morphedMask(value);
    if (!mask) return;
    await this.drawing.replaceLast(engineMaskStroke(mask));
    this.notify();
  }

  /** The menu opened or closed: click editing ends, and the top bar gives it room while it is open. */
  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
    this.clickEditing = false;
    if (open) this.sliderFlags.add(false);
    this.hooks.showTopBar?.(!open);
    this.notify();
  }

  /** The menu left the screen (the strokes or the editor went): a top bar hidden for it comes back. */
  menuGone(): void {
    if (!this.menuOpen) return;
    this.menuOpen = false;
    this.hooks.showTopBar?.(true);
  }

  setPolarity(positive: boolean): void {
    this.positiveClicks = positive;
    this.notify();
  }
}
