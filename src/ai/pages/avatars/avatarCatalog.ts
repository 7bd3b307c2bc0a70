// The avatar styles catalogue: featured styles and titled sections of styles.
import { localizedFromMap } from '../../../l10n';

export const AVATAR_CATALOG_PATH = 'assets/avatars/thumbnails/extended/config.json';
export const AVATAR_THUMBNAILS_FOLDER = 'assets/avatars/thumbnails/extended/';

export interface AvatarStyleSample {
  /** A featured style's asset path, or a section style's thumbnail file name. */
  readonly image: string;
  readonly prompt: string;
  /** Section styles only: thumbnails shown in turn instead of `image`. */
  readonly images?: readonly string[];
}

export interface AvatarCatalog {
  readonly featured: readonly AvatarStyleSample[];
  readonly sectionTitles: readonly string[];
  readonly sectionSamples: readonly (readonly AvatarStyleSample[])[];
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function requireObject(value: unknown, member: string): Readonly<Record<string, unknown>> {
  if (!isObject(value)) throw new Error(`Avatar styles => ${member} is not an object`);
  return value;
}

function requireList(value: unknown, member: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new Error(`Avatar styles => ${member} is not a list`);
  return value;
}

function requireText(value: unknown, member: string): string {
  if (typeof value !== 'string') throw new Error(`Avatar styles => ${member} is not a text`);
  return value;
}

export function sampleFromFeatured(value: unknown, member: string): AvatarStyleSample {
  const style = requireObject(value, member);
  return { image: requireText(style.image, `${member}.image`), prompt: requireText(style.prompt, `${member}.prompt`) };
}

export function sampleFromJson(value: unknown, member: string): AvatarStyleSample {
  const style = requireObject(value, member);
  const sample = sampleFromFeatured(style, member);
  if (style.images === undefined) return sample;
  const images = requireList(style.images, `${member}.images`).map((image, index) =>
    requireText(image, `${member}.images.${index}`),
  );
  return { ...sample, images };
}

/** The decoded catalogue; throws at the first member of the wrong shape. */
export function readAvatarCatalog(json: unknown): AvatarCatalog {
  const catalog = requireObject(json, 'the catalogue');
  const sectionTitles: string[] = [];
  const sectionSamples: AvatarStyleSample[][] = [];
  requireList(catalog.body, 'body').forEach((value, index) => {
    const section = requireObject(value, `body.${index}`);
    const images = requireList(section.images, `body.${index}.images`);
    sectionSamples.push(images.map((image, at) => sampleFromJson(image, `body.${index}.images.${at}`)));
    const metadata = isObject(section.metadata) ? section.metadata : {};
    sectionTitles.push(isObject(metadata.title) ? localizedFromMap(metadata.title) : '');
  });
  const featured = requireList(catalog.featured, 'featured').map((value, index) =>
    sampleFromFeatured(value, `featured.${index}`),
  );
  return { featured, sectionTitles, sectionSamples };
}

/** Base name and extension (with its dot) of a thumbnail file name. */
export function splitFileName(fileName: string): { readonly name: string; readonly extension: string } {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? { name: fileName, extension: '' } : { name: fileName.slice(0, dot), extension: fileName.slice(dot) };
}

/** Grid columns: 2 on tall screens, 5 once the usable width is 0.7 of the usable height. */
export function styleGridColumns(usableWidth: number, usableHeight: number): number {
  return usableWidth / usableHeight < 0.7 ? 2 : 5;
}
