import type { ResizableStates } from '../../../app/enums';
import type { Frame } from './applyDrag';

const CURVE_WIDTH = 60;
/** How far a line's shadow reaches past its ends, and how far an arc's shadow lies towards its bulge. */
export const SHADOW_REACH = 5;

/** One painted element of a frame: a straight line, half an ellipse, or the circle. */
export type FramePath =
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point }
  | { readonly kind: 'arc'; readonly d: string; readonly bulge: 1 | -1 }
  | { readonly kind: 'circle'; readonly centre: Point; readonly radius: number };

interface Point {
  readonly x: number;
  readonly y: number;
}

const line = (x1: number, y1: number, x2: number, y2: number): FramePath => ({
  kind: 'line',
  from: { x: x1, y: y1 },
  to: { x: x2, y: y2 },
});

/** Half an ellipse `CURVE_WIDTH` wide and the frame's height, about x = cx, bulging towards `bulge`. */
function halfEllipse(cx: number, frame: Frame, bulge: 1 | -1): FramePath {
  const [top, bottom] = [frame.top, frame.top + frame.height];
  const d = `M ${cx} ${top} A ${CURVE_WIDTH / 2} ${frame.height / 2} 0 0 ${bulge === 1 ? 1 : 0} ${cx} ${bottom}`;
  return { kind: 'arc', d, bulge };
}

/** The canvas box, and the rows the image takes in it (the whole box when not given). */
export interface PaintBox {
  readonly width: number;
  readonly height: number;
  readonly image?: { readonly top: number; readonly height: number };
}

/** What the painter draws for a frame kind, in canvas-box coordinates. */
export function framePaths(kind: ResizableStates, f: Frame, box: PaintBox): FramePath[] {
  const [l, t, r, b] = [f.left, f.top, f.left + f.width, f.top + f.height];
  switch (kind) {
    case 'stretchLinearHor':
      return [line(l, 0, l, box.height), line(r, 0, r, box.height)];
    case 'stretchLinearVer':
      return [line(0, t, box.width, t), line(0, b, box.width, b)];
    case 'stretchLinear':
      return [line(l, t, r, t), line(r, t, r, b), line(r, b, l, b), line(l, b, l, t)];
    case 'stretchCircular':
      return [{ kind: 'circle', centre: { x: l + f.width / 2, y: t + f.height / 2 }, radius: Math.abs(f.height) / 2 }];
    case 'stretchCurvyInwards':
      return [halfEllipse(l, f, 1), halfEllipse(r, f, -1)];
    case 'stretchCurvyOutwards':
      return [halfEllipse(l + CURVE_WIDTH / 2, f, -1), halfEllipse(r - CURVE_WIDTH / 2, f, 1)];
    case 'slideHor': {
      const { top, height } = box.image ?? { top: 0, height: box.height };
      return [line(l + f.width / 2, top, l + f.width / 2, top + height)];
    }
    case 'none':
      return [];
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/** The rectangle a line's shadow is cast from: the stroke's width, reaching past both ends (lines are
 * upright or level; the whole frame turns). */
export function lineShadowRect(from: Point, to: Point, strokeWidth: number) {
  const level = from.y === to.y;
  const [x0, x1] = [Math.min(from.x, to.x), Math.max(from.x, to.x)];
  const [y0, y1] = [Math.min(from.y, to.y), Math.max(from.y, to.y)];
  const reachX = level ? SHADOW_REACH : strokeWidth / 2;
  const reachY = level ? strokeWidth / 2 : SHADOW_REACH;
  return { x: x0 - reachX, y: y0 - reachY, width: x1 - x0 + 2 * reachX, height: y1 - y0 + 2 * reachY };
}
