import { StateAccess } from '../../app/notifiers';
import { CanvasAnimator } from '../../basekit';
import { EngineCommands, sendDirect } from '../../engine';
import { editorHomeCallback } from '../topbar/resultBar';
import { markupHooks } from './markupHooks';
import { TopBarStateAccess } from './TopBarStateAccess';

/** Back to the editor without a tool: zoom animated back, no markup, the engine told, the result bar shown. */
export async function resetEditorToMain(): Promise<void> {
  StateAccess.setEditorTool('none');
  const zoomedBack = CanvasAnimator.animateTo();
  markupHooks().clearDrawing();
  await sendDirect(EngineCommands.mainState());
  TopBarStateAccess.setHomeCallback(editorHomeCallback);
  TopBarStateAccess.setShown(true);
  await zoomedBack;
}
