// The content configs of the AI pages: sections of items whose media lie beside the config. The file is
// outside data: it is checked whole, and a fault anywhere rejects the load with the file and member.
import { AssetRecord, loadJsonAsset } from '../../app/assets';
import { localizedFromMap } from '../../l10n';
import { ContentSection, type ItemFilter } from './ContentSection';

export class ContentConfigError extends Error {
  constructor(
    readonly file: string,
    readonly member: string,
    problem: string,
  ) {
    super(`${file}: ${member === '' ? 'the file' : `"${member}"`} ${problem}`);
    this.name = 'ContentConfigError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A localized text: an object with an "en" member. */
export function isLocalizedText(value: unknown): value is JsonObject {
  return isJsonObject(value) && Object.hasOwn(value, 'en');
}

/** The file's JSON object; rejects when it is missing, not JSON or not an object. */
export async function readConfigObject(path: string): Promise<JsonObject> {
  const json = await loadJsonAsset(path);
  if (json === undefined) throw new ContentConfigError(path, '', 'cannot be read as a JSON object');
  return json;
}

export function requireObject(file: string, member: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new ContentConfigError(file, member, 'is not an object');
  return value;
}

export function requireText(file: string, member: string, value: unknown): string {
  if (typeof value !== 'string') throw new ContentConfigError(file, member, 'is not a text');
  return value;
}

/** Checks a localized text: each language's entry must be a text. */
export function requireLocalizedText(file: string, member: string, value: unknown): JsonObject {
  const map = requireObject(file, member, value);
  if (!Object.hasOwn(map, 'en')) throw new ContentConfigError(file, member, 'has no "en" text');
  for (const [tag, text] of Object.entries(map)) requireText(file, `${member}.${tag}`, text);
  return map;
}

/** Each member's value, a localized text resolved for the app's language. */
function localizedMembers(file: string, member: string, object: JsonObject): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    resolved[key] = isLocalizedText(value)
      ? localizedFromMap(requireLocalizedText(file, `${member}.${key}`, value))
      : value;
  }
  return resolved;
}

/** The record of an item: base name up to the first ".", extension from the last, folder of the config. */
function contentItem(folder: string, entryName: string, attributes: Record<string, unknown>): AssetRecord {
  const firstDot = entryName.indexOf('.');
  const lastDot = entryName.lastIndexOf('.');
  return new AssetRecord({
    name: firstDot < 0 ? entryName : entryName.slice(0, firstDot),
    extension: lastDot < 0 ? '' : entryName.slice(lastDot),
    folder,
    metadata: attributes,
  });
}

function readSection(file: string, folder: string, name: string, value: unknown, filters: readonly ItemFilter[]) {
  const section = requireObject(file, name, value);
  const metadata = requireObject(file, `${name}.metadata`, section.metadata);
  const data = requireObject(file, `${name}.data`, section.data);
  const items: AssetRecord[] = [];
  for (const [entryName, raw] of Object.entries(data)) {
    const member = `${name}.data.${entryName}`;
    const item = requireObject(file, member, raw);
    const attributes = localizedMembers(file, member, item);
    if (filters.every((accepts) => accepts(item))) items.push(contentItem(folder, entryName, attributes));
  }
  return new ContentSection({ name, ...localizedMembers(file, `${name}.metadata`, metadata) }, items);
}

/** The sections of a content config in file order; without filters every item is taken. */
export async function loadContentSections(
  path: string,
  filters: readonly ItemFilter[] = [],
): Promise<ContentSection[]> {
  const json = await readConfigObject(path);
  const folder = `${path.slice(0, path.lastIndexOf('/'))}/`;
  return Object.entries(json).map(([name, value]) => readSection(path, folder, name, value, filters));
}
