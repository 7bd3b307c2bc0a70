import { ChangeNotifier } from '../../app/notifiers';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const ZERO_OFFSET: Offset = { x: 0, y: 0 };

export interface ZoomValue {
  readonly offset: Offset;
  /** Unset until the viewer has reported one. */
  readonly scale: number | undefined;
  readonly rotation: number;
}

const INITIAL_VALUE: ZoomValue = { offset: ZERO_OFFSET, scale: undefined, rotation: 0 };

function sameValue(a: ZoomValue, b: ZoomValue): boolean {
  return a.offset.x === b.offset.x && a.offset.y === b.offset.y && a.scale === b.scale && a.rotation === b.rotation;
}

/** The zoomable viewer's offset, scale and rotation; every change notifies the viewer. */
export class CanvasZoomController extends ChangeNotifier {
  private current: ZoomValue;

  constructor(initial: ZoomValue = INITIAL_VALUE) {
    super();
    this.current = initial;
  }

  get value(): ZoomValue {
    return this.current;
  }

  set value(next: ZoomValue) {
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  get offset(): Offset {
    return this.current.offset;
  }

  set offset(offset: Offset) {
    this.value = { ...this.current, offset };
  }

  get scale(): number | undefined {
    return this.current.scale;
  }

  set scale(scale: number | undefined) {
    this.value = { ...this.current, scale };
  }

  get rotation(): number {
    return this.current.rotation;
  }
}

let appController: CanvasZoomController | undefined;

/** The editor canvas's app-wide controller, created on first use. */
export function canvasZoomController(): CanvasZoomController {
  appController ??= new CanvasZoomController();
  return appController;
}

/** Run by the canvas when it leaves the screen; the next canvas gets a fresh controller. */
export function disposeCanvasZoomController(): void {
  appController?.dispose();
  appController = undefined;
}
