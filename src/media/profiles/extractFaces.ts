import { EngineCommands, parseIntWord, runOneShot } from '../../engine';

/**
 * Has a one-shot engine cut the photo's faces out into "<i>.png" of the folder; answers how many it
 * wrote. A refused path, an unreadable photo ("-1") or a gone worker count as none.
 */
export async function extractFaces(imagePath: string, outputFolder: string): Promise<number> {
  const reply = await runOneShot(EngineCommands.profileFaces(imagePath, outputFolder));
  return parseIntWord(reply) ?? 0;
}
