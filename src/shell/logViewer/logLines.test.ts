/*
 * Checks that `logLineLevel` ranks tags by severity and not by position: `<W>` followed by `<E>`
 * is an error, and a line with none of the three tags is plain.
 */
import { describe, expect, it } from 'vitest';
import { logLineLevel } from './logLines';

describe('logLineLevel', () => {
  it.each([
    ['(09:05:03)<E>Cannot go to home page', 'error'],
    ['(09:05:03)<W>slow', 'warning'],
    ['(09:05:03)<S>Completer initStatic completed', 'success'],
    ['(09:05:03)<I>Passing to HomePage...', 'plain'],
    ['engine: step 0 written', 'plain'],
    ['(09:05:03)<W>retrying after <E>', 'error'],
    ['(09:05:03)<S>saved <W>late', 'warning'],
  ])('%j is %s', (line, level) => {
    expect(logLineLevel(line)).toBe(level);
  });
});
