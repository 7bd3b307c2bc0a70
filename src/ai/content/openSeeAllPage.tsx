/*
 * Pushes the see-all page onto the root navigator with the full list of sections, starting at the
 * name of the given one. Without a mounted navigator it logs a warning and resolves, so the caller
 * sees no rejection.
 */
import type { AssetRecord } from '../../app/assets';
import { logWarning } from '../../app/logging';
import { rootNavigator } from '../../shell/dialogs';
import { SeeAllSectionPage } from '../../shell/home';
import { pushPageRoute } from '../../shell/navigation';
import type { ContentSection } from './ContentSection';

/** Every loaded section on the see-all page, opened on this one. */
export async function openSeeAllPage(
  all: readonly ContentSection[],
  section: ContentSection,
  onItem: (item: AssetRecord) => unknown,
): Promise<void> {
  const navigator = rootNavigator();
  if (!navigator) {
    logWarning('openSeeAllPage => the root navigator is not mounted');
    return;
  }
  await pushPageRoute(<SeeAllSectionPage genres={all} initialGenre={section.name} onItem={onItem} />, navigator);
}
