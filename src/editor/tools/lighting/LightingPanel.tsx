/*
 * Lets a finger on the photo move a light over the chosen face, with a slider for its strength.
 * The slider only stores a value in the shared panel state; the touches read it, build the command
 * and show the new image. The face must be selected in the engine for the light to act on, so that
 * command is issued on mount, ahead of the touch handlers.
 */
import { useEffect, useState } from 'react';
import { logWarning } from '../../../app/logging';
import { SingleSliderPanel, showToolImage } from '../../controls';
import { configureMarkupInput, type MarkupDrawing } from '../../markup';
import { ToolBottomPanel, ToolPanel } from '../../panels';
import { applyFaceCommand, selectedFace } from '../faceOps';
import { applyToolCommand } from '../params';
import { LightingPanelState, selectFacePointCommand } from './LightingPanelState';

/** Each handled finger position relights the face there; the end of a drag makes it something to apply. */
function useLightingInput(state: LightingPanelState, rebuild: () => void): void {
  // Both dependencies keep their identity for the panel's life, so this runs on mount and its
  // cleanup on unmount. An unstable rebuild would select the face and configure the input again on
  // every render.
  useEffect(() => {
    const touch = async (drawing: MarkupDrawing) => {
      // With no visible point there is no command, and the touch changes nothing.
      const built = state.touchCommand(selectedFace(), drawing.lastVisible()?.point);
      if (built) showToolImage(await applyToolCommand(built));
    };
    // Not awaited: a failure is logged, and the markup input is set up regardless.
    void applyFaceCommand(selectFacePointCommand).catch((error: unknown) =>
      logWarning('LightingPanel => cannot select the face', error),
    );
    // The returned value serves as the effect's cleanup.
    return configureMarkupInput({
      overlayShown: false,
      mode: 'brush',
      clearAfterGesture: false,
      onStart: touch,
      onUpdate: touch,
      onEnd: async (drawing) => {
        // The last position is sent and shown before the state counts as applied. If that fails,
        // the two steps after it don't run and apply isn't switched on by this gesture.
        await touch(drawing);
        state.touchEnded();
        // The state is a plain object that React doesn't watch, so without this the apply button
        // wouldn't appear.
        rebuild();
      },
    });
  }, [state, rebuild]);
}

/** The lighting tool's panel: one slider from the middle for the strength; the finger moves the light. */
export function LightingPanel() {
  // The initialiser makes one state object per mounted panel, which keeps the strength across
  // renders.
  const [state] = useState(() => new LightingPanelState());
  const [, setVersion] = useState(0);
  const [rebuild] = useState(() => () => setVersion((n) => n + 1));
  useLightingInput(state, rebuild);
  return (
    <ToolPanel
      panelKey="lighting"
      content={
        <SingleSliderPanel
          rangeType="startFromMid"
          onChanged={async (value) => {
            // Moving the slider alone sends nothing and returns no image; the new strength takes
            // effect with the next touch.
            state.sliderChanged(value);
            return undefined;
          }}
        />
      }
      bottom={() => <ToolBottomPanel applyShown={state.applied} />}
    />
  );
}
