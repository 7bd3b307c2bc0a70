// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageSettings } from './localStorageSettings';

// The tests share one `localStorage`, and `loadAll` reads every key with the prefix, so leftovers
// of one test would show up in the next.
afterEach(() => {
  localStorage.clear();
});

describe('LocalStorageSettings', () => {
  it.each([
    { value: true, stored: 'true' },
    { value: 3, stored: '3' },
    { value: 2.5, stored: '2.5' },
    { value: 'text', stored: '"text"' },
    { value: ['a', 'b'], stored: '["a","b"]' },
  ])('stores $value as the JSON text $stored under quillo. + its key', async ({ value, stored }) => {
    // Writing and loading go through separate instances, so the value has to come back from
    // storage and not from memory held by the first one.
    expect(await new LocalStorageSettings().set('some.key', value)).toBe(true);
    expect(localStorage.getItem('quillo.some.key')).toBe(stored);
    expect((await new LocalStorageSettings().loadAll()).get('some.key')).toEqual(value);
  });

  it('loads every seeded quillo. setting and nothing else', async () => {
    localStorage.setItem('quillo.debugMode', 'true');
    localStorage.setItem('quillo.runCount', '7');
    localStorage.setItem('other.app', '1');
    // This key starts with "quillo" but lacks the dot, so it proves that the whole prefix is
    // compared.
    localStorage.setItem('quilloNoDot', '1');
    expect(await new LocalStorageSettings().loadAll()).toEqual(
      new Map<string, unknown>([
        ['debugMode', true],
        ['runCount', 7],
      ]),
    );
  });

  it('answers a value that is not JSON as its raw text', async () => {
    localStorage.setItem('quillo.name', 'plain words');
    localStorage.setItem('quillo.empty', '');
    const loaded = await new LocalStorageSettings().loadAll();
    // `JSON.parse` throws on this text, and the load then answers the text itself instead of
    // failing or dropping the key.
    expect(loaded.get('name')).toBe('plain words');
    expect(loaded.get('empty')).toBe('');
  });

  it('removes a setting', async () => {
    const settings = new LocalStorageSettings();
    await settings.set('gone', 1);
    expect(await settings.remove('gone')).toBe(true);
    expect(localStorage.getItem('quillo.gone')).toBeNull();
    expect((await settings.loadAll()).has('gone')).toBe(false);
  });

  it('answers false when storage refuses a write or a removal', async () => {
    // Only the two writing methods are replaced; the cast is needed because a spread copies own
    // properties and leaves out the prototype's methods.
    const refusing = {
      ...localStorage,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('disabled', 'SecurityError');
      },
    } as unknown as Storage;
    const settings = new LocalStorageSettings(() => refusing);
    expect(await settings.set('a', 1)).toBe(false);
    expect(await settings.remove('a')).toBe(false);
  });

  it('fails the load where storage cannot be reached, so nothing overwrites what is stored', async () => {
    // The accessor itself throws here. `loadAll` has no catch, unlike `set` and `remove`, so the
    // error reaches the caller as a rejection and cannot pass for an empty set of settings.
    const settings = new LocalStorageSettings(() => {
      throw new DOMException('disabled', 'SecurityError');
    });
    await expect(settings.loadAll()).rejects.toThrow('disabled');
  });
});
