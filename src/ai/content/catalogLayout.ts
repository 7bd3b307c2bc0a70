// The catalogue's sizes as plain sums, so that the views only place what these answer.
import type { AssetRecord } from '../../app/assets';
import { logWarning } from '../../app/logging';
import type { ContentSection } from './ContentSection';

export type SectionKind = 'singleCard' | 'carousel' | 'row';

export const CAROUSEL_HEIGHT = 200;
export const SINGLE_CARD_HEIGHT = 220;
/** Catalogue carousels move on this often (the home's own moves faster). */
export const CATALOG_CAROUSEL_MS = 10_000;
const ROW_BASE = 200;

export function sectionKind(section: ContentSection): SectionKind {
  const type = section.metadata.type;
  return type === 'singleCard' || type === 'carousel' ? type : 'row';
}

/** An item's width over height: any finite positive number; anything else counts 1.0 (logged). */
export function itemAspectRatio(item: AssetRecord): number {
  const metadata = item.metadata;
  const value = metadata !== null && typeof metadata === 'object' ? Reflect.get(metadata, 'aspectRatio') : undefined;
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  logWarning(`ContentSection => ${item.bundlePath} has no usable aspectRatio; 1.0 is used`);
  return 1;
}

/** The mean of the items' aspect ratios; 1.0 for a section without items. */
export function sectionMeanAspectRatio(section: ContentSection): number {
  if (section.items.length === 0) return 1;
  return section.items.reduce((sum, item) => sum + itemAspectRatio(item), 0) / section.items.length;
}

export interface RowLayout {
  readonly height: number;
  readonly topInset: number;
  readonly header: number;
  readonly gap: number;
  readonly list: number;
}

/** A row section is 200 / mean ratio high: inset, header, gap and list, the first section without inset. */
export function rowLayout(meanAspectRatio: number, isFirst: boolean): RowLayout {
  const whole = ROW_BASE / meanAspectRatio;
  const inset = 0.1 * whole;
  const header = 0.2 * whole;
  const topInset = isFirst ? 0 : inset;
  const list = whole - 2 * inset - header;
  return { height: topInset + header + inset + list, topInset, header, gap: inset, list };
}

/** The share of the width one carousel card takes, so that a card of the mean shape is 200 high. */
export function carouselSlideFraction(meanAspectRatio: number, usableWidth: number): number {
  return usableWidth > 0 ? (meanAspectRatio * CAROUSEL_HEIGHT) / usableWidth : 1;
}

export interface CatalogEntry {
  readonly section: ContentSection;
  readonly kind: SectionKind;
  /** The section stood first in the loaded list (before empty ones were dropped). */
  readonly isFirst: boolean;
}

/** The sections that keep items, in file order, each with its layout kind. */
export function catalogEntries(sections: readonly ContentSection[]): CatalogEntry[] {
  return sections.flatMap((section, index) =>
    section.items.length === 0 ? [] : [{ section, kind: sectionKind(section), isFirst: index === 0 }],
  );
}
