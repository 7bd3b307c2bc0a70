import { StateAccess } from '../../app/notifiers';
import { EngineCode, engineCommand, NativeFunctionTable } from '../../engine';

/** Back to the editor's main view: no tool, and the engine on its main state. */
export async function resetEditorToMain(): Promise<void> {
  StateAccess.setEditorTool('none');
  const command = engineCommand(EngineCode.mainState);
  if (command !== undefined) await NativeFunctionTable.set(command);
}
