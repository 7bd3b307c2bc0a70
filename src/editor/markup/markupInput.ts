// The markup input of the editor: how the canvas turns one-finger gestures into strokes, and when the
// tool that configured it hears of them.
import type { Point } from '../../basekit';
import type { MarkupDrawing, MarkupMode, MarkupStroke } from './MarkupDrawing';

/**
 * The input awaits whatever the callback returns, so a promise from `onUpdate` also decides how
 * long later moves are dropped under `throttleUpdates`.
 */
export type MarkupCallback = (drawing: MarkupDrawing) => Promise<void> | void;

export interface MarkupInputOptions {
  readonly overlayShown: boolean;
  readonly onEnd: MarkupCallback;
  readonly dropLastGesture?: boolean;
  readonly clearAfterGesture?: boolean;
  readonly mode?: MarkupMode;
  readonly onStart?: MarkupCallback;
  readonly onUpdate?: MarkupCallback;
  readonly throttleUpdates?: boolean;
  readonly clearFirst?: boolean;
  /** Logical pixels of the unzoomed canvas. */
  readonly brushRadius?: number;
}

/**
 * Every option has a value after `configure`; only the start and update callbacks may still be
 * undefined.
 */
type Settings = Required<Omit<MarkupInputOptions, 'onStart' | 'onUpdate'>> &
  Pick<MarkupInputOptions, 'onStart' | 'onUpdate'>;

export interface WorkingArea {
  readonly width: number;
  readonly height: number;
  /** Working-image pixels per canvas pixel. */
  readonly imagePixelsPerCanvasPixel: number;
}

/**
 * The right and bottom edges are outside: in an area 300 wide, x = 299.5 counts and x = 300 does
 * not.
 */
function inside(point: Point, area: WorkingArea): boolean {
  return point.x >= 0 && point.y >= 0 && point.x < area.width && point.y < area.height;
}

/**
 * `configure` must run before gestures have any effect. Then `pointerDown` and `pointerMove`
 * collect strokes in the shared drawing, and `gestureEnd` decides whether the tool hears of them
 * and what stays.
 */
export class MarkupInput {
  inputEnabled = false;
  active = false;
  settings: Settings | undefined;
  /**
   * True while a move's `onUpdate` is pending.
   */
  private moving = false;

  constructor(
    readonly drawing: MarkupDrawing,
    /** `MarkupState`'s listeners are told the drawing changed. */
    private readonly notify: () => void = () => {},
  ) {}

  configure(options: MarkupInputOptions): void {
    this.inputEnabled = true;
    if (options.clearFirst ?? true) this.drawing.clear();
    this.settings = {
      overlayShown: options.overlayShown,
      onEnd: options.onEnd,
      dropLastGesture: options.dropLastGesture ?? false,
      clearAfterGesture: options.clearAfterGesture ?? true,
      mode: options.mode ?? 'brush',
      onStart: options.onStart,
      onUpdate: options.onUpdate,
      throttleUpdates: options.throttleUpdates ?? true,
      clearFirst: options.clearFirst ?? true,
      brushRadius: options.brushRadius ?? 50,
    };
    this.active = true;
  }

  /** Back to no markup input, when a tool page closes. */
  reset(): void {
    this.inputEnabled = false;
    this.active = false;
    this.settings = undefined;
  }

  private stroke(point: Point, startsGesture: boolean, area: WorkingArea, settings: Settings): MarkupStroke {
    // The radius is in canvas pixels, the stroke's width in working-image pixels: radius 50 at 2
    // image pixels per canvas pixel gives 2 * 50 * 2 = 200.
    const width = 2 * settings.brushRadius * area.imagePixelsPerCanvasPixel;
    return { mode: settings.mode, startsGesture, point, width };
  }

  async pointerDown(point: Point, area: WorkingArea): Promise<void> {
    const settings = this.live();
    if (!settings) return;
    if (settings.clearAfterGesture) this.drawing.clear();
    this.drawing.add(this.stroke(point, true, area, settings));
    await settings.onStart?.(this.drawing);
  }

  /** Answers false when the move was dropped: the one before is still being handled. */
  async pointerMove(point: Point, area: WorkingArea): Promise<boolean> {
    const settings = this.live();
    if (!settings || (this.moving && settings.throttleUpdates)) return false;
    this.moving = true;
    try {
      const stroke = this.stroke(point, false, area, settings);
      // A touch drag keeps a single point that follows the finger, while other modes add a point
      // per move.
      if (settings.mode === 'touch' && this.drawing.strokes.length > 0) this.drawing.replaceLast(stroke, false);
      else this.drawing.add(stroke);
      await settings.onUpdate?.(this.drawing);
      return true;
    } finally {
      // Reset even when `onUpdate` throws, or throttled input would drop every later move.
      this.moving = false;
    }
  }

  /**
   * A tap counts only in touch mode and completes its own gesture by calling `gestureEnd`.
   */
  async tap(point: Point, area: WorkingArea): Promise<void> {
    const settings = this.live();
    if (settings?.mode !== 'touch' || !inside(point, area)) return;
    this.drawing.add({ mode: settings.mode, startsGesture: false, point, width: 2 * settings.brushRadius });
    await this.gestureEnd(area);
  }

  async gestureEnd(area: WorkingArea): Promise<void> {
    const settings = this.live();
    if (!settings || this.drawing.strokes.length === 0) return;
    // One point inside is enough to keep the drawing, and strokes kept from earlier gestures count
    // too.
    if (!this.drawing.strokes.some((stroke) => inside(stroke.point, area))) {
      this.drawing.clear();
      this.notify();
      return;
    }
    // Outside touch mode, a press and one move make only 2 strokes, so on an empty drawing `onEnd`
    // is not called.
    if (settings.mode === 'touch' || this.drawing.strokes.length >= 3) await settings.onEnd(this.drawing);
    // This runs after `onEnd` has settled, so the tool still sees the strokes; `clearAfterGesture`
    // takes precedence over `dropLastGesture`.
    if (settings.clearAfterGesture) this.drawing.clear();
    else if (settings.dropLastGesture) this.drawing.dropLastGesture();
    else {
      this.drawing.redraw();
      this.notify();
    }
  }

  /**
   * Handlers read this once at their start and keep that object across their awaits, even if
   * `reset` runs meanwhile.
   */
  private live(): Settings | undefined {
    return this.inputEnabled && this.active ? this.settings : undefined;
  }
}
