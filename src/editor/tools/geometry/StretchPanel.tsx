import { useEffect, useRef, useState } from 'react';
import type { RangeType, ResizableStates } from '../../../app/enums';
import { StateAccess } from '../../../app/notifiers';
import { ScreenSizes } from '../../../app/root';
import { stretchFrameActive } from '../../canvas';
import { SingleSliderPanel } from '../../controls';
import { OpHandlers } from '../../ops';
import { ToolEditorState } from '../../panels';
import { applyToolCommand } from '../params';
import { onFrameDrag } from './frameEvents';
import { canvasAndImage, imagePlacement } from './placement';
import { frameOf } from './ResizableFrame';
import { type FrameStretch, frameInImage, initialFrame, stretchCommand } from './stretchCommands';

/** Selecting a frame entry: the frame placed in the middle of the canvas, then its kind set. */
export function placeFrame(mode: FrameStretch, kind: ResizableStates): void {
  ToolEditorState.resetFrame();
  stretchFrameActive.value = true;
  const boxes = canvasAndImage();
  if (boxes) {
    const f = initialFrame(mode, boxes.canvas, boxes.image);
    StateAccess.setStretchArea({ left: f.left, top: f.top, right: f.left + f.width, bottom: f.top + f.height });
  }
  StateAccess.setStretchMode(kind);
}

export function leaveFrame(): void {
  stretchFrameActive.value = false;
}

/** The frame's command at `value`; the engine's output, none when nothing could be sent. */
export function stretchNow(mode: FrameStretch, value: number) {
  const placement = imagePlacement();
  if (!placement) return Promise.resolve(undefined);
  const frame = frameInImage(frameOf(StateAccess.stretchArea), placement);
  return applyToolCommand(stretchCommand(mode, frame, StateAccess.stretchAmount, value));
}

/**
 * The slider of a frame entry. A stretch stays on the picture when the frame moves on: its first drag
 * makes the shown picture a step, and the slider starts again at 0 to add the next stretch to it.
 */
export function StretchPanel({ mode, rangeType }: { readonly mode: FrameStretch; readonly rangeType: RangeType }) {
  const value = useRef(0);
  const [identity, setIdentity] = useState(0);
  useEffect(() => {
    onFrameDrag(() => {
      const image = ToolEditorState.displayedImage;
      if (value.current === 0 || !image) return;
      value.current = 0;
      setIdentity((n) => n + 1);
      void OpHandlers.current.requireHistory().pushStep(image, ToolEditorState.tool);
    });
    return () => onFrameDrag(undefined);
  }, []);
  return (
    <div style={{ width: ScreenSizes.width }} data-testid="stretch.panel">
      <SingleSliderPanel
        key={identity}
        rangeType={rangeType}
        onChanged={(next) => {
          value.current = next;
          return stretchNow(mode, next);
        }}
      />
    </div>
  );
}
