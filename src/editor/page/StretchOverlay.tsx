/*
 * Lays the frame of the current stretch tool over the canvas. The kind picks a frame description
 * from STRETCH_FRAMES; if there is one, paintBox works out the canvas box and the image's place in
 * it for ResizableFrame, otherwise a plain box with the image's aspect ratio is shown. Nothing is
 * stored here, so the result follows from the props and the screen width.
 */
import type { ResizableStates } from '../../app/enums';
import { ScreenSizes } from '../../app/root';
import type { EditImage } from '../../engine';
import { fitImageBox } from '../canvas';
import type { PaintBox } from '../tools/geometry/framePaths';
import { ResizableFrame } from '../tools/geometry/ResizableFrame';
import { STRETCH_FRAMES } from './stretchFrames';

export interface StretchOverlayProps {
  readonly kind: ResizableStates;
  readonly height: number;
  readonly image: EditImage | undefined;
}

/** The canvas box, and where the image lies in it: centred, at its aspect ratio. */
function paintBox(height: number, image: EditImage | undefined): PaintBox {
  const box = { width: ScreenSizes.width, height };
  if (!image) return box;
  // A 400 x 600 canvas with an image of ratio 2 shows it 400 x 200, so top is 200 and height 200.
  const shown = fitImageBox(box, image.geometry.aspectRatio);
  return { ...box, image: { top: shown.top, height: shown.height } };
}

/** The slot of the stretch tools' frame over the canvas, clipped to the canvas area. */
export function StretchOverlay({ kind, height, image }: StretchOverlayProps) {
  // Undefined for a kind without an entry. The handle flags become a string of digits in the
  // markup: slideHor, with only its last handle enabled, gives 000000001.
  const frame = STRETCH_FRAMES[kind];
  return (
    <div className="editor-page__stretch" style={{ height }} data-testid="editor.stretch" data-kind={kind}>
      {frame ? (
        <div
          className="editor-page__stretch-frame"
          data-orientation={frame.orientation}
          data-shape={frame.shape}
          data-handles={frame.handles.map(Number).join('')}
        >
          <ResizableFrame kind={kind} shape={frame} box={paintBox(height, image)} />
        </div>
      ) : (
        <div
          className="editor-page__stretch-box"
          style={{ aspectRatio: image ? String(image.geometry.aspectRatio) : undefined }}
        />
      )}
    </div>
  );
}
