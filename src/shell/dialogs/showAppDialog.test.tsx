// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests } from '../../app/state';
import type { AppDialogOptions } from './AppDialog';
import { FakeNavigator } from './fakeNavigator';
import { closeTopRoute } from './rootNavigator';
import { showAppDialog } from './showAppDialog';

/**
 * Replaced before each test and installed as the root navigator, so depth and top describe only
 * the dialogs of the current test.
 */
let navigator: FakeNavigator;
let captured: CapturedLog;

/**
 * Options for a dialog that closes with true on accept. There is no decline action, so tests that
 * don't pass one get the dialog's own handling.
 */
function options(overrides: Partial<AppDialogOptions> = {}): AppDialogOptions {
  return {
    title: 'Enable Tracking',
    body: 'Tracking helps us',
    gradient: [0xff112233, 0xff445566],
    acceptColor: 0xff6653d7,
    onAccept: (context) => context.pop(true),
    ...overrides,
  };
}

/** Shows the dialog and draws the view its route builds. */
function open(overrides: Partial<AppDialogOptions> = {}) {
  // Not awaited but handed back, as it settles only once the dialog is closed, which is up to the
  // test.
  const result = showAppDialog<boolean>(options(overrides));
  const route = navigator.top;
  if (!route) throw new Error('no dialog was pushed');
  // The fake navigator draws nothing itself, so the view is built here with the route's own
  // context; a pop through that context then reaches this route.
  render(route.route.build(route.context));
  return { result, route };
}

beforeEach(() => {
  resetAppGlobalsForTests();
  createStartupCompleters(AppGlobals);
  navigator = new FakeNavigator();
  AppGlobals.navigatorKey.current = navigator;
  captured = captureLog();
});

afterEach(() => {
  // Takes the drawn dialog out of the document, as the test id queries of the next test would
  // otherwise match twice and throw.
  cleanup();
  captured.restore();
});

describe('showAppDialog', () => {
  it('pushes a dialog route and resolves with the value the accept action closes it with', async () => {
    const { result, route } = open();
    expect(route.route).toMatchObject({ kind: 'dialog', barrierDismissible: true });
    // The accept action calls context.pop(true); the route is on top, so it is popped and the push
    // promise resolves with true.
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    await expect(result).resolves.toBe(true);
    expect(navigator.depth).toBe(0);
  });

  it('resolves with undefined when the barrier is tapped', async () => {
    const { result } = open();
    // The barrier pops without a value, which is why the result is undefined and not false.
    expect(navigator.tapBarrier()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('passes a dialog that the barrier may not close as such', () => {
    const { route } = open({ barrierDismissible: false });
    expect(route.route.barrierDismissible).toBe(false);
    expect(navigator.tapBarrier()).toBe(false);
  });

  it('hands the dialog context to the accept and decline actions', () => {
    // The mocks don't close anything, so both buttons can be pressed on the same dialog and it is
    // still on the stack at the end.
    const onAccept = vi.fn();
    const onDecline = vi.fn();
    const { route } = open({ onAccept, onDecline });
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    fireEvent.click(screen.getByTestId('dialog.decline'));
    expect(onAccept).toHaveBeenCalledWith(route.context);
    expect(onDecline).toHaveBeenCalledWith(route.context);
    expect(navigator.depth).toBe(1);
  });

  it('without a decline action the decline button closes the dialog', async () => {
    const { result } = open();
    fireEvent.click(screen.getByTestId('dialog.decline'));
    await expect(result).resolves.toBeUndefined();
  });

  it('labels its buttons "Allow" and "Maybe later" unless told otherwise', () => {
    open();
    expect(screen.getByTestId('dialog.confirm').textContent).toBe('Allow');
    expect(screen.getByTestId('dialog.decline').textContent).toBe('Maybe later');
    // Removes only the drawn view; the first route stays on the navigator. The second open pushes
    // above it and draws the new top, so each test id is found once.
    cleanup();
    open({ acceptLabel: 'Enable', declineLabel: 'Skip' });
    expect(screen.getByTestId('dialog.confirm').textContent).toBe('Enable');
    expect(screen.getByTestId('dialog.decline').textContent).toBe('Skip');
  });

  // The middle value is passed on as titleAboveMedia; undefined in the first row stands for a
  // caller that doesn't set it.
  it.each([
    ['above the media by default', undefined, ['title', 'media', 'body']],
    ['below the media when asked', false, ['media', 'title', 'body']],
  ])('puts the title %s', (_case, titleAboveMedia, order) => {
    open({ titleAboveMedia, topView: <span data-testid="media">stars</span> });
    const card = screen.getByTestId('dialog.card');
    // querySelectorAll returns elements in document order, so the list shows the order on the
    // card. The prefix is cut from the dialog's own ids, "media" comes from the view passed in,
    // and the filter drops other ids such as the buttons.
    const parts = [...card.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid')?.replace('dialog.', ''))
      .filter((id) => id === 'title' || id === 'media' || id === 'body');
    expect(parts).toEqual(order);
  });

  it('shows the animation in place of the top view when both are given', () => {
    open({ lottie: <span>animation</span>, topView: <span>top view</span> });
    expect(screen.queryByText('animation')).not.toBeNull();
    expect(screen.queryByText('top view')).toBeNull();
  });

  it('logs a failing accept action instead of letting it escape', async () => {
    open({ onAccept: () => Promise.reject(new Error('no service')) });
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    // The rejection is handled after the click has returned, so the log is polled until the line
    // appears.
    await vi.waitFor(() => expect(captured.lines.some((line) => line.includes('accept action failed'))).toBe(true));
  });

  it('before the root navigator is mounted it shows nothing and resolves with undefined', async () => {
    // Undoes the set-up of beforeEach, so rootNavigator finds no controller and nothing is pushed.
    AppGlobals.navigatorKey.current = undefined;
    await expect(showAppDialog(options())).resolves.toBeUndefined();
    expect(captured.lines.some((line) => line.includes('the root navigator is not mounted'))).toBe(true);
  });
});

describe('closeTopRoute', () => {
  it("pops the root navigator's top route", async () => {
    // No view is drawn here: closing goes through the navigator alone and doesn't depend on the
    // dialog's buttons.
    const result = showAppDialog(options());
    closeTopRoute();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.depth).toBe(0);
  });
});
