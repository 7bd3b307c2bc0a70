// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GradientOutlineField } from './GradientOutlineField';
import { Icon } from './Icon';
import { RecordingContext } from './recordingContext';

let ctx: RecordingContext;

beforeEach(() => {
  ctx = new RecordingContext();
  // The view paints into this recorder, so the test can read back the drawing calls.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ctx) as never);
  // Without layout every element would measure zero and the painter would return early, so a fixed
  // box of 320 by 56 is reported.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 56));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('GradientOutlineField', () => {
  it('draws the outline behind its child at the child’s size', () => {
    render(
      <GradientOutlineField radius={15} firstColour={0xff2196f3} secondColour={0xfff44336}>
        <textarea data-testid="prompt" />
      </GradientOutlineField>,
    );
    expect(screen.getByTestId('prompt')).toBeTruthy();
    // The first rounded rectangle is the outer one, which covers the whole measured box.
    expect(ctx.named('roundRect')[0]?.args).toEqual([0, 0, 320, 56, 15]);
    // Both rectangles belong to one path, so a single stroke draws them.
    expect(ctx.named('stroke')).toHaveLength(1);
  });
});

describe('Icon', () => {
  it.each([
    ['a named icon is an image', 'Close', 'img'],
    ['an unnamed icon is decoration', undefined, null],
  ])('%s', (_case, label, role) => {
    render(<Icon codePoint={57706} label={label} testId="icon" />);
    const icon = screen.getByTestId('icon');
    // The web font draws this icon through its ligature name.
    expect(icon.textContent).toBe('close');
    expect(icon.className).toBe('material-icons');
    // getAttribute returns null for a missing attribute, so the unnamed icon must carry no role at
    // all.
    expect(icon.getAttribute('role')).toBe(role);
  });
});
