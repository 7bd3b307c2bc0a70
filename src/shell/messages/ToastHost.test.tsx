// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './ToastHost';
import { TOAST_DISPLAY_MS, TOAST_FADE_MS, toastOverlay } from './toastOverlay';
import { showToastIfFree, UiMessenger } from './UiMessenger';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  // The overlay is shared by the whole suite, and a toast left on it would make `UiMessenger` drop
  // the next test's request. It goes while the fake timers are still installed, because its
  // pending timeout belongs to them.
  act(() => toastOverlay.dispose());
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('draws the app and, above it, the toast on screen until it has faded out', async () => {
    render(
      <ToastHost>
        <p>page</p>
      </ToastHost>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId('toast.message')).toBeNull();

    await act(() => UiMessenger.showSuccessToast('Image saved to gallery'));
    expect(screen.getByTestId('toast.message').textContent).toBe('Image saved to gallery');

    // At 2000 ms the toast is only marked as leaving and must still be drawn; it disappears 200 ms
    // later.
    act(() => vi.advanceTimersByTime(TOAST_DISPLAY_MS));
    expect(screen.getByTestId('toast').className).toContain('toast-host__toast--leaving');
    act(() => vi.advanceTimersByTime(TOAST_FADE_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The error row expects white as well, because its 'indicator' colour resolves through the
  // default dark style, whose indicator is white.
  it.each([
    ['success', () => UiMessenger.showSuccessToast('Saved'), 'done', 'rgba(255, 255, 255, 1)'],
    ['error', () => UiMessenger.showErrorToast('Failed'), 'clear', 'rgba(255, 255, 255, 1)'],
    ['information', () => showToastIfFree('Note'), 'info_outline', 'rgba(255, 255, 255, 1)'],
  ])("draws the %s icon through the icon font's names", async (_kind, show, glyph, colour) => {
    render(<ToastHost />);
    // The promise of `showToastIfFree` settles only when the toast has gone, so awaiting it with
    // the clock stopped would hang. The request is started and left running.
    await act(async () => {
      void show();
    });
    const icon = screen.getByTestId('toast.icon');
    expect([icon.textContent, icon.className, icon.style.color]).toEqual([glyph, 'material-icons', colour]);
  });

  it('gives the error icon the indicator colour of the light style', async () => {
    render(<ToastHost style="light" />);
    await act(() => UiMessenger.showErrorToast('Failed'));
    // The light style's indicator 0xff000000 is opaque black, which tells it apart from the fixed
    // white of the other kinds.
    expect(screen.getByTestId('toast.icon').style.color).toBe('rgba(0, 0, 0, 1)');
  });

  it('sizes the icon and rounds the toast with its configuration', async () => {
    // These props override the root defaults of 105 and 10.
    render(<ToastHost indicatorSize={48} radius={6} />);
    await act(() => UiMessenger.showErrorToast('Failed'));
    expect(screen.getByTestId('toast.icon').style.fontSize).toBe('48px');
    expect(screen.getByTestId('toast').style.borderRadius).toBe('6px');
  });
});
