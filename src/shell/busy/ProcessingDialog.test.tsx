// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditorStateNotifier, type ProcessingInfo } from '../../app/notifiers';
import { NamedCompleter } from '../../app/state';
import { OpHandler, OpHandlers, resetOpHandlersForTests } from '../../editor';
import { PROCESSING_REDRAW_MS, ProcessingDialog } from './ProcessingDialog';

// The dialog's texts and timers are tested without the Lottie animation.
vi.mock('../../basekit/views/LottieView', () => ({ LottieView: () => null, SPLASH_ANIMATION_URL: '' }));

/**
 * An operation whose completer is still open makes the engine count as working; a completed one
 * makes it idle. It replaces the shared current handler, which is why `afterEach` resets it.
 */
function engine(working: boolean): void {
  const completer = new NamedCompleter();
  if (!working) completer.complete();
  OpHandlers.current = new OpHandler(-2, completer);
}

let editor: EditorStateNotifier;

function show(info: ProcessingInfo | undefined) {
  // The info is set before rendering, so the first drawing already shows it without a `notify`.
  editor.processingInfo = info;
  return render(<ProcessingDialog editor={editor} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  editor = new EditorStateNotifier();
  engine(false);
});

afterEach(() => {
  cleanup();
  resetOpHandlersForTests();
  vi.useRealTimers();
});

describe('processing dialog texts', () => {
  // The columns are the case name, whether the engine works, the job's info, and the expected
  // status and subtitle. A working engine wins over the info: it shows its own text and hides the
  // job's subtitle.
  it.each<[string, boolean, ProcessingInfo | undefined, string, string | null]>([
    ['no info, engine idle', false, undefined, '', null],
    ['no info, engine working', true, undefined, 'Processing image', null],
    ['info without subtitle, engine idle', false, { text: () => 'Uploading' }, 'Uploading', null],
    [
      'info with subtitle, engine idle',
      false,
      { text: () => 'Uploading', subtitle: () => '12 s left' },
      'Uploading',
      '12 s left',
    ],
    [
      'info with subtitle, engine working',
      true,
      { text: () => 'Uploading', subtitle: () => '12 s left' },
      'Processing image',
      null,
    ],
  ])('%s', (_case, working, info, status, subtitle) => {
    engine(working);
    show(info);
    expect(screen.getByTestId('busy.status').textContent).toBe(status);
    // A missing subtitle element is turned into null, so the table can tell "no subtitle" from an
    // empty one.
    expect(screen.queryByTestId('busy.subtitle')?.textContent ?? null).toBe(subtitle);
  });

  it('counts as idle before start-up has created the operation runner', () => {
    // Removes the idle handler that `beforeEach` put in place, leaving no current one at all.
    resetOpHandlersForTests();
    show({ text: () => 'Waiting' });
    expect(screen.getByTestId('busy.status').textContent).toBe('Waiting');
  });
});

describe('cancel button', () => {
  it('is absent when the job gives no cancel action', () => {
    // An info without `onCancel` must draw no button, rather than one that does nothing.
    show({ text: () => 'Uploading' });
    expect(screen.queryByTestId('busy.cancel')).toBeNull();
  });

  it('shows "Cancel" and runs the job\'s cancel action', () => {
    const onCancel = vi.fn();
    show({ text: () => 'Uploading', onCancel });
    const button = screen.getByTestId('busy.cancel');
    expect(button.textContent).toBe('Cancel');
    fireEvent.click(button);
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('redrawing', () => {
  it('reads the texts again every 100 ms while shown', () => {
    // The info holds a function, not a string, so a changed value appears only when the dialog
    // calls it again.
    let seconds = 10;
    show({ text: () => `${seconds} s left` });
    seconds = 9;
    // One millisecond before the period ends the old text still stands, though `seconds` is
    // already 9; the last millisecond triggers the new reading.
    act(() => vi.advanceTimersByTime(PROCESSING_REDRAW_MS - 1));
    expect(screen.getByTestId('busy.status').textContent).toBe('10 s left');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('busy.status').textContent).toBe('9 s left');
  });

  it('follows a notify at once and keeps one timer per info', () => {
    const first = vi.fn(() => 'first');
    show({ text: first });
    // No time passes here, so the new text can only come from the `notify`, not from the redraw
    // timer.
    act(() => {
      editor.processingInfo = { text: () => 'second' };
      editor.notify();
    });
    expect(screen.getByTestId('busy.status').textContent).toBe('second');
    // Forgets the calls made while the first info was shown, so that only later ones count.
    first.mockClear();
    // Ten periods go by. A timer left over from the first info would have called its text again,
    // and the count below would be two.
    act(() => vi.advanceTimersByTime(10 * PROCESSING_REDRAW_MS));
    expect(first).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when it leaves the screen', () => {
    const view = show({ text: () => 'Uploading' });
    view.unmount();
    // A timer left running would go on redrawing a dialog that is no longer there.
    expect(vi.getTimerCount()).toBe(0);
  });
});
