// Path helpers shared by the Vfs implementations: absolute, "/"-separated, no trailing "/".

export function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const part of path.replaceAll('\\', '/').split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

export function parentOf(path: string): string {
  const normal = normalizePath(path);
  const at = normal.lastIndexOf('/');
  return at <= 0 ? '/' : normal.slice(0, at);
}

export function baseName(path: string): string {
  const normal = normalizePath(path);
  return normal.slice(normal.lastIndexOf('/') + 1);
}

export function segmentsOf(path: string): string[] {
  return normalizePath(path).split('/').filter(Boolean);
}

export function toBytes(data: Uint8Array | string): Uint8Array {
  return typeof data === 'string' ? new TextEncoder().encode(data) : data;
}

// A name that stays inside its folder and is a single word for engine commands.
const UNSAFE_NAME_CHARACTERS = /[^\p{L}\p{N}._-]/gu;

/** A file's base name with every unsafe character replaced; `fallback` when nothing is left. */
export function safeFileName(name: string, fallback: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const safe = base.replace(UNSAFE_NAME_CHARACTERS, '_').replace(/^\.+/, '');
  return safe === '' ? fallback : safe;
}
