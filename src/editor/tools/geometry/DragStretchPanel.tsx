/*
 * Turns a finger's path over the picture into engine commands. The start sends the first point,
 * each update sends the next one and then shows the newly fetched image, and the lift renders once
 * more before handing the displayed image to the history as a step.
 */
import { useEffect, useState } from 'react';
import { StretchType } from '../../../app/enums';
import { EngineCommands, fetchEngineImage, sendDirect } from '../../../engine';
import { CanvasMirror } from '../../canvas';
import { showToolImage } from '../../controls';
import { configureMarkupInput, type MarkupDrawing } from '../../markup';
import { OpHandlers } from '../../ops';
import { buildOptionRow, ToolEditorState } from '../../panels';

async function rendered(): Promise<void> {
  await sendDirect(EngineCommands.resetDrag());
  showToolImage(await fetchEngineImage());
}

function lastPoint(drawing: MarkupDrawing) {
  return drawing.lastVisible()?.point;
}

/** Pushing the picture with a finger: each move pushes the content under it, the lift makes a step. */
export function DragStretchPanel() {
  const [strength, setStrength] = useState<StretchType>('stretchModerate');
  useEffect(() => {
    const release = configureMarkupInput({
      overlayShown: false,
      mode: 'brush',
      onStart: async (drawing) => {
        const at = lastPoint(drawing);
        if (at) await sendDirect(EngineCommands.dragStart(at.x, at.y));
      },
      onUpdate: async (drawing) => {
        const at = lastPoint(drawing);
        if (!at) return;
        // The engine gets the strength as its index in StretchType; a scale of 0 is replaced by 1.
        await sendDirect(
          EngineCommands.dragStretch(at.x, at.y, StretchType.indexOf(strength), CanvasMirror.scale || 1),
        );
        await rendered();
      },
      onEnd: async () => {
        await rendered();
        const image = ToolEditorState.displayedImage;
        if (image) await OpHandlers.current.requireHistory().pushStep(image, ToolEditorState.tool);
      },
    });
    // The handlers close over strength, so each change of it releases them and installs new ones.
    return release;
  }, [strength]);
  return (
    <div className="stretch-drag" data-testid="stretch.drag">
      {buildOptionRow(
        StretchType.members.map((member) => StretchType.text(member)),
        StretchType.text(strength),
        (code) => {
          // Keeps what follows the first dot, so "a.b" gives "b"; without a dot indexOf is -1 and
          // the whole code stays.
          const member = StretchType.byName(code.slice(code.indexOf('.') + 1));
          if (member) setStrength(member);
        },
        false,
        true,
      )}
    </div>
  );
}
