// The photoshoot page's rules apart from its view: the three filters, the catalogue's identity, the
// analytics event of a tap and the other profiles of the profile menu.
import type { ItemFilter } from '../../content';

export type Gender = 'female' | 'male';
export type MediaShape = 'portrait' | 'square';

export interface PhotoshootChoices {
  readonly gender?: Gender;
  /** 0, 1 or 2, light to dark. */
  readonly skinTone?: number;
  readonly shape?: MediaShape;
}

export const TEMPLATE_GENDER = 'c';

export function genderCode(gender: Gender): string {
  return gender === 'female' ? 'w' : 'm';
}

const SHAPE_BOUNDS: Readonly<Record<MediaShape, readonly [number, number]>> = {
  portrait: [0.0, 0.8],
  square: [0.2, 1.2],
};

export function genderFilter(choices: PhotoshootChoices): ItemFilter {
  const { gender } = choices;
  return (item) => gender === undefined || item.gender === genderCode(gender);
}

export function skinToneFilter(choices: PhotoshootChoices): ItemFilter {
  const { skinTone } = choices;
  return (item) => skinTone === undefined || item.skintone === skinTone;
}

export function shapeFilter(choices: PhotoshootChoices): ItemFilter {
  const { shape } = choices;
  return (item) => {
    if (shape === undefined) return true;
    const ratio = item.aspectRatio;
    const [low, high] = SHAPE_BOUNDS[shape];
    return typeof ratio === 'number' && low < ratio && ratio < high;
  };
}

export function catalogueFilters(choices: PhotoshootChoices): ItemFilter[] {
  return [genderFilter(choices), skinToneFilter(choices), shapeFilter(choices)];
}

/** The three choices joined by "-", none written as such; a new identity reloads the catalogue. */
export function catalogueIdentity(choices: PhotoshootChoices): string {
  return [choices.gender, choices.skinTone, choices.shape].map((choice) => String(choice ?? 'none')).join('-');
}

/** The skin-tone drop-down: option 0 is "All", option n the tone n − 1. */
export function skinToneOption(skinTone: number | undefined): number {
  return skinTone === undefined ? 0 : skinTone + 1;
}

export function skinToneOfOption(option: number): number | undefined {
  return option === 0 ? undefined : option - 1;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The folder without its last segment, then "/showcase.mp4". */
export function showcasePathOf(folder: string): string {
  return `${segments(folder).slice(0, -1).join('/')}/showcase.mp4`;
}

/** "create_" and the folder's segment above its last: "create_photoshoot" for its thumbnails. */
export function createEventName(folder: string): string {
  return `create_${segments(folder).at(-2) ?? ''}`;
}

/** The event's parameters from the item's file name; fewer than four "_" parts throw. */
export function createEventParams(fileName: string): Record<string, string> {
  const [category, gender, skintone, id] = fileName.split('_');
  if (category === undefined || gender === undefined || skintone === undefined || id === undefined) {
    throw new Error(`"${fileName}" has fewer than four parts`);
  }
  return { category, id, gender, skintone };
}

export interface ProfileFolderInfo {
  readonly folder: string;
  readonly pngCount: number;
}

/**
 * Up to three folders, all of them as they are; from four on those with images, most images first,
 * without the current one, at most three.
 */
export function otherProfiles(folders: readonly ProfileFolderInfo[], current: string | undefined): string[] {
  const sorted = [...folders].sort((a, b) => (a.folder < b.folder ? -1 : a.folder > b.folder ? 1 : 0));
  if (sorted.length <= 3) return sorted.map((entry) => entry.folder);
  return sorted
    .filter((entry) => entry.pngCount > 0 && entry.folder !== current)
    .sort((a, b) => b.pngCount - a.pngCount)
    .slice(0, 3)
    .map((entry) => entry.folder);
}
