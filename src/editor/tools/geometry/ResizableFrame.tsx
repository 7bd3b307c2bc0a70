/*
 * Draws the stretch frame with its handles and turns handle drags into changes of the shared
 * stretch area and rotation. The component reads both through the stretch notifier and rotates one
 * element holding the painted lines and the handles. A drag goes the other way: dragged reads the
 * current state, computes one step with applyDrag or turned, and writes the result back.
 */
import type { ResizableStates } from '../../../app/enums';
import { EnvValues } from '../../../app/env';
import { appNotifiers, StateAccess, useNotifier } from '../../../app/notifiers';
import { DRAG_HANDLE_OFFSET, DragHandle, Icon } from '../../../basekit';
import type { StretchFrame } from '../../page/stretchFrames';
import { applyDrag, type Frame, HANDLES, type HandlePosition, handlePoint, turned } from './applyDrag';
import { FramePainter } from './FramePainter';
import { frameDragStarted } from './frameEvents';
import type { PaintBox } from './framePaths';
import './resizableFrame.css';

const ARROW = 0xe308;
const ROTATE = 0xe514;
const MOVE = 0xe194;

export const frameOf = (area: { left: number; top: number; right: number; bottom: number }): Frame => ({
  left: area.left,
  top: area.top,
  width: area.right - area.left,
  height: area.bottom - area.top,
});

/**
 * The inverse of frameOf. A negative width or height survives the round trip, with right lying
 * left of left.
 */
const areaOf = (f: Frame) => ({ left: f.left, top: f.top, right: f.left + f.width, bottom: f.top + f.height });

function iconOf(handle: HandlePosition) {
  const colour = EnvValues.colorActiveItem;
  if (handle === 'centre') return <Icon codePoint={MOVE} size={20} colour={colour} />;
  if (handle === 'bottomRight') return <Icon codePoint={ROTATE} size={20} colour={colour} />;
  if (handle === 'topCentre' || handle === 'bottomCentre') return <Icon codePoint={ARROW} size={20} colour={colour} />;
  if (handle === 'rightMiddle' || handle === 'leftMiddle') {
    return (
      <span style={{ display: 'flex', transform: 'rotate(90deg)' }}>
        <Icon codePoint={ARROW} size={20} colour={colour} />
      </span>
    );
  }
  // The remaining corners show no icon, but their handles can still be dragged.
  return null;
}

/** One drag step of a handle: resized along the frame's own axes, moved and turned on the screen's. */
function dragged(handle: HandlePosition, shape: StretchFrame, dx: number, dy: number): void {
  // Told before the area or rotation changes, so the listener can push the displayed stretch as a
  // step first.
  frameDragStarted();
  const frame = frameOf(StateAccess.stretchArea);
  const rotation = StateAccess.stretchAmount;
  if (handle === 'bottomRight') {
    const [cos, sin] = [Math.cos(rotation), Math.sin(rotation)];
    const [hx, hy] = [frame.width / 2, frame.height / 2];
    // The vector from the centre to the bottom right corner, turned as it appears on screen: for a
    // 60 by 40 frame at a quarter turn, (30, 20) becomes (-20, 30).
    StateAccess.setStretchAmount(turned(rotation, { x: hx * cos - hy * sin, y: hx * sin + hy * cos }, dx, dy));
    return;
  }
  // Turning by the negative angle brings a screen drag onto the frame's own axes. At a quarter
  // turn, a drag of (0, 10) down the screen becomes (10, 0), which widens the frame at its right
  // handle.
  const [cos, sin] = [Math.cos(-rotation), Math.sin(-rotation)];
  const [lx, ly] = handle === 'centre' ? [dx, dy] : [dx * cos - dy * sin, dx * sin + dy * cos];
  StateAccess.setStretchArea(areaOf(applyDrag(frame, handle, shape.shape, shape.orientation, lx, ly)));
}

/** The stretch frame over the canvas: its lines and handles, turned by the frame's rotation. */
export function ResizableFrame({
  kind,
  shape,
  box,
}: {
  readonly kind: ResizableStates;
  readonly shape: StretchFrame;
  readonly box: PaintBox;
}) {
  const stretch = useNotifier(appNotifiers().stretch);
  const frame = frameOf(stretch.area);
  // The frame turns about this point, the same centre from which dragged measures the rotation
  // handle.
  const centre = handlePoint(frame, 'centre');
  return (
    <div
      className="resizable-frame"
      data-testid="frame"
      data-kind={kind}
      style={{ transform: `rotate(${stretch.amount}rad)`, transformOrigin: `${centre.x}px ${centre.y}px` }}
    >
      <FramePainter kind={kind} frame={frame} box={box} />
      {HANDLES.map((handle, i) => {
        // The flags are matched to HANDLES by index, so both must keep the same order.
        if (!shape.handles[i]) return null;
        const at = handlePoint(frame, handle);
        return (
          <div
            key={handle}
            className="resizable-frame__handle"
            style={{ left: at.x - DRAG_HANDLE_OFFSET, top: at.y - DRAG_HANDLE_OFFSET }}
          >
            <DragHandle testId={`frame.handle.${handle}`} onDrag={(dx, dy) => dragged(handle, shape, dx, dy)}>
              {iconOf(handle)}
            </DragHandle>
          </div>
        );
      })}
    </div>
  );
}
