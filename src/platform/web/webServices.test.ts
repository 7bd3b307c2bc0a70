/*
 * Feeds addresses to `addressWithoutLink` and compares the result: the link goes from the query
 * and the fragment, while other parameters, and a fragment such as `#top` that holds no link, stay
 * as they were.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutLink } from './webServices';

describe('the address once its app link is handled', () => {
  it.each([
    ['http://127.0.0.1:5173/?link=tool%3Dsculpt', 'http://127.0.0.1:5173/'],
    ['http://127.0.0.1:5173/?emulator=1&link=tool%3Dsculpt', 'http://127.0.0.1:5173/?emulator=1'],
    ['http://127.0.0.1:5173/#link=page%3Dpage_settings', 'http://127.0.0.1:5173/'],
    ['http://127.0.0.1:5173/?link=a#link=b&tab=1', 'http://127.0.0.1:5173/#tab=1'],
    ['http://127.0.0.1:5173/?emulator=1#top', 'http://127.0.0.1:5173/?emulator=1#top'],
  ])('%s becomes %s', (href, cleared) => {
    expect(addressWithoutLink(href)).toBe(cleared);
  });
});
