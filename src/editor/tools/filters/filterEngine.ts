// The filters' engine calls: the previews on the worker, a filter at a strength on the direct channel.
import { logWarning } from '../../../app/logging';
import {
  allFilters,
  EngineCommands,
  EngineReply,
  fetchEngineImage,
  type PickableFilter,
  sendDirect,
  sendToWorker,
  type WorkImage,
} from '../../../engine';
import { platform } from '../../../platform';
import { filterCommand } from './filterStrip';
import { previewFile } from './previewStream';

/** Removes the previews of an earlier panel, so that none of them is taken for this picture's. */
export async function clearPreviews(): Promise<void> {
  const { vfs } = platform();
  await Promise.all(allFilters.map((filter) => vfs.rmrf(previewFile(filter)).catch(() => undefined)));
}

/** Has the engine write a preview of every filter, after clearing an earlier panel's; answers its reply. */
export async function requestPreviews(): Promise<string> {
  await clearPreviews();
  return sendToWorker(EngineCommands.filterPreviews());
}

export function nativeApplyFilter(filter: PickableFilter | 'NUM_TYPES', strength: number): Promise<string> {
  return sendDirect(filterCommand(filter, strength));
}

/** The engine's output under the filter; none when the engine refused it. */
export async function applyFilter(
  filter: PickableFilter | 'NUM_TYPES',
  strength: number,
): Promise<WorkImage | undefined> {
  const reply = await nativeApplyFilter(filter, strength);
  if (reply === EngineReply.failed || reply === '') {
    logWarning(`FilterPanel => the engine refused ${filter} at ${strength}`);
    return undefined;
  }
  return fetchEngineImage();
}
