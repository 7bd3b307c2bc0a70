import type { ResizableStates } from '../../app/enums';

export type FrameOrientation = 'horizontal' | 'vertical' | 'custom';
export type FrameShape = 'symmetric' | 'circular';

/** A stretch overlay's frame: its orientation, shape and which of its nine handles are enabled. */
export interface StretchFrame {
  readonly orientation: FrameOrientation;
  readonly shape: FrameShape;
  readonly handles: readonly boolean[];
}

const f = false;
const t = true;

const CURVY: StretchFrame = { orientation: 'custom', shape: 'symmetric', handles: [f, t, f, t, t, t, f, t, t] };

/** The frame of each stretch kind; any other kind shows a box of the displayed image's aspect ratio. */
export const STRETCH_FRAMES: Partial<Readonly<Record<ResizableStates, StretchFrame>>> = {
  stretchLinearVer: { orientation: 'horizontal', shape: 'symmetric', handles: [f, t, f, f, f, t, f, f, t] },
  stretchLinearHor: { orientation: 'vertical', shape: 'symmetric', handles: [f, f, f, t, f, f, f, t, t] },
  stretchCircular: { orientation: 'custom', shape: 'circular', handles: [f, f, f, t, f, f, f, f, t] },
  stretchCurvyInwards: CURVY,
  stretchCurvyOutwards: CURVY,
  stretchLinear: CURVY,
  slideHor: { orientation: 'vertical', shape: 'symmetric', handles: [f, f, f, f, f, f, f, f, t] },
};
