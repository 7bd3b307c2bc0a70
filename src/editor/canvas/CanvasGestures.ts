import type { CanvasZoomController, Offset, Point, Size } from '../../basekit';
import type { MarkupSink } from '../state/markupHooks';
import { setZoomState, zoomStateOf } from './canvasState';
import {
  clampZoom,
  contentPointAt,
  doubleTapTarget,
  isDoubleTap,
  MIN_SCALE,
  type ZoomState,
  zoomAbout,
} from './zoomMath';

/** One step of a one-finger drag, in viewer coordinates. */
export interface DragStep {
  readonly first: boolean;
  readonly last: boolean;
  /** Released without moving: a tap, told once at the release. */
  readonly tap: boolean;
  readonly point: Point;
  /** From where the drag began. */
  readonly movement: Point;
  /** A second finger is down: the pinch has the gesture. */
  readonly pinching: boolean;
  readonly time: number;
}

/** One step of a two-finger pinch: the fingers' midpoint in viewer coordinates and their distance. */
export interface PinchStep {
  readonly first: boolean;
  readonly last: boolean;
  readonly origin: Point;
  readonly distance: number;
}

export interface CanvasGestureOptions {
  readonly controller: () => CanvasZoomController;
  readonly size: () => Size;
  readonly maxScale: () => number;
  /** The markup overlay's sink, while one is installed. */
  readonly sink: () => MarkupSink | undefined;
  /** Moves the zoom to a target over the animation duration. */
  readonly animate: (target: ZoomState) => void;
  /** A gesture began: a running animation gives way. */
  readonly interrupt: () => void;
}

interface PinchStart {
  readonly anchor: Point;
  readonly distance: number;
  readonly scale: number;
}

/**
 * The canvas viewer's gestures over the app-wide zoom controller: pinches zoom about the fingers,
 * one finger pans while zoomed, a double tap zooms in or out. While the markup overlay is active, one
 * finger draws instead, and a second finger keeps drawing off until every finger is up.
 */
export class CanvasGestures {
  private pointers = 0;
  private pinchStart: PinchStart | undefined;
  private panStart: Offset | undefined;
  private lastTap: { time: number; point: Point } | undefined;
  private strokeEnded: Promise<void> = Promise.resolve();

  constructor(private readonly options: CanvasGestureOptions) {}

  pointerDown(): void {
    this.pointers++;
  }

  pointerUp(): void {
    this.pointers = Math.max(0, this.pointers - 1);
    if (this.pointers > 0) return;
    const sink = this.activeSink();
    if (!sink || sink.drawingAllowed) return;
    void this.strokeEnded.then(() => {
      if (this.pointers === 0) sink.drawingAllowed = true;
    });
  }

  pinch(step: PinchStep): void {
    const sink = this.activeSink();
    if (sink) sink.drawingAllowed = false;
    const controller = this.options.controller();
    if (step.first || !this.pinchStart) {
      this.options.interrupt();
      const state = zoomStateOf(controller);
      this.pinchStart = { anchor: contentPointAt(state, step.origin), distance: step.distance, scale: state.scale };
    }
    const start = this.pinchStart;
    if (start.distance > 0) {
      const scale = (start.scale * step.distance) / start.distance;
      setZoomState(
        controller,
        zoomAbout(start.anchor, step.origin, scale, this.options.size(), this.options.maxScale()),
      );
    }
    if (step.last) this.pinchStart = undefined;
  }

  drag(step: DragStep): void {
    if (step.pinching) return;
    if (step.tap) {
      this.tapped(step.point, step.time);
      return;
    }
    const sink = this.activeSink();
    if (sink) this.draw(sink, step);
    else this.pan(step);
  }

  private pan(step: DragStep): void {
    const controller = this.options.controller();
    const state = zoomStateOf(controller);
    if (step.first || !this.panStart) {
      this.options.interrupt();
      this.panStart = state.offset;
    }
    if (state.scale > MIN_SCALE) {
      const offset = { x: this.panStart.x + step.movement.x, y: this.panStart.y + step.movement.y };
      setZoomState(controller, clampZoom({ scale: state.scale, offset }, this.options.size(), this.options.maxScale()));
    }
    if (step.last) this.panStart = undefined;
  }

  private draw(sink: MarkupSink, step: DragStep): void {
    if (step.first) sink.strokeStart(step.point);
    else sink.strokeUpdate(step.point);
    if (step.last) this.strokeEnded = Promise.resolve(sink.strokeEnd());
  }

  private tapped(point: Point, time: number): void {
    this.activeSink()?.tap(point);
    const previous = this.lastTap;
    if (previous && isDoubleTap(previous, { time, point })) {
      this.lastTap = undefined;
      const { controller, size, maxScale } = this.options;
      this.options.animate(doubleTapTarget(zoomStateOf(controller()), point, size(), maxScale()));
      return;
    }
    this.lastTap = { time, point };
  }

  private activeSink(): MarkupSink | undefined {
    const sink = this.options.sink();
    return sink?.overlayActive ? sink : undefined;
  }
}
