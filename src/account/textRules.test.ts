/*
 * Pins the form rules at their boundaries: which addresses pass, how long a password and a name
 * must be, and how a label is put in sentence case.
 */
import { describe, expect, it } from 'vitest';
import { emailPattern, isValidEmail, isValidName, isValidPassword, toSentenceCase } from './textRules';

describe('emailPattern', () => {
  it.each([
    ['letters, one "@", a domain label, "." and letters', 'ana@example.com', true],
    ['a digit domain label', 'ana.b@mail1.io', true],
    ['characters after a valid beginning', 'ana@example.c0m and more', true],
    ['no "." part', 'ana@example', false],
    ['a leading space', ' ana@example.com', false],
    ['no "@"', 'ana.example.com', false],
    ['nothing before the "@"', '@example.com', false],
    ['a "-" in the domain', 'ana@my-host.com', false],
  ])('%s: %s is valid %s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('is a plain regular expression, case-sensitive and without flags', () => {
    // Without the "g" or "y" flag, test() keeps no position between calls, so the shared pattern
    // answers the same each time.
    expect(emailPattern.flags).toBe('');
  });
});

describe('the form rules', () => {
  it.each([
    ['12345', false],
    ['123456', true],
  ])('a password "%s" is long enough: %s', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });

  it.each([
    ['Al', false],
    ['Ana', true],
  ])('a name "%s" is long enough: %s', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });
});

describe('toSentenceCase', () => {
  // A lone space is trimmed to nothing before the one-character case is reached. Spaces between
  // sentences are put back as found, so "three!  four" keeps both, and capitals inside a word are
  // left alone.
  it.each([
    ['', ''],
    ['   ', ''],
    [' ', ''],
    ['e', 'E'],
    ['email', 'Email'],
    ['  email  ', 'Email'],
    ['one. two? three!  four', 'One. Two? Three!  Four'],
    ['already Upper', 'Already Upper'],
  ])('"%s" becomes "%s"', (text, expected) => {
    expect(toSentenceCase(text)).toBe(expected);
  });
});
