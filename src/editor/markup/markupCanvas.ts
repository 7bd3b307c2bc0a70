// The markup input on the editor canvas: one `MarkupState` for the editor, and the sink that turns the
// canvas's one-finger gestures (viewer coordinates) into strokes in working-image pixels.

import { logWarning } from '../../app/logging';
import { ChangeNotifier } from '../../app/notifiers';
import { AppGlobals } from '../../app/state';
import type { Point } from '../../basekit';
import { AppStateAccess, installMarkupHooks, type MarkupHooks, type MarkupSink } from '../state';
import { MarkupDrawing } from './MarkupDrawing';
import { MarkupInput, type MarkupInputOptions, type WorkingArea } from './markupInput';

/** The drawing and the input settings the canvas reads; its listeners hear when the drawing changes. */
export class MarkupState extends ChangeNotifier {
  readonly drawing: MarkupDrawing = new MarkupDrawing(() => this.notify());
  readonly input: MarkupInput = new MarkupInput(this.drawing, () => this.notify());
}

/** Where the working image lies on screen now, for turning a viewer point into image pixels. */
interface ImagePlacement {
  readonly area: WorkingArea;
  toImage(point: Point): Point;
}

function placement(): ImagePlacement | undefined {
  const geometry = AppStateAccess.displayedImage?.geometry;
  const box = AppGlobals.viewerKey.current;
  const viewer = box?.closest('.zoom-viewer');
  if (!geometry || !box?.isConnected || !viewer || box.offsetWidth <= 0) return undefined;
  const shown = box.getBoundingClientRect();
  const origin = viewer.getBoundingClientRect();
  const { workingWidth: width, workingHeight: height } = geometry;
  if (shown.width <= 0 || shown.height <= 0) return undefined;
  return {
    area: { width, height, imagePixelsPerCanvasPixel: width / box.offsetWidth },
    toImage: (point) => ({
      x: ((origin.left + point.x - shown.left) * width) / shown.width,
      y: ((origin.top + point.y - shown.top) * height) / shown.height,
    }),
  };
}

/**
 * Feeds the canvas's gestures to the input one after another: a gesture's end waits for its start and
 * its moves, and a move that arrives while the one before (or the start) is handled is dropped when the
 * input throttles.
 */
export class CanvasMarkupSink implements MarkupSink {
  drawingAllowed = true;
  private chain: Promise<void> = Promise.resolve();
  private handling = false;

  constructor(
    private readonly input: MarkupInput,
    private readonly place: () => ImagePlacement | undefined = placement,
  ) {}

  get overlayActive(): boolean {
    return this.input.inputEnabled && this.input.active;
  }

  strokeStart(point: Point): void {
    if (!this.drawingAllowed) return;
    this.run((at) => this.input.pointerDown(at.toImage(point), at.area), true);
  }

  strokeUpdate(point: Point): void {
    if (!this.drawingAllowed) return;
    const throttled = this.input.settings?.throttleUpdates ?? true;
    if (throttled && this.handling) return;
    this.run(async (at) => {
      await this.input.pointerMove(at.toImage(point), at.area);
    }, throttled);
  }

  strokeEnd(): Promise<void> {
    return this.run((at) => this.input.gestureEnd(at.area), false);
  }

  tap(point: Point): void {
    this.run((at) => this.input.tap(at.toImage(point), at.area), false);
  }

  private run(step: (at: ImagePlacement) => Promise<void>, marksHandling: boolean): Promise<void> {
    if (marksHandling) this.handling = true;
    this.chain = this.chain
      .then(async () => {
        const at = this.place();
        if (at) await step(at);
      })
      .catch((error: unknown) => logWarning('MarkupInput => a gesture step failed', error))
      .finally(() => {
        if (marksHandling) this.handling = false;
      });
    return this.chain;
  }
}

let editorMarkup: { state: MarkupState; hooks: MarkupHooks } | undefined;

function markup(): { state: MarkupState; hooks: MarkupHooks } {
  if (editorMarkup) return editorMarkup;
  const state = new MarkupState();
  const sink = new CanvasMarkupSink(state.input);
  const hooks: MarkupHooks = {
    clearDrawing: () => state.drawing.clear(),
    resetState: () => {
      state.input.reset();
      state.drawing.clear();
    },
    loupeEnabled: () => sink.overlayActive && state.input.settings?.overlayShown === true,
    sink: () => sink,
  };
  editorMarkup = { state, hooks };
  return editorMarkup;
}

/** The editor's markup state, reached from outside React without listening. */
export const MarkupStateAccess = {
  get state(): MarkupState {
    return markup().state;
  },
};

let configuredBy = 0;

/**
 * Sets the canvas's markup input up for a tool (see `MarkupInput.configure`) and routes the canvas to
 * it. The answer releases the input again, unless another tool has configured it since (a panel that
 * slides out may go after the next one came).
 */
export function configureMarkupInput(options: MarkupInputOptions): () => void {
  const { state, hooks } = markup();
  installMarkupHooks(hooks);
  state.input.configure(options);
  const mine = ++configuredBy;
  return () => {
    if (configuredBy === mine) state.input.reset();
  };
}

/** Stops routing gestures to the markup input: the canvas pans and zooms again. */
export function resetMarkupInput(): void {
  editorMarkup?.hooks.resetState();
}
