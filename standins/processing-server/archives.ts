import { unzipSync } from 'fflate';
import { checkSize } from './bodies';
import { badRequest } from './httpErrors';
import { decodeImage } from './images/codecs';
import type { Raster } from './images/raster';

export interface NamedPicture {
  readonly name: string;
  readonly picture: Raster;
}

export function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

/** A file name of its own: no folder, no way up. */
export function isPlainBaseName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/**
 * The archive's pictures with their entry names, in entry order; 400 for a broken archive, a path
 * entry, a picture over the largest side or one that does not decode.
 */
export function namedPicturesOfArchive(bytes: Uint8Array, field: string): NamedPicture[] {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch {
    throw badRequest(`"${field}" is not a zip archive that opens`);
  }
  const pictures: NamedPicture[] = [];
  for (const [name, content] of Object.entries(entries)) {
    if (!isPlainBaseName(name)) throw badRequest(`"${field}" holds an entry that is not a plain file name`);
    checkSize(content, `${field}: ${name}`);
    const picture = decodeImage(content);
    if (!picture) throw badRequest(`"${field}" holds an entry that is not an image that decodes`);
    pictures.push({ name, picture });
  }
  if (pictures.length === 0) throw badRequest(`"${field}" holds no pictures`);
  return pictures;
}

export function picturesOfArchive(bytes: Uint8Array, field: string): Raster[] {
  return namedPicturesOfArchive(bytes, field).map(({ picture }) => picture);
}
