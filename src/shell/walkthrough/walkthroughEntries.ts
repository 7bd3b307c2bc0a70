import { AssetRecord } from '../../app/assets';
import { logError } from '../../app/logging';
import type { TutorialEntry, TutorialList } from '../../app/state';

/** The media record of a walkthrough entry: its video in its folder, with its title. */
export function walkthroughRecord(entry: TutorialEntry): AssetRecord {
  const slash = entry.video.lastIndexOf('/');
  const fileName = entry.video.slice(slash + 1);
  const dot = fileName.lastIndexOf('.');
  return new AssetRecord({
    name: dot > 0 ? fileName.slice(0, dot) : fileName,
    extension: dot > 0 ? fileName.slice(dot) : '',
    folder: entry.video.slice(0, slash + 1),
    title: entry.title,
  });
}

/** Whether the entry's video is on the device or in the bundle. */
export async function walkthroughMediaLoaded(entry: TutorialEntry): Promise<boolean> {
  try {
    return (await walkthroughRecord(entry).status()) === 'loaded';
  } catch (error) {
    logError(`Walkthrough => cannot read the status of ${entry.video}`, error);
    return false;
  }
}

/** The entries whose videos are loaded, in list order. */
export async function loadedWalkthroughEntries(
  list: TutorialList,
  isLoaded: (entry: TutorialEntry) => Promise<boolean> = walkthroughMediaLoaded,
): Promise<AssetRecord[]> {
  const loaded = await Promise.all(list.map(isLoaded));
  return list.filter((_, index) => loaded[index]).map(walkthroughRecord);
}
