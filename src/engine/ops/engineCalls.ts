import { fileExists } from '../../app/files';
import { logError } from '../../app/logging';
import { sendDirect } from '../engineSend';
import { NativeFunctionTable } from '../NativeFunctionTable';
import { EngineCommands, EngineQueries } from '../protocol';

const INTEGER_WORD = /^-?[0-9]+$/;

/** Word 0 of a text query as an integer; a reply that is none ("?", "") fails. */
export async function queryInteger(query: string): Promise<number> {
  const [word = ''] = await NativeFunctionTable.getStrings(query);
  if (!INTEGER_WORD.test(word)) throw new Error(`Engine query ${query} answered no integer: "${word}"`);
  return Number.parseInt(word, 10);
}

/** Makes the step image at `path` the engine's current image; a missing file is logged, not fatal. */
export async function sendCurrentImage(path: string): Promise<void> {
  if (!(await fileExists(path))) logError(`File not found: ${path}`);
  await sendDirect(EngineCommands.currentImage(path));
}

export async function sendAnalysisStep(step: number): Promise<void> {
  await sendDirect(EngineCommands.selectAnalysis(step));
}

/** The faces of the analysis in force; 0, logged, when the engine answers none. */
export async function queryFaceCount(): Promise<number> {
  try {
    return await queryInteger(EngineQueries.faces());
  } catch (error) {
    logError('queryFaceCount failed', error);
    return 0;
  }
}
