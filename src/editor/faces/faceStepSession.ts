// One visit of the face selection step outside React: the engine's faces, the tap input on the canvas,
// and what a chosen face does to the runner and the canvas.
import { EnvValues } from '../../app/env';
import { logWarning } from '../../app/logging';
import { AppGlobals, delay } from '../../app/state';
import { NativeHandler } from '../../engine';
import { zoomLocked } from '../canvas';
import { editorServices } from '../EditorServices';
import { configureMarkupInput } from '../markup';
import { OpHandlers } from '../ops';
import { abortFunc } from '../panels';
import { AppStateAccess } from '../state';
import { resetCanvasZoom, zoomCanvasOntoFace } from './faceCanvas';
import { type FaceRect, type FaceSelectionSettings, FaceSelectionState, hitFace } from './faceSelection';
import { writeFaceThumbnails } from './faceThumbnailFiles';
import { type FaceSelectionHost, noFacesText, openFaceSelection } from './openFaceSelection';

/**
 * Takes the place of a rectangle the engine does not give, so that later faces keep their index;
 * with no width it can never be hit by a tap.
 */
const NO_RECT: FaceRect = { left: 0, top: 0, width: 0, height: 0 };

/** What the view shows of the session; each call rebuilds it. */
export interface FaceStepView<V> {
  opened(rects: readonly FaceRect[], state: FaceSelectionState<V> | undefined): void;
  markersShown(): void;
  thumbnails(paths: readonly (string | undefined)[]): void;
  changed(): void;
}

/**
 * The runner is read only after the delay, so one replaced in the meantime is the one waited for;
 * the busy display appears only if it is still running.
 */
async function waitForRunner(): Promise<void> {
  await delay(0);
  const runner = OpHandlers.current;
  if (!runner.opCompleter.isCompleted) await editorServices().runBusy(() => runner.opCompleter.wait());
}

/**
 * Queued file work is finished before the tool is aborted.
 */
async function leaveTool(): Promise<void> {
  const queue = AppGlobals.fsGeneral;
  if (!queue.isIdle) await editorServices().runBusy(() => queue.waitIdle());
  await abortFunc();
}

/**
 * Serves a single visit: `close` clears `live` for good and `rects` only grows, so another visit
 * needs a new session.
 */
export class FaceStepSession<V> {
  private live = true;
  private rects: FaceRect[] = [];
  private state: FaceSelectionState<V> | undefined;
  /**
   * Does nothing until the tap input is set up, so `close` and `afterChange` can call it without a
   * check.
   */
  private releaseInput = () => {};

  constructor(
    private readonly settings: () => FaceSelectionSettings<V>,
    private readonly view: FaceStepView<V>,
  ) {}

  async open(): Promise<void> {
    await waitForRunner();
    if (!this.live) return;
    const result = await openFaceSelection(this.host(), (count) => this.makeState(count));
    if (!this.live) return;
    this.view.opened(result.rects, result.state);
    // A state that is already done has given way to the tool's panel, so markers and thumbnails
    // are not needed.
    if (!result.state || result.state.done) return;
    setTimeout(() => this.live && this.view.markersShown(), EnvValues.animationDurationMs);
    const picture = AppStateAccess.displayedImage?.picture;
    if (!picture) return;
    // The view has been opened by now, so faces can be chosen while the thumbnails are still being
    // written.
    const written = await writeFaceThumbnails(picture, result.rects);
    if (this.live) this.view.thumbnails(written);
  }

  /** A tap on a face's thumbnail or on the face in the image. */
  toggle(face: number): void {
    const state = this.state;
    if (!state || state.done) return;
    void state.toggle(face).then(() => this.afterChange());
  }

  /** The multi-face confirm button. */
  confirm(): void {
    this.state?.confirm();
    this.afterChange();
  }

  /**
   * Results that arrive later find `live` false and no longer reach the view; the zoom lock must
   * not outlast the step.
   */
  close(): void {
    this.live = false;
    this.releaseInput();
    zoomLocked.value = false;
  }

  private afterChange(): void {
    // The tool's own panel sets up the input it needs.
    if (this.state?.done) this.releaseInput();
    if (this.live) this.view.changed();
  }

  private host(): FaceSelectionHost {
    return {
      faceCount: () => NativeHandler.faceCount(),
      faceRect: async (face) => {
        const rect = await NativeHandler.faceRect(face);
        // The index here serves as the face number for hit tests and the zoom, so the rectangles
        // must be asked for in order, one after another.
        this.rects.push(rect ?? NO_RECT);
        return rect;
      },
      leaveTool,
      errorToast: (text) => void editorServices().showErrorToast(text),
      setUpTapInput: () => this.setUpTapInput(),
    };
  }

  private setUpTapInput(): void {
    // Opening is asynchronous; an input configured after `close` would have nobody left to release
    // it.
    if (!this.live) return;
    resetCanvasZoom();
    zoomLocked.value = true;
    this.releaseInput = configureMarkupInput({
      overlayShown: false,
      mode: 'touch',
      onEnd: (drawing) => {
        // The tap counts where the drawing was last visible; with no such point, or outside the
        // faces, nothing changes.
        const point = drawing.lastVisible()?.point;
        const face = point ? hitFace(this.rects, point) : undefined;
        if (face !== undefined) this.toggle(face);
      },
    });
  }

  private makeState(count: number): FaceSelectionState<V> {
    // Stored as soon as it is built, not when `open` resumes, so a tap in between already finds
    // it.
    this.state = new FaceSelectionState<V>(this.settings(), count, {
      noFaceToast: () => void editorServices().showErrorToast(noFacesText()),
      warn: (text) => logWarning(text),
      selectFace: (face) => {
        OpHandlers.current.selectedFace = face;
        const rect = this.rects[face];
        if (rect) zoomCanvasOntoFace(rect);
      },
      mounted: () => this.live,
    });
    return this.state;
  }
}
