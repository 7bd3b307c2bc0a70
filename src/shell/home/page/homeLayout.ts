import type { AssetRecord } from '../../../app/assets';
import { RemoteConfig } from '../../../app/remoteConfig';

export { capitalizeWords } from '../../../basekit';

/** Sizes the home page derives from the usable screen width. */
export interface HomeSizes {
  readonly cardWidth: number;
  readonly mediaHeight: number;
  readonly sideMargin: number;
}

export function homeSizes(screenWidth: number): HomeSizes {
  const cardWidth = 0.8 * screenWidth;
  return { cardWidth, mediaHeight: ((cardWidth - 20) * 2) / 3, sideMargin: 0.15 * screenWidth };
}

/** The smallest icon area a source button keeps, taken from its label area when it must. */
export const MIN_SOURCE_ICON_AREA = 70;

export interface SourceButtonLayout {
  readonly iconArea: number;
  readonly labelArea: number;
  readonly iconSize: number;
}

/** How a source button of height `height` splits into icon and label. */
export function sourceButtonLayout(height: number): SourceButtonLayout {
  const content = 0.9 * height;
  let iconArea = 0.8 * content;
  let labelArea = content - iconArea;
  if (iconArea < MIN_SOURCE_ICON_AREA) {
    const taken = Math.min(MIN_SOURCE_ICON_AREA - iconArea, labelArea);
    iconArea += taken;
    labelArea -= taken;
  }
  return { iconArea, labelArea, iconSize: 0.66 * iconArea };
}

/** Entries without a tag, and those whose tag names a remote switch that is on. */
export function visibleEntries(
  entries: readonly AssetRecord[],
  isOn: (key: string) => boolean = (key) => RemoteConfig.getBool(key),
): readonly AssetRecord[] {
  return entries.filter((entry) => entry.tag === undefined || isOn(entry.tag));
}

/** Whether a carousel's cards carry the title bar. */
export function groupHasTitles(entries: readonly AssetRecord[]): boolean {
  return entries.some((entry) => entry.title !== '' || entry.tool !== undefined);
}

export const TITLE_BAR_HEIGHT = 45;

/** The media and the room below it: the title bar's, or a plain margin. */
export function carouselHeight(entries: readonly AssetRecord[], screenWidth: number): number {
  return homeSizes(screenWidth).mediaHeight + (groupHasTitles(entries) ? 55 : 20);
}
