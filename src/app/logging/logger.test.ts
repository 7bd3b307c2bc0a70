/*
 * Logs an error through `logError` with `console.error` mocked, and checks that the tagged line,
 * the value and a single stack reach the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logError } from './logger';
import { logState } from './logState';

describe('the console sink of error lines', () => {
  beforeEach(() => {
    logState.loggingFlag = true;
  });

  afterEach(() => {
    logState.loggingFlag = false;
    vi.restoreAllMocks();
  });

  it.each([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['a value that is no Error', { code: 7 }, '[object Object]'],
  ])('prints the stack of %s once', (_, error, described) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    logError('Cannot go to home page', error);
    const [args] = printed.mock.calls;
    expect(args?.[0]).toBe(`<E>Cannot go to home page ${described}`);
    // An Error prints its stack itself, so it counts as one, just like a string with stack frames
    // in it.
    const stacks = (args ?? []).filter(
      (arg) => arg instanceof Error || (typeof arg === 'string' && arg.includes('\n    at ')),
    );
    expect(stacks).toHaveLength(1);
    if (!(error instanceof Error)) expect(args).toContain(error);
  });
});
