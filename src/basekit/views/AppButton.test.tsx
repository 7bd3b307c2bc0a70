// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';

// Removes each test's button from the document, so the id `b`, used in every test, matches a
// single element.
afterEach(cleanup);

describe('AppButton', () => {
  it('runs its action when tapped', () => {
    const onTap = vi.fn();
    render(<AppButton label="Sign In" onTap={onTap} fillColour={0xff1d648e} width={195} height={43} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Leaving out `onTap` is what disables the button; no separate property is passed.
  it('is disabled without an action', () => {
    render(<AppButton label="Sign In" fillColour={0xff1d648e} width={195} height={43} testId="b" />);
    const button = screen.getByTestId('b') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });

  it('takes its size, fill, radius 11 and a transparent edge by default', () => {
    render(<AppButton label="Ok" onTap={() => {}} fillColour={0xff1d648e} width={195} height={43} testId="b" />);
    const { style } = screen.getByTestId('b');
    expect([style.width, style.height, style.borderRadius]).toEqual(['195px', '43px', '11px']);
    // The fill is read as alpha, red, green, blue: 0x1d is 29, 0x64 is 100, 0x8e is 142, and alpha
    // 0xff becomes 1.
    expect(style.background).toBe('rgba(29, 100, 142, 1)');
    expect(style.borderColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows the icon before the label', () => {
    render(
      <AppButton
        label="Continue"
        onTap={() => {}}
        fillColour={0xff1d648e}
        width={195}
        height={50}
        icon={<i data-testid="icon" />}
        testId="b"
      />,
    );
    const button = screen.getByTestId('b');
    expect(button.textContent).toBe('Continue');
    const icon = screen.getByTestId('icon');
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`. It is set
    // when the label comes after the icon in document order.
    expect(icon.compareDocumentPosition(screen.getByText('Continue')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
