// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppNotifiers, createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { BUSY_FADE_MS, BusyOverlay } from './BusyOverlay';
import { resetBusyRunnerForTests, runWithBusyFlag } from './runWithBusyFlag';

// Replaces the Lottie view with one that draws nothing, so these tests run without an animation.
vi.mock('../../basekit/views/LottieView', () => ({ LottieView: () => null, SPLASH_ANIMATION_URL: '' }));

let notifiers: AppNotifiers;

/**
 * Fields left out keep their values. Changing them is not enough to redraw, hence `notify`; `act`
 * lets React finish the redraw before the test looks at the screen.
 */
function setEditor(fields: { isBusy?: boolean; isDialogOpen?: boolean }): void {
  act(() => {
    Object.assign(notifiers.editor, fields);
    notifiers.editor.notify();
  });
}

const overlay = () => screen.queryByTestId('busy.overlay');

beforeEach(() => {
  vi.useFakeTimers();
  notifiers = createAppNotifiers();
  // `BusyOverlay` is rendered without an `editor` here, so it takes the editor from these provided
  // notifiers.
  provideAppNotifiers(notifiers);
  resetBusyRunnerForTests();
});

afterEach(() => {
  // Unmounts first, while the provided notifiers and the fake clock are still in place for the
  // component's clean-up.
  cleanup();
  provideAppNotifiers(undefined);
  vi.useRealTimers();
});

describe('BusyOverlay', () => {
  it('shows the processing dialog while the busy flag is up and fades it out after', () => {
    render(<BusyOverlay />);
    expect(overlay()).toBeNull();
    setEditor({ isBusy: true });
    expect(overlay()?.dataset.leaving).toBe('false');

    setEditor({ isBusy: false });
    expect(overlay()?.dataset.leaving).toBe('true');
    // At 199 ms of the 200 the dialog is still there; the next millisecond removes it.
    act(() => vi.advanceTimersByTime(BUSY_FADE_MS - 1));
    expect(overlay()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  it('stays hidden while a message dialog is open', () => {
    render(<BusyOverlay />);
    setEditor({ isBusy: true, isDialogOpen: true });
    expect(overlay()).toBeNull();
    // The busy flag is still up from the first call, so closing the message dialog alone brings
    // the overlay back.
    setEditor({ isDialogOpen: false });
    expect(overlay()).not.toBeNull();
  });

  it('a flag raised again during the fade shows the dialog again', () => {
    render(<BusyOverlay />);
    setEditor({ isBusy: true });
    setEditor({ isBusy: false });
    setEditor({ isBusy: true });
    // Waits a full fade time to show that the broken-off fade no longer takes the dialog away.
    act(() => vi.advanceTimersByTime(BUSY_FADE_MS));
    expect(overlay()?.dataset.leaving).toBe('false');
  });

  it('stays over nested busy runs until the outermost ends', async () => {
    render(<BusyOverlay />);
    let finishInner = () => {};
    let finishOuter = () => {};
    let innerRun: Promise<void> = Promise.resolve();
    const outerRun = runWithBusyFlag(async () => {
      // The two resolvers are kept outside, so the test decides when each run ends. The inner run
      // starts inside the outer one, which makes them nested.
      innerRun = runWithBusyFlag(() => new Promise<void>((resolve) => (finishInner = resolve)));
      await innerRun;
      await new Promise<void>((resolve) => (finishOuter = resolve));
    });
    // Advancing by 0 ms moves no time but lets pending promise steps and React updates finish.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(overlay()).not.toBeNull();

    await act(async () => {
      finishInner();
      await innerRun;
    });
    // A whole fade time passes after the inner run ended. Had that run lowered the flag, the
    // overlay would be gone by now.
    await act(() => vi.advanceTimersByTimeAsync(BUSY_FADE_MS));
    expect(overlay()?.dataset.leaving).toBe('false');

    await act(async () => {
      finishOuter();
      await outerRun;
    });
    await act(() => vi.advanceTimersByTimeAsync(BUSY_FADE_MS));
    expect(overlay()).toBeNull();
  });
});
