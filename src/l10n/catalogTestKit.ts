// Shared checks for the catalog suites; imported by tests only.
import { describe, expect, it } from 'vitest';
import { catalogSource, shippedCatalogNames } from './catalogs';
import { applyMessage, compileMessage } from './message';

export const english: Readonly<Record<string, string>> = catalogSource('en') ?? {};
export const englishKeys: readonly string[] = Object.keys(english);

/**
 * Counts a message's arguments: a text without placeholders compiles to the simple kind, which
 * carries no arity, so it counts as 0.
 */
export function arityOf(text: string): number {
  const message = compileMessage(text);
  return message.kind === 'simple' ? 0 : message.arity;
}

/**
 * Throws for an unknown name, so a mistyped locale cannot pass a check as an empty catalog.
 */
export function catalogOf(name: string): Readonly<Record<string, string>> {
  const source = catalogSource(name);
  if (!source) throw new Error(`no catalog ${name}`);
  return source;
}

export const parametrisedKeys: readonly string[] = englishKeys.filter((key) => arityOf(english[key] ?? '') > 0);

/** Keys whose text is the English one, in key order. */
export function keysEqualToEnglish(name: string): string[] {
  const source = catalogOf(name);
  return englishKeys.filter((key) => source[key] === english[key]);
}

// Arguments that a careless substitution would mangle.
export const ARGUMENT_PROBES: readonly string[] = ['someone@example.com', '', '{0} $& %s'];

export interface CatalogBasics {
  /** Keys the locale keeps in English, as its specification lists them. */
  sameAsEnglish: Readonly<Record<string, readonly string[]>>;
  /** Keys allowed a blank at an edge, besides `empty` and the terms pieces. */
  edgeBlankKeys?: Readonly<Record<string, readonly string[]>>;
}

/** The rules every full catalog follows: key set and kinds, English leftovers, arguments, blanks. */
export function describeCatalogBasics(names: readonly string[], basics: CatalogBasics): void {
  describe.each(names)('catalog %s', (name) => {
    // Runs while the tests are being collected, so an unknown catalog becomes an empty record here
    // and fails inside the tests below instead of stopping the whole suite.
    const source = catalogSource(name) ?? {};

    it('ships with exactly the English keys, in order, each of the same kind', () => {
      expect(shippedCatalogNames()).toContain(name);
      // Array equality covers the order as well, so a key that is added or moved in English has to
      // be added or moved in each checked locale.
      expect(Object.keys(source)).toEqual(englishKeys);
      for (const key of englishKeys) {
        expect(typeof source[key], key).toBe('string');
        expect(arityOf(source[key] ?? ''), key).toBe(arityOf(english[key] ?? ''));
      }
    });

    it('keeps only the listed texts in English', () => {
      // Both sides must be in English key order, hence the sort. A listed key that English lacks
      // gets index -1, moves to the front and fails the comparison.
      expect(keysEqualToEnglish(name)).toEqual([...(basics.sameAsEnglish[name] ?? [])].sort(compareKeys));
    });

    it('inserts every argument once and unchanged', () => {
      for (const key of parametrisedKeys) {
        const template = source[key] ?? '';
        // For "Hi {0}!" the pieces are "Hi " and "!", so the expected text is built by plain
        // joining, without the code under test. The probe '{0} $& %s' shows that inserted text is
        // neither scanned again nor read as a replacement pattern.
        const [before, after] = template.split('{0}');
        for (const probe of ARGUMENT_PROBES) {
          expect(applyMessage(compileMessage(template), [probe]), key).toBe(`${before}${probe}${after}`);
        }
        // Two pieces mean exactly one placeholder; a repeated one would give three, a dropped one
        // a single piece.
        expect(template.split('{0}'), key).toHaveLength(2);
      }
      for (const key of englishKeys.filter((k) => !parametrisedKeys.includes(k))) {
        expect(source[key], key).not.toMatch(/\{\d\}/);
      }
    });

    it('has no line break, ellipsis character, double blank or stray edge blank', () => {
      const edgeAllowed = new Set([
        'empty',
        'terms1',
        'terms2',
        'terms3',
        'terms4',
        ...(basics.edgeBlankKeys?.[name] ?? []),
      ]);
      // This text has to be one blank, which is why its key is exempt from the edge check.
      expect(source.empty).toBe(' ');
      for (const [key, text] of Object.entries(source)) {
        expect(text, key).not.toMatch(/[\n\r\u2026]/);
        if (key !== 'empty') expect(text, key).not.toMatch(/ {2}/);
        if (!edgeAllowed.has(key)) expect(text, key).not.toMatch(/^\s|\s$/);
      }
    });
  });
}

function compareKeys(a: string, b: string): number {
  return englishKeys.indexOf(a) - englishKeys.indexOf(b);
}
