/*
 * Runs the real server over a small build in a temporary folder and checks its answers over HTTP.
 * The files are written and precompressed once before all tests, which share the one server and
 * only read from it. The cases cover the choice of encoding, caching, refused paths, byte ranges
 * and the fallback to the page.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress.mjs';
import { type ServedApp, serve } from './serve.mjs';

let base: string;
let root: string;
let app: ServedApp;
/**
 * 400 repeats of 7 characters are 2800 bytes, above the 1024 that precompress asks for, and they
 * shrink well, so both copies get written.
 */
const SCRIPT = `export const text = "${'quillo '.repeat(400)}";\n`;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'quillo-serve-'));
  root = join(base, 'dist');
  mkdirSync(join(root, 'assets', 'config'), { recursive: true });
  // The spaces take the page over the same minimum size.
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>Quillo</title>${' '.repeat(2000)}`);
  writeFileSync(join(root, 'assets', 'index-DS1ThiGz.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'index-DS1ThiGz.js.map'), '{"version":3}');
  writeFileSync(join(root, 'assets', 'config', 'env.json'), '{"appTitle":"Quillo"}');
  // Each digit is its own offset, so the body of a range shows which bytes were sent.
  writeFileSync(join(root, 'assets', 'clip.mp4'), Buffer.from('0123456789'));
  // Lies beside the root, for the test that tries to climb out of it.
  writeFileSync(join(base, 'secret.txt'), 'outside');
  // Must be done before the first request, since the server looks for the copies on disk and would
  // otherwise send the plain files.
  await precompress(root);
  // Port 0 lets the system pick a free one; the tests read it from the address.
  app = await serve({ port: 0, root });
});

afterAll(async () => {
  // The server is stopped before its files are removed.
  await app.close();
  rmSync(base, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(new URL(path, app.address), { headers });

async function rawBody(response: Response): Promise<Buffer> {
  return Buffer.from(await response.arrayBuffer());
}

describe('the app server', () => {
  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends the precompressed %s copy to a browser that takes it', async (encoding, decode) => {
    // Node's fetch would decode the body itself; the raw request shows what was sent.
    const { request } = await import('node:http');
    const url = new URL('assets/index-DS1ThiGz.js', app.address);
    const response = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve) => {
      // The server gets just one compressed encoding to choose from, so each case has to find its
      // own copy.
      request(url, { headers: { 'Accept-Encoding': `${encoding}, identity` } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).end();
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.body).toString()).toBe(SCRIPT);
  });

  it.each([
    ['a hashed asset for good', 'assets/index-DS1ThiGz.js', 'public, max-age=31536000, immutable'],
    ['the page for a check on every load', '', 'no-cache'],
    ['a configuration file for a check on every load', 'assets/config/env.json', 'no-cache'],
  ])('lets the browser cache %s', async (_case, path, cacheControl) => {
    // An empty path resolves to the address itself, which is answered with index.html.
    const response = await get(path);
    expect([response.status, response.headers.get('cache-control')]).toEqual([200, cacheControl]);
  });

  it('sends the plain file without a matching encoding, and 304 for a known copy', async () => {
    // Sets the header explicitly, because fetch would otherwise ask for compressed content by
    // itself.
    const response = await get('assets/index-DS1ThiGz.js', { 'Accept-Encoding': 'identity' });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe(SCRIPT);
    // Repeats the same encoding, as the tag differs between the plain and the compressed forms.
    const again = await get('assets/index-DS1ThiGz.js', {
      'Accept-Encoding': 'identity',
      'If-None-Match': response.headers.get('etag') ?? '',
    });
    expect(again.status).toBe(304);
  });

  it.each([
    ['a source map', 'assets/index-DS1ThiGz.js.map'],
    ['a path out of the root', '..%2Fsecret.txt'],
    ['a missing file', 'assets/gone.png'],
  ])('answers 404 for %s', async (_case, path) => {
    // The slash in the second path is escaped, because the URL class would fold a plain "../" away
    // before it was sent. The missing image has an extension, so it doesn't fall back to the page.
    expect((await get(path)).status).toBe(404);
  });

  it('answers a byte range of a video', async () => {
    const response = await get('assets/clip.mp4', { Range: 'bytes=2-5' });
    // Both ends count: 2-5 is four bytes out of ten.
    expect([response.status, response.headers.get('content-range')]).toEqual([206, 'bytes 2-5/10']);
    expect((await rawBody(response)).toString()).toBe('2345');
  });

  it("answers the page for the app's own paths", async () => {
    // "home" has no extension, so the server takes it for a route of the app.
    const response = await get('home?link=x');
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });
});
