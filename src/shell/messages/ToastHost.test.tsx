// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './ToastHost';
import { TOAST_DISPLAY_MS, TOAST_FADE_MS, toastOverlay } from './toastOverlay';
import { TOAST_ICONS, UiMessenger } from './UiMessenger';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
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
    expect(screen.getByTestId('toast.icon').textContent).toBe(String.fromCodePoint(TOAST_ICONS.success));

    act(() => vi.advanceTimersByTime(TOAST_DISPLAY_MS));
    expect(screen.getByTestId('toast').className).toContain('toast-host__toast--leaving');
    act(() => vi.advanceTimersByTime(TOAST_FADE_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sizes the icon and rounds the toast with its configuration', async () => {
    render(<ToastHost indicatorSize={48} radius={6} />);
    await act(() => UiMessenger.showErrorToast('Failed'));
    expect(screen.getByTestId('toast.icon').style.fontSize).toBe('48px');
    expect(screen.getByTestId('toast').style.borderRadius).toBe('6px');
  });
});
