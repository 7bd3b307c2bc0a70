/*
 * Checks the shared tables through the module's index and then `enumeration` itself with small
 * made-up lists. The first part gathers the tables from the exports, so a newly exported one joins
 * the general checks without being listed. Counts and chosen positions are written out as
 * literals, so that a reordered or shortened list fails here instead of changing stored or sent
 * indexes unnoticed.
 */
import { describe, expect, it } from 'vitest';
import * as enums from '.';
import {
  _PageCleanupType,
  _UpdateStatus,
  AppStates,
  type Enumeration,
  enumeration,
  FaceCode,
  FilterType,
  ImageTransition,
  MyRoutes,
  OpCodesSet,
  StretchType,
  Tutorial,
} from '.';

/**
 * Types leave nothing behind at run time, so the exports are tables and functions such as
 * `enumeration`; dropping the functions leaves the tables.
 */
const entries = Object.entries(enums).flatMap(([exportName, value]) =>
  typeof value === 'function' ? [] : [{ exportName, table: value as Enumeration<string> }],
);
const tables = entries.map(({ table }) => table);

describe('shared enumerations', () => {
  it('each of the 32 tables is named after its export', () => {
    // 11 tables of the app and 21 of the editor. The fixed number also keeps the loop below from
    // passing on an empty list.
    expect(entries).toHaveLength(32);
    for (const { exportName, table } of entries) expect(table.name).toBe(exportName);
  });

  it.each([
    ['MyRoutes', MyRoutes, 23],
    ['OpCodesSet', OpCodesSet, 12],
    ['FaceCode', FaceCode, 33],
    ['FilterType', FilterType, 40],
    ['AppStates', AppStates, 34],
    ['Tutorial', Tutorial, 26],
  ])('%s has its %i members', (_, table, count) => {
    expect(table.members).toHaveLength(count);
  });

  // First and last positions catch an insertion or removal anywhere between them; a swap of two
  // inner members would pass.
  it.each([
    ['AppStates', AppStates.indexOf('invalid'), 0],
    ['AppStates', AppStates.indexOf('tune'), 2],
    ['AppStates', AppStates.indexOf('lipstick'), 33],
    ['FilterType', FilterType.indexOf('NUM_TYPES'), 39],
    ['FaceCode', FaceCode.indexOf('NUM_CODES'), 32],
    ['Tutorial', Tutorial.indexOf('backgroundColor'), 25],
  ])('%s keeps its index order (%i is %i)', (_, index, expected) => {
    expect(index).toBe(expected);
  });

  it.each([
    [ImageTransition.text('flash'), 'ImageTransition.flash'],
    [AppStates.text('none'), 'AppStates.none'],
    [_UpdateStatus.text('forceUpdate'), '_UpdateStatus.forceUpdate'],
    [_PageCleanupType.text('other'), '_PageCleanupType.other'],
    [MyRoutes.text('page_folder_displayer_2'), 'MyRoutes.page_folder_displayer_2'],
  ])('the text form of a member is %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps the misspelled member names as they are', () => {
    expect(StretchType.byName('stretchAggresive')).toBe('stretchAggresive');
    expect(FaceCode.byName('eyebrowSeperation')).toBe('eyebrowSeperation');
    expect(FaceCode.byName('eyesSeperation')).toBe('eyesSeperation');
    expect(FilterType.byName('sephia')).toBe('sephia');
    expect(StretchType.byName('stretchAggressive')).toBeUndefined();
  });

  // Lookup is by exact, case-sensitive member name without the table's prefix. The last three are
  // names found on ordinary objects; they stay unknown because `byName` asks a `Map`, not an
  // object's properties.
  it.each(['', 'unknown', 'ImageTransition.flash', 'Flash', 'toString', 'constructor', '__proto__'])(
    'lookup by the unknown name "%s" answers undefined',
    (name) => {
      expect(ImageTransition.byName(name)).toBeUndefined();
    },
  );

  // 34 and -1 are integers but lie outside the list, so the read gives undefined; 1.5 and NaN are
  // already turned away by the integer check.
  it.each([
    [0, 'invalid'],
    [33, 'lipstick'],
    [34, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('the AppStates member at stored index %s is %s', (index, member) => {
    expect(AppStates.at(index)).toBe(member);
  });

  it('every member of every table survives name, index and text lookups', () => {
    for (const table of tables) {
      table.members.forEach((member, index) => {
        expect(table.byName(member)).toBe(member);
        expect(table.indexOf(member)).toBe(index);
        expect(table.at(index)).toBe(member);
        expect(table.text(member)).toBe(`${table.name}.${member}`);
      });
    }
  });

  it('member lists cannot be changed', () => {
    expect(Object.isFrozen(AppStates.members)).toBe(true);
    // The cast gets past the `readonly` type so that the frozen array itself has to refuse the
    // change.
    expect(() => (AppStates.members as string[]).push('extra')).toThrow(TypeError);
  });
});

describe('enumeration', () => {
  it('refuses a member listed twice', () => {
    // The position map keeps one entry for `a`, so its size is 2 against a list of 3, and that
    // difference raises the error.
    expect(() => enumeration('Broken', ['a', 'b', 'a'])).toThrow('Broken has a member twice');
  });

  it('copies the given list, so a later change of it does not reach the table', () => {
    const names = ['x', 'y'];
    const table = enumeration('Copy', names);
    names.push('z');
    expect(table.members).toEqual(['x', 'y']);
  });
});
