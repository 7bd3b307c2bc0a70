// Serves the built app (dist/) on 127.0.0.1. Used by `npm start` and by the browser tests. Files the
// build precompressed go out as they are; hashed assets are cached for good, everything else is
// checked again on every load. Source maps are never served.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Resolved from this script, so the folder the command is run in doesn't matter.
 */
const DEFAULT_ROOT = new URL('../dist', import.meta.url).pathname;

/**
 * Extensions not listed here go out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.bin': 'application/octet-stream',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Names the bundler gave a content hash, such as "index-DS1ThiGz.js". */
export const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
/**
 * In order of preference: a browser that takes both gets brotli. The suffixes must match those
 * precompress writes.
 */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * Looks for the encoding by name in an Accept-Encoding header. "br;q=0.5, gzip" accepts both,
 * while "gzip;q=0" refuses gzip. A wildcard isn't matched, so it leads to the plain file.
 */
function accepts(header, encoding) {
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    const q = params.find((param) => param.trim().startsWith('q='));
    return name === encoding && (q === undefined || Number(q.trim().slice(2)) > 0);
  });
}

/** The file a request path names below the root, or undefined when it leaves the root or is missing. */
function fileFor(root, pathname) {
  let decoded;
  try {
    // Throws on a malformed escape such as %zz, which then ends as a 404.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  // Decoding comes first, so that an escaped "..%2F" is resolved here too and the next check sees
  // the real path.
  const path = normalize(join(root, decoded));
  // The separator matters: without it a sibling such as dist-old would pass as being below dist.
  if (path !== root && !path.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  if (existsSync(path) && statSync(path).isFile()) return path;
  if (existsSync(join(path, 'index.html'))) return join(path, 'index.html');
  // Paths without a file name extension are the app's own: the page handles them.
  return extname(decoded) === '' ? join(root, 'index.html') : undefined;
}

function chooseEncoding(file, acceptEncoding, ranged) {
  // Ranges count the bytes of the plain file, so a compressed copy can't be used for them.
  if (ranged) return undefined;
  return ENCODINGS.find(([name, suffix]) => accepts(acceptEncoding, name) && existsSync(file + suffix));
}

/**
 * Has three outcomes: a range, undefined for a header it doesn't handle (the whole file is sent),
 * and null for a range that can't be met (416). With a size of 10, "bytes=-3" gives 7 to 9,
 * "bytes=8-20" gives 8 to 9 and "bytes=10-" gives null.
 */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : null;
}

function respond(request, response, root) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
  // Source maps are turned away before the disk is looked at, so they get the same answer as a
  // missing file.
  const file = pathname.endsWith('.map') ? undefined : fileFor(root, pathname);
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const size = statSync(file).size;
  const range = request.headers.range ? byteRange(request.headers.range, size) : undefined;
  if (range === null) {
    response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const encoding = chooseEncoding(file, request.headers['accept-encoding'] ?? '', range !== undefined);
  const sent = encoding ? file + encoding[1] : file;
  // The type comes from the plain file's name, as .br or .gz would hide it. Vary keeps caches from
  // giving one encoding to a browser that asked for another.
  const headers = {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': HASHED_ASSET.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Accept-Ranges': 'bytes',
    Vary: 'Accept-Encoding',
  };
  const mtime = statSync(sent).mtime;
  headers['Last-Modified'] = mtime.toUTCString();
  // Size and time of the file sent, plus the encoding, so the plain and compressed forms never
  // share a tag.
  headers.ETag = `"${statSync(sent).size.toString(36)}-${mtime.getTime().toString(36)}${encoding ? `-${encoding[0]}` : ''}"`;
  if (encoding) headers['Content-Encoding'] = encoding[0];
  if (request.headers['if-none-match'] === headers.ETag) {
    response.writeHead(304, headers).end();
    return;
  }
  if (range) {
    headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
    headers['Content-Length'] = range.end - range.start + 1;
    response.writeHead(206, headers);
  } else {
    headers['Content-Length'] = statSync(sent).size;
    response.writeHead(200, headers);
  }
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // Both ends are inclusive for the stream as well as in the header, so the range is passed on
  // unchanged.
  createReadStream(sent, range ?? {}).pipe(response);
}

export async function serve({ port = 5173, strictPort = false, root = DEFAULT_ROOT } = {}) {
  // Normalized because fileFor compares it with normalized paths.
  const base = normalize(root);
  const server = createServer((request, response) => respond(request, response, base));
  const listen = (at) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(at, '127.0.0.1', () => {
        // Once listening, a later error must not go to a promise that is already settled.
        server.off('error', reject);
        resolve();
      });
    });
  try {
    await listen(port);
  } catch (error) {
    if (strictPort || error?.code !== 'EADDRINUSE') throw error;
    // As the development server does: the next free port.
    await listen(0);
  }
  const address = server.address();
  return {
    address: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise((resolve) => {
        // Connections a browser keeps open would otherwise hold back the callback of close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
