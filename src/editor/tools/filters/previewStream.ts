// The filter previews as the engine writes them: one file at a time in strip order, each looked for
// every 100 ms, then read once it is there. Tiles find their preview by filter name, so a file that
// cannot be read leaves only its own tile waiting.
import { WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';
import { delay } from '../../../app/state';
import { EngineReply, filterIndex, loadHistoryImage, type PickableFilter, type WorkImage } from '../../../engine';
import { platform } from '../../../platform';

export const PREVIEW_POLL_MS = 100;
/** Once a file is there, a little more time for its writer. */
export const PREVIEW_SETTLE_MS = 10;

export type PreviewMap = ReadonlyMap<PickableFilter, WorkImage>;

export interface PreviewStreamOptions {
  readonly filters: readonly PickableFilter[];
  /** Called with the grown map after each filter. */
  readonly onPreviews: (previews: PreviewMap) => void;
  /** False once the panel is gone: the stream ends. */
  readonly isListening: () => boolean;
  /** The engine's reply to the previews command once it has come. */
  readonly previewsReply: () => string | undefined;
  readonly exists?: (path: string) => Promise<boolean>;
  readonly load?: (path: string) => Promise<WorkImage>;
  readonly wait?: (milliseconds: number) => Promise<void>;
}

export function previewFile(filter: PickableFilter): string {
  return `${WorkFolders.tmp}${filterIndex(filter)}.png`;
}

type Found = 'found' | 'missing' | 'ended';

async function waitForFile(
  path: string,
  options: PreviewStreamOptions,
  wait: (ms: number) => Promise<void>,
): Promise<Found> {
  const exists = options.exists ?? ((file: string) => platform().vfs.exists(file));
  for (;;) {
    if (!options.isListening()) return 'ended';
    // The reply is read before the look, so that a file written just before the reply is still found.
    const reply = options.previewsReply();
    if (await exists(path)) return 'found';
    if (reply === EngineReply.ok) return 'missing';
    if (reply !== undefined) return 'ended';
    await wait(PREVIEW_POLL_MS);
  }
}

/** Runs until every filter's file has been read (or found missing), the listener is gone or the engine failed. */
export async function previewStream(options: PreviewStreamOptions): Promise<void> {
  const wait = options.wait ?? delay;
  const load = options.load ?? loadHistoryImage;
  const previews = new Map<PickableFilter, WorkImage>();
  for (const filter of options.filters) {
    const path = previewFile(filter);
    const found = await waitForFile(path, options, wait);
    if (found === 'ended') return;
    if (found === 'missing') {
      logError('Cannot read image', new Error(`${path} is missing`));
      continue;
    }
    await wait(PREVIEW_SETTLE_MS);
    try {
      previews.set(filter, await load(path));
    } catch (error) {
      logError('Cannot read image', error);
      continue;
    }
    if (!options.isListening()) return;
    options.onPreviews(new Map(previews));
  }
}
