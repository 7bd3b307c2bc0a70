/*
 * Checks the grouping of the sculpt sliders and the text of the command built from them. The first
 * suite flattens the region map and compares its codes and keys. The others move values in a new
 * FaceShapeParams, then read the built command word by word or ask whether the apply button would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { FaceCode } from '../../../engine';
import { FaceShapeParams } from '../params';
import { FIRST_FACE_CODE, faceShapeChanged, faceShapeCommand, faceShapeGroups } from './faceShape';

describe('the sculpt regions', () => {
  it('group 31 codes, leave out the nose hole width, and start on Eye', () => {
    const grouped = [...faceShapeGroups.values()].flat();
    expect(grouped).toHaveLength(31);
    // A set drops duplicates, so a size equal to the list's length proves that no code stands in
    // two regions.
    expect(new Set(grouped).size).toBe(31);
    expect(grouped).not.toContain('noseHoleHorSize');
    expect([...faceShapeGroups.keys()]).toEqual(['eye', 'eyebrow', 'nose', 'lips', 'outline', 'ears', 'angle']);
    expect([...faceShapeGroups].filter(([, codes]) => codes.includes(FIRST_FACE_CODE)).map(([key]) => key)).toEqual([
      'outline',
    ]);
  });
});

describe('the face shape command', () => {
  it('sends all 32 values: other regions kept, the hole width 0 as the 16th, minus signs', () => {
    const params = new FaceShapeParams();
    params.setCurrent('eyesSize', 40);
    params.setCurrent('faceHorSize', -50);
    const built = faceShapeCommand(2, params);
    // A refused build yields no words, so the expectations below fail instead of reading text from
    // a failed result.
    const words = built.ok ? built.text.split(' ') : [];
    expect(words.slice(0, 2)).toEqual(['54', '2']);
    const values = words.slice(2);
    expect(values).toHaveLength(32);
    expect(values[FaceCode.indexOf('faceHorSize')]).toBe('-50');
    expect(values[FaceCode.indexOf('eyesSize')]).toBe('40');
    expect(values[15]).toBe('0');
    expect(FaceCode.at(15)).toBe('noseHoleHorSize');
  });

  it.each([
    ['nothing moved', [], false],
    ['one slider moved', [['lipsSmile', 10]], true],
    [
      'a slider moved back to 0',
      [
        ['lipsSmile', 10],
        ['lipsSmile', 0],
      ],
      false,
    ],
  ] as const)('with %s the apply button shows: %s', (_, moves, shown) => {
    const params = new FaceShapeParams();
    for (const [code, value] of moves) params.setCurrent(code, value);
    expect(faceShapeChanged(params)).toBe(shown);
  });
});
