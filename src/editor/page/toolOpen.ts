import type { AppStates } from '../../app/enums';

/**
 * Whether a tool holds the editor: no tool, the video editor and a face selection with fewer than two
 * faces (nothing to choose) leave the undo bar in place.
 */
export function isToolOpen(tool: AppStates, faceCount: number): boolean {
  if (tool === 'none' || tool === 'videoEdit') return false;
  if (tool === 'faceSelect') return faceCount >= 2;
  return true;
}
