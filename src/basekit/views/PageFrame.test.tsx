// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageFrame } from './PageFrame';

afterEach(cleanup);

/**
 * The paragraph serves as a probe: its parent is the padded body element, which has no test id of
 * its own to look up.
 */
function frame(insets: { top: number; right: number; bottom: number; left: number }) {
  render(
    <PageFrame barColour={0xff1a1b21} insets={insets} testId="frame">
      <p data-testid="body" />
    </PageFrame>,
  );
  return screen.getByTestId('body').parentElement as HTMLElement;
}

describe('PageFrame', () => {
  it('paints a bar over each inset and keeps the body inside them', () => {
    // Four different insets, so a padding or bar that picked up the wrong side would show.
    const body = frame({ top: 47, right: 10, bottom: 34, left: 12 });
    expect(body.style.padding).toBe('47px 10px 34px 12px');
    const top = screen.getByTestId('frame.topBar').style;
    expect([top.top, top.height, top.width, top.background]).toEqual(['0px', '47px', '100%', 'rgba(26, 27, 33, 1)']);
    expect(screen.getByTestId('frame.bottomBar').style.height).toBe('34px');
    const left = screen.getByTestId('frame.leftBar').style;
    // The side bars run between the top and bottom bars without overlapping them: they start at 47
    // and leave out 47 + 34 = 81 px of the height.
    expect([left.top, left.width, left.height]).toEqual(['47px', '12px', 'calc(100% - 81px)']);
    expect(screen.getByTestId('frame.rightBar').style.width).toBe('10px');
  });

  it('draws no bars on a device without insets, and the body fills the box', () => {
    const body = frame({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(body.style.padding).toBe('0px');
    // The pattern matches the id ending that bars get when the frame has a test id, and the query
    // form gives null where a get would throw.
    expect(screen.queryByTestId(/Bar$/)).toBeNull();
  });

  it('takes a negative inset as none', () => {
    expect(PageFrame.insetBars({ top: -5, right: 0, bottom: 20, left: -1 }).map((bar) => bar.side)).toEqual(['bottom']);
  });
});
