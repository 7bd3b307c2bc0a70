/*
 * Checks the readers of the open edit session and the cut of strokes at the undo position. The
 * session is held in one module variable, so each test must leave it cleared; the refusal test
 * depends on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentEditImageInfo, setCurrentEditSession, visibleStrokes } from './editSession';

afterEach(() => setCurrentEditSession(undefined));

describe('edit session readers', () => {
  it('answers the working image of the open session', () => {
    setCurrentEditSession({ imageInfo: { width: 1200, height: 900 } });
    expect(currentEditImageInfo()).toEqual({ width: 1200, height: 900 });
  });

  it('refuses to answer outside an edit session', () => {
    expect(() => currentEditImageInfo()).toThrow(/no edit session/);
  });

  it.each([
    [0, []],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
  ])('with undo position %i the visible strokes are %j', (undoPosition, expected) => {
    const strokes = visibleStrokes({ strokes: ['a', 'b', 'c'], undoPosition });
    expect(strokes).toEqual(expected);
    // The frozen list is a slice, so the drawing's own strokes array stays as it was.
    expect(Object.isFrozen(strokes)).toBe(true);
  });
});
