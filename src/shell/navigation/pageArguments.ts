// Reading a page's argument map: an absent optional key (or one holding undefined or null) means none;
// a missing required key or a value of the wrong kind is a caller error that fails the push.
import { AppStates } from '../../app/enums';
import type { ImageSourceKind } from '../../app/notifiers';
import type { RouteArgs } from './routes';

export class PageArgumentError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`argument "${key}" must be ${expected}, not ${describe(value)}`);
    this.name = 'PageArgumentError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function present(args: RouteArgs, key: string): unknown {
  const value = args[key];
  return value === null ? undefined : value;
}

export function requiredText(args: RouteArgs, key: string): string {
  const value = present(args, key);
  if (typeof value !== 'string') throw new PageArgumentError(key, 'a text', value);
  return value;
}

export function optionalText(args: RouteArgs, key: string): string | undefined {
  const value = present(args, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new PageArgumentError(key, 'a text', value);
  return value;
}

/** An absent flag is false. */
export function optionalFlag(args: RouteArgs, key: string): boolean {
  const value = present(args, key);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new PageArgumentError(key, 'a flag', value);
  return value;
}

export function requiredList(args: RouteArgs, key: string): readonly unknown[] {
  const value = present(args, key);
  if (!Array.isArray(value)) throw new PageArgumentError(key, 'a list', value);
  return value;
}

export function optionalImageSource(args: RouteArgs, key: string): ImageSourceKind | undefined {
  const value = present(args, key);
  if (value === undefined) return undefined;
  if (value !== 'gallery' && value !== 'camera') throw new PageArgumentError(key, 'a picker source', value);
  return value;
}

export function optionalTool(args: RouteArgs, key: string): AppStates | undefined {
  const value = present(args, key);
  if (value === undefined) return undefined;
  const tool = typeof value === 'string' ? AppStates.byName(value) : undefined;
  if (tool === undefined) throw new PageArgumentError(key, 'a tool', value);
  return tool;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address when it is an absolute http or https address; undefined for any other text or scheme. */
export function webAddressOf(value: string): string | undefined {
  if (!URL.canParse(value)) return undefined;
  const address = new URL(value);
  return WEB_SCHEMES.has(address.protocol) ? address.href : undefined;
}

export function requiredWebAddress(args: RouteArgs, key: string): string {
  const text = requiredText(args, key);
  const address = webAddressOf(text);
  if (address === undefined) throw new PageArgumentError(key, 'an http or https address', text);
  return address;
}
