// Building and reading command texts: the code, then its arguments, one blank between words.

/** A real number written with a point ("0.5", "100.0"), or with `digits` fixed decimals. */
export interface RealArg {
  readonly kind: 'real';
  readonly value: number;
  readonly digits?: number;
}

/**
 * An integer (a plain number that is whole), a real, "true"/"false", or a word as it is (a path, a
 * buffer address).
 */
export type CommandArg = number | boolean | string | RealArg;

export type BuiltCommand =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly code: number; readonly reason: string };

export function real(value: number): RealArg {
  return { kind: 'real', value };
}

export function fixed(value: number, digits: number): RealArg {
  return { kind: 'real', value, digits };
}

/** A real in its default text form: always with a point or an exponent. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

function numberText(value: number): string {
  if (!Number.isInteger(value)) return realText(value);
  return Object.is(value, -0) ? '0' : String(value);
}

function argText(arg: CommandArg): string {
  if (typeof arg === 'number') return numberText(arg);
  if (typeof arg === 'boolean') return arg ? 'true' : 'false';
  if (typeof arg === 'string') return arg;
  return arg.digits === undefined ? realText(arg.value) : arg.value.toFixed(arg.digits);
}

// A blank or a control character would split a word or smuggle in a second line.
const FORBIDDEN = /[\p{Cc} ]/u;

/** Why a word cannot go into a command, or undefined when it can. */
export function wordProblem(word: string): string | undefined {
  if (word.length === 0) return 'an empty word';
  const match = FORBIDDEN.exec(word);
  if (!match) return undefined;
  const codePoint = match[0].codePointAt(0) ?? 0;
  return codePoint === 0x20 ? 'a word with a blank' : `a word with the control character U+${hex4(codePoint)}`;
}

function hex4(value: number): string {
  return value.toString(16).toUpperCase().padStart(4, '0');
}

/** The command text, or why it was refused. */
export function buildCommand(code: number, ...args: readonly CommandArg[]): BuiltCommand {
  if (!Number.isInteger(code) || code < 0) throw new Error(`Not an engine code: ${code}`);
  const words = [String(code)];
  for (const arg of args) {
    const word = argText(arg);
    const problem = wordProblem(word);
    if (problem) return { ok: false, code, reason: `${problem}: ${JSON.stringify(word)}` };
    words.push(word);
  }
  return { ok: true, text: words.join(' ') };
}

/** Every blank separates: two blanks in a row give an empty word. */
export function splitWords(text: string): string[] {
  return text.split(' ');
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer word; undefined for anything else ("?", "", "1.5"). */
export function parseIntWord(word: string | undefined): number | undefined {
  if (word === undefined || !DECIMAL_INTEGER.test(word)) return undefined;
  const value = Number(word);
  return Number.isSafeInteger(value) ? value : undefined;
}

const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function parseRealWord(word: string | undefined): number | undefined {
  if (word === undefined || !DECIMAL_REAL.test(word)) return undefined;
  return Number(word);
}

export function parseBoolWord(word: string | undefined): boolean | undefined {
  if (word === 'true') return true;
  if (word === 'false') return false;
  return undefined;
}

export interface ParsedCommand {
  readonly code: number;
  /** The words after the code. */
  readonly args: readonly string[];
}

/** The code and arguments of a command text; undefined when it does not start with a code. */
export function parseCommand(text: string): ParsedCommand | undefined {
  const [first, ...args] = splitWords(text);
  const code = parseIntWord(first);
  if (code === undefined || code < 0) return undefined;
  return { code, args };
}
