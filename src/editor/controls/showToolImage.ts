import type { WorkImage } from '../../engine';
import { ToolEditorState } from '../panels';

/** A tool's new picture goes to the canvas; none leaves the shown one. */
export function showToolImage(image: WorkImage | undefined): void {
  if (image) ToolEditorState.setEditImage(image);
}

export type ImageCallback<A extends unknown[]> = (...args: A) => Promise<WorkImage | undefined>;

/** Shows what a change answers, tracked so that apply waits for it. */
export function showChange(change: () => Promise<WorkImage | undefined>): Promise<void> {
  return ToolEditorState.trackChange(async () => showToolImage(await change()));
}
