import { StateAccess } from '../../app/notifiers';
import { buildCommand, EngineCode, sendDirect } from '../../engine';

/** Back to the editor's main view: no tool, and the engine on its main state. */
export async function resetEditorToMain(): Promise<void> {
  StateAccess.setEditorTool('none');
  await sendDirect(buildCommand(EngineCode.mainState));
}
