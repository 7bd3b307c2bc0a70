/*
 * Pins the text protocol between the app and its engine, in which words stand between single
 * blanks and the code comes first. The cases go from building a command and refusing words that
 * would break its line, through reading replies and commands back, to taking the address out of a
 * printed buffer handle and scaling a picture to a pixel budget. The functions are called on plain
 * values, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  addressOfPointer,
  buildCommand,
  fixed,
  parseCommand,
  parseIntWord,
  pointerText,
  real,
  splitWords,
  workingSize,
} from '.';

describe('building a command', () => {
  it.each([
    ['a code alone', [15], '15'],
    ['the four engine flags', [0, true, true, true, true], '0 true true true true'],
    ['integers and reals in their text forms', [44, 3, real(0.5)], '44 3 0.5'],
    ['a whole real keeps its point', [44, 3, real(100)], '44 3 100.0'],
    ['a fraction passed as a plain number is a real', [76, 0, 12, 7, 0.25], '76 0 12 7 0.25'],
    ['fixed decimals', [33, 120, fixed(0.5, 4), 20], '33 120 0.5000 20'],
    ['a path with non-ASCII characters as it is', [17, '/documents/proc/ü.png'], '17 /documents/proc/ü.png'],
  ] as const)('%s', (_, [code, ...args], text) => {
    expect(buildCommand(code, ...args)).toEqual({ ok: true, text });
  });

  // Words are told apart only by blanks, so a blank inside a path would turn one argument into
  // two; such a word is refused, not escaped.
  it.each([
    ['a blank', '/documents/in/my photo.jpg', 'a word with a blank'],
    ['a tab', 'a\tb', 'U+0009'],
    ['a line break', '/x\n16', 'U+000A'],
    ['a NUL', 'a\u0000', 'U+0000'],
    ['a DEL', 'a\u007f', 'U+007F'],
    ['nothing at all', '', 'an empty word'],
  ])('refuses a word with %s', (_, word, reason) => {
    const built = buildCommand(5, word);
    expect(built.ok).toBe(false);
    expect(built.ok ? '' : built.reason).toContain(reason);
  });

  // A bad code throws, while a bad word comes back as a result with ok false and a reason.
  it('takes a code only as a non-negative integer', () => {
    expect(() => buildCommand(-1)).toThrow();
    expect(() => buildCommand(1.5)).toThrow();
  });
});

describe('reading replies and commands', () => {
  it.each([
    ['two numbers', '1920 1080', ['1920', '1080']],
    ['a trailing blank gives an empty last word', '3 ', ['3', '']],
    ['two blanks give an empty word between', '1  2', ['1', '', '2']],
    ['the null reply', '?', ['?']],
  ])('splits %s on single blanks', (_, text, words) => {
    expect(splitWords(text)).toEqual(words);
  });

  // Stricter than Number(), which would read "" as 0 and "0x10" as 16; a sign is accepted.
  it.each([
    ['12', 12],
    ['-1', -1],
    ['+7', 7],
    ['?', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['0x10', undefined],
    [undefined, undefined],
  ])('reads %j as the integer %j', (word, value) => {
    expect(parseIntWord(word)).toBe(value);
  });

  it('parses the code and the argument words', () => {
    expect(parseCommand('84 0x1000 2 3 /documents/out/a.png')).toEqual({
      code: 84,
      args: ['0x1000', '2', '3', '/documents/out/a.png'],
    });
    expect(parseCommand('hello 1')).toBeUndefined();
  });
});

describe('buffer handles', () => {
  it.each([
    ['the printed handle', pointerText('0x1a0'), '0x1a0'],
    ['only up to the next blank', 'Pointer: address=0x10 length=3', '0x10'],
    ['nothing before the mark', 'garbage address=0x20', '0x20'],
    ['nothing without a mark', 'Pointer: 0x20', ''],
  ])('the address of %s', (_, printed, address) => {
    expect(addressOfPointer(printed)).toBe(address);
  });
});

describe('working size', () => {
  // The sides shrink by the square root of budget over area: 3001 x 1001 is 3,004,001 pixels, the
  // factor is about 0.57697, and 1731.5 x 577.5 is cut to 1731 x 577.
  it.each([
    ['4000 x 3000 at 3,000,000 is halved', 4000, 3000, 3_000_000, 2000, 1500],
    ['exactly the budget keeps its size', 2000, 1500, 3_000_000, 2000, 1500],
    ['one pixel under the budget keeps its size', 2999, 1000, 3_000_000, 2999, 1000],
    ['each side is truncated', 3001, 1001, 1_000_000, 1731, 577],
  ])('%s', (_, width, height, budget, workingWidth, workingHeight) => {
    expect(workingSize(width, height, budget)).toEqual({ width: workingWidth, height: workingHeight });
  });
});
