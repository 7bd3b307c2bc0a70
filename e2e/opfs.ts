import type { Page } from 'playwright-core';

/** Reads a text file below the app's documents folder in the origin private file system. */
export function readDocumentsFile(page: Page, relativePath: string): Promise<string | null> {
  return page.evaluate(async (path) => {
    try {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const parts = path.split('/');
      const name = parts.pop() ?? '';
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      return await (await (await dir.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, relativePath);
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
export function pngSizeOf(page: Page, relativePath: string): Promise<[number, number] | null> {
  return page.evaluate(async (path) => {
    try {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const parts = path.split('/');
      const name = parts.pop() ?? '';
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bytes = new DataView(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      return [bytes.getUint32(16), bytes.getUint32(20)] as [number, number];
    } catch {
      return null;
    }
  }, relativePath);
}

/** The RGB values of a PNG below the documents folder at points given as fractions of its width and height. */
export function pngColoursAt(
  page: Page,
  relativePath: string,
  points: readonly (readonly [number, number])[],
): Promise<number[][]> {
  return page.evaluate(
    async ([path, at]) => {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const parts = path.split('/');
      const name = parts.pop() ?? '';
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bitmap = await createImageBitmap(await (await dir.getFileHandle(name)).getFile());
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(bitmap, 0, 0);
      return at.map(([fx, fy]) => {
        const pixel = ctx.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1).data;
        return [pixel[0] ?? 0, pixel[1] ?? 0, pixel[2] ?? 0];
      });
    },
    [relativePath, points] as const,
  );
}
