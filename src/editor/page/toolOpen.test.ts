/*
 * Checks isToolOpen row by row: 'faceSelect' with one and two faces marks the threshold, and
 * 'videoEdit' with three shows that faces don't matter there.
 */
import { describe, expect, it } from 'vitest';
import type { AppStates } from '../../app/enums';
import { isToolOpen } from './toolOpen';

describe('isToolOpen', () => {
  it.each<[AppStates, number, boolean]>([
    ['none', 0, false],
    ['videoEdit', 3, false],
    ['faceSelect', 0, false],
    ['faceSelect', 1, false],
    ['faceSelect', 2, true],
    ['sculpt', 0, true],
    ['tune', 1, true],
  ])('%s with %i faces: %s', (tool, faces, open) => {
    expect(isToolOpen(tool, faces)).toBe(open);
  });
});
