// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { appNotifiers, createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests } from '../../app/state';
import { Strings } from '../../l10n';
import { FakeNavigator } from './fakeNavigator';
import { type DialogAction, showMessageDialog, showTwoButtonDialog } from './MessageDialog';
import { closeTopRoute } from './rootNavigator';

/**
 * Replaced before each test and also installed as AppGlobals.navigatorKey.current, so the dialog
 * under test pushes its route onto the same object the test inspects.
 */
let navigator: FakeNavigator;
let captured: CapturedLog;

/** Draws the view of the dialog route on top. */
function drawTop(): void {
  // The fake navigator records routes but draws nothing, so a test has to build the view itself,
  // with the context the push made for that route.
  const route = navigator.top;
  if (!route) throw new Error('no dialog was pushed');
  render(route.route.build(route.context));
}

/**
 * Looks the notifiers up on each call, because every test installs a new set; a reference kept
 * from an earlier test would show a stale flag.
 */
const dialogOpen = () => appNotifiers().editor.isDialogOpen;
/**
 * A zero timer fires after the pending promise callbacks, so the button handler has passed its
 * finally block by then. Inside act, React also applies the updates those callbacks cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetAppGlobalsForTests();
  createStartupCompleters(AppGlobals);
  provideAppNotifiers(createAppNotifiers());
  navigator = new FakeNavigator();
  AppGlobals.navigatorKey.current = navigator;
  captured = captureLog();
});

afterEach(() => {
  // Unmounts the drawn dialog; otherwise the next test's role and text queries would also find the
  // old buttons.
  cleanup();
  captured.restore();
  provideAppNotifiers(undefined);
});

describe('showMessageDialog', () => {
  it('shows the title, the content and one button per action in order; the dialog flag is up while it shows', async () => {
    const pressed: string[] = [];
    const actions: DialogAction[] = ['Set', 'Clear', 'Cancel'].map((label) => ({
      label,
      callback: () => void pressed.push(label),
    }));
    // Kept but not awaited here: the promise settles only when the route is popped, so waiting now
    // would hang the test.
    const shown = showMessageDialog(<span>Set base url</span>, <span>Base Url</span>, actions);
    drawTop();
    expect(dialogOpen()).toBe(true);
    expect(screen.getByTestId('messageDialog.title').textContent).toBe('Set base url');
    expect(screen.getByTestId('messageDialog.content').textContent).toBe('Base Url');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Set', 'Clear', 'Cancel']);

    fireEvent.click(screen.getByText('Clear'));
    await settle();
    expect(pressed).toEqual(['Clear']);
    // The action decides whether the dialog closes.
    expect(navigator.depth).toBe(1);
    closeTopRoute();
    // Popping resolves the push, but the flag drops in the finally block a turn later, so the
    // promise has to be awaited before the flag is read.
    await shown;
    expect(dialogOpen()).toBe(false);
  });

  it.each([
    [true, 0, false],
    [false, 1, true],
  ])('dismissible %s: a tap outside leaves %i dialogs, the flag %s', async (dismissible, depth, open) => {
    const shown = showMessageDialog('title', 'content', [], dismissible);
    navigator.tapBarrier();
    // Awaited only when the tap closes the dialog; in the other row the route stays pushed and its
    // promise never settles.
    if (dismissible) await shown;
    expect(navigator.depth).toBe(depth);
    expect(dialogOpen()).toBe(open);
  });

  it('runs one action at a time: a second tap while the first runs does nothing', async () => {
    // A no-op until the first tap runs the callback, whose promise executor puts the real resolver
    // here.
    let release: () => void = () => {};
    let runs = 0;
    const slow: DialogAction = {
      label: 'Yes',
      callback: () => {
        runs += 1;
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    };
    void showMessageDialog('title', 'content', [slow]);
    drawTop();
    fireEvent.click(screen.getByText('Yes'));
    // The first click has already run up to its await and left the running mark set, so this one
    // returns before reaching the callback and runs stays 1.
    fireEvent.click(screen.getByText('Yes'));
    expect(runs).toBe(1);
    release();
    // Lets the finally block clear the running mark; without this wait the third click would be
    // dropped too and runs would not reach 2.
    await settle();
    fireEvent.click(screen.getByText('Yes'));
    expect(runs).toBe(2);
  });

  it('logs a failing action and keeps the dialog', async () => {
    void showMessageDialog('title', 'content', [{ label: 'Ok', callback: () => Promise.reject(new Error('boom')) }]);
    drawTop();
    fireEvent.click(screen.getByText('Ok'));
    await settle();
    expect(captured.lines).toContain('<E>MessageDialog => the action "Ok" failed Error: boom');
    expect(navigator.depth).toBe(1);
  });
});

describe('showTwoButtonDialog', () => {
  it('offers "No" then "Yes", each running its own action, and is not closed by a tap outside', async () => {
    const answers: string[] = [];
    void showTwoButtonDialog(
      'title',
      'body',
      () => void answers.push('no'),
      () => void answers.push('yes'),
    );
    drawTop();
    const [no, yes] = screen.getAllByRole('button');
    expect([no?.textContent, yes?.textContent]).toEqual([Strings.current.no, Strings.current.yes]);
    // "Yes" goes first, against the button order, so the expected answers also show that the two
    // callbacks are not swapped.
    fireEvent.click(yes as HTMLElement);
    // The running mark is shared by both buttons of the dialog, so the click on "No" counts only
    // once the "Yes" action has finished.
    await settle();
    fireEvent.click(no as HTMLElement);
    await settle();
    expect(answers).toEqual(['yes', 'no']);
    expect(navigator.tapBarrier()).toBe(false);
  });
});
