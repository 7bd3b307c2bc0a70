// The face selection on the canvas: the markers over the image and the zoom onto the chosen face.
import { createPortal } from 'react-dom';
import { EnvValues } from '../../app/env';
import { AppGlobals } from '../../app/state';
import { CanvasAnimator, canvasZoomController, ZERO_OFFSET } from '../../basekit';
import { clampZoom, maxCanvasScale, zoomLocked } from '../canvas';
import { AppStateAccess } from '../state';
import { type FaceRect, zoomOntoFace } from './faceSelection';
import './faces.css';

const CHOSEN = 'rgb(76, 175, 80)';
const OTHER = '#fff';

/** An arc of the ellipse inscribed in the rectangle, angles clockwise from the right in units of π. */
export function ellipseArc(rect: FaceRect, start: number, sweep: number): string {
  const rx = rect.width / 2;
  const ry = rect.height / 2;
  const at = (turn: number) => {
    const angle = turn * Math.PI;
    return `${rect.left + rx + rx * Math.cos(angle)} ${rect.top + ry + ry * Math.sin(angle)}`;
  };
  return `M ${at(start)} A ${rx} ${ry} 0 0 1 ${at(start + sweep)}`;
}

export interface FaceMarkersProps {
  readonly rects: readonly FaceRect[];
  readonly isChosen: (face: number) => boolean;
  readonly shown: boolean;
}

/** Two arcs, right and left, on every face; drawn in the image box so that they zoom with it. */
export function FaceMarkers({ rects, isChosen, shown }: FaceMarkersProps) {
  const box = AppGlobals.viewerKey.current;
  const geometry = AppStateAccess.displayedImage?.geometry;
  if (!box || !geometry) return null;
  return createPortal(
    <svg
      className="face-markers"
      viewBox={`0 0 ${geometry.workingWidth} ${geometry.workingHeight}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${0.3 * EnvValues.animationDurationMs}ms` }}
      data-testid="faces.markers"
    >
      {rects.map((rect, face) => (
        <g
          // Faces keep their positions while the step lives.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={face}
          data-testid={`faces.marker.${face}`}
          data-chosen={isChosen(face)}
          stroke={isChosen(face) ? CHOSEN : OTHER}
        >
          <path d={ellipseArc(rect, -0.3, 0.6)} />
          <path d={ellipseArc(rect, -1.3, 0.6)} />
        </g>
      ))}
    </svg>,
    box,
  );
}

/** Zooms the canvas so that the face, grown by half its width, fills it; the zoom lock goes first. */
export function zoomCanvasOntoFace(face: FaceRect): void {
  const box = AppGlobals.viewerKey.current;
  const canvas = AppGlobals.canvasKey.current;
  const geometry = AppStateAccess.displayedImage?.geometry;
  zoomLocked.value = false;
  if (!box || !canvas || !geometry || geometry.workingWidth <= 0) return;
  const k = box.offsetWidth / geometry.workingWidth;
  const onCanvas = {
    left: box.offsetLeft + face.left * k,
    top: box.offsetTop + face.top * k,
    width: face.width * k,
    height: face.height * k,
  };
  const size = { width: canvas.offsetWidth, height: canvas.offsetHeight };
  const { rect, scale } = zoomOntoFace(onCanvas, size);
  const offset = {
    x: size.width / 2 - (rect.left + rect.width / 2) * scale,
    y: size.height / 2 - (rect.top + rect.height / 2) * scale,
  };
  const target = clampZoom({ scale, offset }, size, maxCanvasScale());
  void CanvasAnimator.animateTo(target.offset, target.scale);
}

/** Straight back to the whole image, for choosing a face on it. */
export function resetCanvasZoom(): void {
  const controller = canvasZoomController();
  controller.value = { offset: ZERO_OFFSET, scale: 1, rotation: controller.rotation };
}
