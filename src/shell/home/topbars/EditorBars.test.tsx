// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapturedLog } from '../../../app/logging/testing';
import type { AppNotifiers } from '../../../app/notifiers';
import { mountRootNavigator } from '../../navigation/rootForTests';
import { settle, setUpHome, tearDownHome } from '../homeForTests';
import { barIcon, buildUndoRedoBar, ResultBar } from './EditorBars';
import {
  setTopBarEditSession,
  type TopBarEditSession,
  type UndoRedoAnswers,
  undoRedoAvailability,
} from './topBarSession';

let log: CapturedLog;
/**
 * The app state that setUpHome made for the current test; the undo test reads the resulting edit
 * from it.
 */
let notifiers: AppNotifiers;

beforeEach(async () => {
  ({ log, notifiers } = await setUpHome());
});
afterEach(() => tearDownHome(log));

/**
 * A fake session with fixed flags: calling undo or redo does not change canUndo or canRedo. The
 * two steps resolve to different strings, so the edit state shows which of them ran.
 */
function session(canUndo: boolean, canRedo: boolean): TopBarEditSession {
  return {
    canUndo,
    canRedo,
    undo: vi.fn(async () => 'step back'),
    redo: vi.fn(async () => 'step forward'),
    startComparison: vi.fn(),
    endComparison: vi.fn(),
    shareCurrent: vi.fn(async () => {}),
    saveCurrent: vi.fn(async () => {}),
  };
}

describe('undoRedoAvailability', () => {
  // Answers for all three questions, which win over the session: its row passes a session that can
  // undo and redo, yet both come out false. Compare is not among the answers and stays true.
  const fixed: UndoRedoAnswers = { toggle: () => true, undo: () => false, redo: () => false };
  // Without fixed answers, toggle and compare are true as soon as the session can move in either
  // direction. A session of one step can do neither, so it looks the same as no session.
  it.each<[string, UndoRedoAnswers, TopBarEditSession | undefined, boolean[]]>([
    ['no session', {}, undefined, [false, false, false, false]],
    ['a session of one step', {}, session(false, false), [false, false, false, false]],
    ['a session that can undo', {}, session(true, false), [true, true, false, true]],
    ['a session that can redo', {}, session(false, true), [true, false, true, true]],
    ["the markup tool's fixed answers", fixed, session(true, true), [true, false, false, true]],
  ])('%s: toggle, undo, redo, compare are %j', (_case, answers, current, expected) => {
    const available = undoRedoAvailability(answers, current);
    expect([available.toggle, available.undo, available.redo, available.compare]).toEqual(expected);
  });
});

describe('the undo/redo bar', () => {
  it('is invisible and ignores taps without an edit session', () => {
    render(buildUndoRedoBar());
    // The button stays in the document while invisible, so the test checks its opacity and its
    // disabled flag instead of its absence.
    const undo = screen.getByTestId('topbar.undo') as HTMLButtonElement;
    expect([undo.style.opacity, undo.disabled, screen.getByTestId('topbar.compare').style.opacity]).toEqual([
      '0',
      true,
      '0',
    ]);
  });

  it('undo moves the session back and makes the result the edit state', async () => {
    const current = session(true, false);
    setTopBarEditSession(current);
    render(buildUndoRedoBar());
    // With only undo possible the row is visible, yet redo must still refuse taps.
    expect((screen.getByTestId('topbar.redo') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('topbar.undo'));
    // The fake undo is async, so its result reaches the edit state only after the click has
    // returned.
    await act(settle);
    expect(current.undo).toHaveBeenCalledTimes(1);
    expect(notifiers.editor.currentEdit).toBe('step back');
  });

  it('holding the before/after button shows the first image until it is let go', () => {
    const current = session(true, false);
    setTopBarEditSession(current);
    render(buildUndoRedoBar());
    const compare = screen.getByTestId('topbar.compare');
    fireEvent.pointerDown(compare);
    // Checked between press and release, so that an end call made too early would show up as a
    // second 1.
    expect([
      vi.mocked(current.startComparison).mock.calls.length,
      vi.mocked(current.endComparison).mock.calls.length,
    ]).toEqual([1, 0]);
    fireEvent.pointerUp(compare);
    expect(current.endComparison).toHaveBeenCalledTimes(1);
  });
});

describe('ResultBar', () => {
  it('home closes the editor page; share and save act on the session', async () => {
    // Share and save are expected to work although this session can neither undo nor redo.
    const current = session(false, false);
    setTopBarEditSession(current);
    const { root } = mountRootNavigator();
    await act(async () => {
      // The bar is pushed as a page of its own because its home button closes the top route, and
      // the check needs the first route left underneath.
      void root.push({ kind: 'page', name: 'editor', build: () => <ResultBar /> });
      await settle();
    });
    // Share and save are tapped before home, since closing the page takes their buttons away.
    fireEvent.click(screen.getByTestId('topbar.result.share'));
    fireEvent.click(screen.getByTestId('topbar.result.save'));
    expect([
      vi.mocked(current.shareCurrent).mock.calls.length,
      vi.mocked(current.saveCurrent).mock.calls.length,
    ]).toEqual([1, 1]);
    act(() => fireEvent.click(screen.getByTestId('topbar.result.home')));
    expect(root.routeNames()).toEqual(['first']);
  });

  it('an icon key without an entry shows no icon', () => {
    // An unknown key must give null, not throw, so that a bar can still render around the missing
    // picture.
    expect(barIcon('MyIcons.sparkle')).toBeNull();
    expect(barIcon('MyIcons.save')).not.toBeNull();
  });
});
