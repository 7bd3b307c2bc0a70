// The stretch commands from the frame: its rectangle turned from canvas-box coordinates into image pixels.
import type { StretchModes } from '../../../app/enums';
import { type BuiltCommand, EngineCommands } from '../../../engine';
import { type Frame, normalised } from './applyDrag';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the image shows, relative to the canvas box, and its working size. */
export interface ImagePlacement {
  readonly shown: Box;
  readonly workingWidth: number;
  readonly workingHeight: number;
}

/** The frame in image pixels: both corners through the canvas-to-image mapping, normalised first. */
export function frameInImage(frame: Frame, placement: ImagePlacement): Frame {
  const { shown, workingWidth, workingHeight } = placement;
  const f = normalised(frame);
  const sx = workingWidth / shown.width;
  const sy = workingHeight / shown.height;
  return {
    left: (f.left - shown.left) * sx,
    top: (f.top - shown.top) * sy,
    width: f.width * sx,
    height: f.height * sy,
  };
}

export type FrameStretch = Exclude<StretchModes, 'stretchDrag'>;

/** The entry's command for the frame (image pixels), its rotation in radians and the slider's value. */
export function stretchCommand(mode: FrameStretch, frame: Frame, rotation: number, value: number): BuiltCommand {
  const cx = frame.left + frame.width / 2;
  const cy = frame.top + frame.height / 2;
  const box = { cx, cy, width: frame.width, height: frame.height };
  const degrees = (rotation * 180) / Math.PI;
  switch (mode) {
    case 'stretchVer':
      return EngineCommands.verticalStretch(cy, frame.height, value);
    case 'stretchHor':
      return EngineCommands.horizontalStretch(cx, frame.width, value);
    case 'stretchCircular':
      return EngineCommands.circularStretch(cx, cy, frame.height, value);
    case 'stretchCurvyInwards':
      return EngineCommands.curvyStretch(box, degrees, value);
    case 'stretchCurvyOutwards':
      return EngineCommands.curvyStretch(box, degrees, -value);
    default: {
      const never: never = mode;
      return never;
    }
  }
}

/** The frame each entry starts with, centred in the canvas box: 0.3 of the image box along its stretch. */
export function initialFrame(mode: FrameStretch, canvas: { width: number; height: number }, image: Box): Frame {
  const [width, height] =
    mode === 'stretchHor' ? [0.3 * image.width, 100] : mode === 'stretchVer' ? [100, 0.3 * image.height] : [100, 100];
  return { left: (canvas.width - width) / 2, top: (canvas.height - height) / 2, width, height };
}
