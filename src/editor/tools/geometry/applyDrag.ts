// The resizable frame's drag table: how each handle's drag step changes the frame, by its shape and
// orientation. No bounds: a side may cross the opposite one (the senders normalise).
import type { FrameOrientation, FrameShape } from '../../page/stretchFrames';

/**
 * The order matters: ResizableFrame pairs these names by index with a shape's handle flags. Two
 * entries do not resize: bottomRight turns the frame and centre moves it.
 */
export const HANDLES = [
  'topLeft',
  'topCentre',
  'topRight',
  'rightMiddle',
  'bottomRight',
  'bottomCentre',
  'bottomLeft',
  'leftMiddle',
  'centre',
] as const;
export type HandlePosition = (typeof HANDLES)[number];

/**
 * Width and height may be negative: a width of 60 whose right handle goes 80 to the left becomes
 * -20.
 */
export interface Frame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

type Resize = (f: Frame, dx: number, dy: number) => Frame;
type Edge = Exclude<HandlePosition, 'bottomRight' | 'centre'>;

/**
 * The side or corner opposite the handle stays put, so a left or top drag changes both position
 * and size. With left 100 and width 60, dragging leftMiddle by 10 gives 110 and 50, and the right
 * side stays at 160.
 */
const CUSTOM: Readonly<Record<Edge, Resize>> = {
  topLeft: (f, dx, dy) => ({ left: f.left + dx, top: f.top + dy, width: f.width - dx, height: f.height - dy }),
  topCentre: (f, _, dy) => ({ ...f, top: f.top + dy, height: f.height - dy }),
  topRight: (f, dx, dy) => ({ ...f, top: f.top + dy, width: f.width + dx, height: f.height - dy }),
  rightMiddle: (f, dx) => ({ ...f, width: f.width + dx }),
  bottomCentre: (f, _, dy) => ({ ...f, height: f.height + dy }),
  bottomLeft: (f, dx, dy) => ({ ...f, left: f.left + dx, width: f.width - dx, height: f.height + dy }),
  leftMiddle: (f, dx) => ({ ...f, left: f.left + dx, width: f.width - dx }),
};

/** Grown by k on every side. */
const grown = (f: Frame, k: number): Frame => ({
  left: f.left - k,
  top: f.top - k,
  width: f.width + 2 * k,
  height: f.height + 2 * k,
});

/**
 * The centre stays put, so a side handle changes the size by twice its drag: rightMiddle by 10
 * turns left 100 and width 60 into 90 and 80, still centred on 130.
 */
const SYMMETRIC: Readonly<Record<Edge, Resize>> = {
  // Corners average both directions into one margin for all sides: a drag of (-10, -10) gives 10,
  // and a 60 by 40 frame becomes 80 by 60.
  topLeft: (f, dx, dy) => grown(f, -(dx + dy) / 2),
  topCentre: (f, _, dy) => ({ ...f, top: f.top + dy, height: f.height - 2 * dy }),
  topRight: (f, dx, dy) => grown(f, (dx - dy) / 2),
  rightMiddle: (f, dx) => ({ ...f, left: f.left - dx, width: f.width + 2 * dx }),
  bottomCentre: (f, _, dy) => ({ ...f, top: f.top - dy, height: f.height + 2 * dy }),
  bottomLeft: (f, dx, dy) => grown(f, (dy - dx) / 2),
  leftMiddle: (f, dx) => ({ ...f, left: f.left + dx, width: f.width - 2 * dx }),
};

/**
 * Side handles set width and height from one measure, so the result is square; the corners keep
 * the symmetric rule, which leaves a square frame square. The spread has to come first, or it
 * would overwrite the entries below.
 */
const CIRCULAR: Readonly<Record<Edge, Resize>> = {
  ...SYMMETRIC,
  // A 40 by 40 frame at (100, 200) dragged down by 5 becomes 30 by 30 at (105, 205), with its
  // centre unmoved.
  topCentre: (f, _, dy) => ({
    left: f.left + dy,
    top: f.top + dy,
    height: f.height - 2 * dy,
    width: f.height - 2 * dy,
  }),
  rightMiddle: (f, dx) => ({ left: f.left - dx, top: f.top - dx, width: f.width + 2 * dx, height: f.width + 2 * dx }),
  bottomCentre: (f, _, dy) => ({
    left: f.left - dy,
    top: f.top - dy,
    height: f.height + 2 * dy,
    width: f.height + 2 * dy,
  }),
  leftMiddle: (f, dx) => ({ left: f.left + dx, top: f.top + dx, width: f.width - 2 * dx, height: f.width - 2 * dx }),
};

const TABLES: Readonly<Record<FrameShape | 'custom', Readonly<Record<Edge, Resize>>>> = {
  custom: CUSTOM,
  symmetric: SYMMETRIC,
  circular: CIRCULAR,
};

/**
 * A horizontal frame moves only up and down, a vertical one only sideways; the other part of the
 * drag is dropped.
 */
function moved(f: Frame, orientation: FrameOrientation, dx: number, dy: number): Frame {
  switch (orientation) {
    case 'custom':
      return { ...f, left: f.left + dx, top: f.top + dy };
    case 'horizontal':
      return { ...f, top: f.top + dy };
    case 'vertical':
      return { ...f, left: f.left + dx };
    default: {
      // Fails to compile if an orientation is added without a case here.
      const never: never = orientation;
      return never;
    }
  }
}

/** The frame after one drag step of a handle; the rotation handle leaves it (it turns the frame). */
export function applyDrag(
  frame: Frame,
  handle: HandlePosition,
  shape: FrameShape | 'custom',
  orientation: FrameOrientation,
  dx: number,
  dy: number,
): Frame {
  // These two returns also narrow the handle to Edge, the only keys the tables have.
  if (handle === 'centre') return moved(frame, orientation, dx, dy);
  if (handle === 'bottomRight') return frame;
  return TABLES[shape][handle](frame, dx, dy);
}

/** The rotation after the rotation handle moved by (dx, dy): v from the centre icon to the handle's. */
export function turned(rotation: number, v: { x: number; y: number }, dx: number, dy: number): number {
  // Only the change of angle counts, not the distance from the centre. With v at (30, 20), a drag
  // of (-50, 10) leads to (-20, 30), which adds a quarter turn.
  return rotation + Math.atan2(v.y + dy, v.x + dx) - Math.atan2(v.y, v.x);
}

/** Positive width and height: handles may have crossed. */
export function normalised(frame: Frame): Frame {
  // Left 100 with width -20 becomes left 80 with width 20.
  const left = Math.min(frame.left, frame.left + frame.width);
  const top = Math.min(frame.top, frame.top + frame.height);
  return { left, top, width: Math.abs(frame.width), height: Math.abs(frame.height) };
}

/** Where each handle's centre lies on the unturned frame. */
export function handlePoint(frame: Frame, handle: HandlePosition): { x: number; y: number } {
  const { left: l, top: t, width: w, height: h } = frame;
  // Negative sizes are used as they are, so a handle dragged across the opposite side stays with
  // the side it moves.
  const points: Record<HandlePosition, [number, number]> = {
    topLeft: [l, t],
    topCentre: [l + w / 2, t],
    topRight: [l + w, t],
    rightMiddle: [l + w, t + h / 2],
    bottomRight: [l + w, t + h],
    bottomCentre: [l + w / 2, t + h],
    bottomLeft: [l, t + h],
    leftMiddle: [l, t + h / 2],
    centre: [l + w / 2, t + h / 2],
  };
  const [x, y] = points[handle];
  return { x, y };
}
