import {
  ContentConfigError,
  readConfigObject,
  requireLocalizedText,
  requireObject,
  requireText,
} from './contentConfig';

export const STICKER_CONFIG_PATH = 'assets/stickermaker/config.json';

/** One sticker style: its localized name (resolved when shown), its preview and its prompt. */
export interface StickerEntry {
  readonly name: Readonly<Record<string, unknown>>;
  readonly path: string;
  readonly prompt: string;
}

/** The sticker styles in display order; rejects the whole list on a fault anywhere. */
export async function loadStickerConfig(path: string = STICKER_CONFIG_PATH): Promise<StickerEntry[]> {
  const json = await readConfigObject(path);
  if (!Array.isArray(json.stickers)) throw new ContentConfigError(path, 'stickers', 'is not a list');
  return json.stickers.map((value: unknown, index) => {
    const member = `stickers.${index}`;
    const sticker = requireObject(path, member, value);
    return {
      name: requireLocalizedText(path, `${member}.name`, sticker.name),
      path: requireText(path, `${member}.path`, sticker.path),
      prompt: requireText(path, `${member}.prompt`, sticker.prompt),
    };
  });
}
