import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** The bytes of a file below the app's documents folder in the origin private file system; null when missing. */
export async function readDocumentsBytes(page: Page, relativePath: string): Promise<Buffer | null> {
  const encoded = await page.evaluate(async (path) => {
    try {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const parts = path.split('/');
      const name = parts.pop() ?? '';
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      // Handed over as text: a large array of numbers crosses to Node slowly.
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(text);
    } catch {
      return null;
    }
  }, relativePath);
  return encoded === null ? null : Buffer.from(encoded, 'base64');
}

/** Reads a text file below the app's documents folder; null when missing. */
export async function readDocumentsFile(page: Page, relativePath: string): Promise<string | null> {
  return (await readDocumentsBytes(page, relativePath))?.toString('utf8') ?? null;
}

/** The names of the entries of a folder below the documents folder, sorted. */
export function listDocumentsFolder(page: Page, relativePath = ''): Promise<string[]> {
  return page.evaluate(async (path) => {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    for (const part of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
    const names: string[] = [];
    // @ts-expect-error entries() is not in every DOM typing yet
    for await (const [name] of dir.entries()) names.push(name as string);
    return names.sort();
  }, relativePath);
}

/** Polls until `read` answers a text that passes `ready`, and answers it. */
export async function waitForText(
  read: () => Promise<string | null>,
  ready: (text: string) => boolean,
  timeoutMs = 15_000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  let last: string | null = null;
  while (Date.now() < deadline) {
    // A navigation in between destroys the page's context; that read counts as not ready yet.
    last = await read().catch(() => null);
    if (last !== null && ready(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting; last text was:\n${last}`);
}

/** Width and height of a PNG file below the documents folder, read from its header; null when missing. */
export async function pngSizeOf(page: Page, relativePath: string): Promise<[number, number] | null> {
  const bytes = await readDocumentsBytes(page, relativePath);
  return bytes && bytes.length >= 24 ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)] : null;
}

/** The RGB values of a PNG below the documents folder at points given as fractions of its width and height. */
export async function pngColoursAt(
  page: Page,
  relativePath: string,
  points: readonly (readonly [number, number])[],
): Promise<number[][]> {
  const bytes = await readDocumentsBytes(page, relativePath);
  if (!bytes) throw new Error(`${relativePath} is missing`);
  const png = PNG.sync.read(bytes);
  return points.map(([fx, fy]) => {
    const at = (Math.floor(fy * png.height) * png.width + Math.floor(fx * png.width)) * 4;
    return [png.data[at] ?? 0, png.data[at + 1] ?? 0, png.data[at + 2] ?? 0];
  });
}

/** The PNG colour type of a file below the documents folder (0 grey, 2 RGB, 6 RGBA); null when missing. */
export async function pngColourTypeOf(page: Page, relativePath: string): Promise<number | null> {
  const bytes = await readDocumentsBytes(page, relativePath);
  return bytes && bytes.length >= 26 ? (bytes[25] ?? null) : null;
}

/** Reads a file of the origin private file system by its absolute path; null when missing. */
export function readOpfsBytes(page: Page, path: string): Promise<Buffer | null> {
  return page
    .evaluate(async (absolute) => {
      try {
        let dir = await navigator.storage.getDirectory();
        const parts = absolute.split('/').filter(Boolean);
        const name = parts.pop() ?? '';
        for (const part of parts) dir = await dir.getDirectoryHandle(part);
        const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      } catch {
        return null;
      }
    }, path)
    .then((encoded) => (encoded === null ? null : Buffer.from(encoded, 'base64')));
}
