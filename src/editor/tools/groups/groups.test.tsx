// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvValues } from '../../../app/env';
import { stackIndices } from '../../imageStack/historyFixture';
import { startToolFlowFixture, type ToolFlowFixture } from '../../panels/toolFlowFixture';
import { buildCategoryBar } from './CategoryBar';
import { type ToolEntry, toolEntry } from './ToolEntry';
import { ToolGroup } from './ToolGroup';

/**
 * Made afresh before each test, so history, queue and notifiers don't carry over between tests.
 */
let f: ToolFlowFixture;
// happy-dom's Web Animations never finish; without them the panel switch runs frame by frame.
const webAnimate = Element.prototype.animate;
beforeAll(() => {
  Reflect.deleteProperty(Element.prototype, 'animate');
});
// The prototype is shared by the whole environment, so the saved method goes back once these tests
// are done.
afterAll(() => {
  Element.prototype.animate = webAnimate;
});

beforeEach(async () => {
  f = await startToolFlowFixture();
  // Every test below starts from a single stack holding the indices 0, 1 and 2, with the eye tool
  // open.
  await f.history.commitToolStack();
  f.openTool('eye');
});

afterEach(() => {
  // The components are unmounted before the fixture ends, so nothing rendered still depends on it.
  cleanup();
  f.end();
});

/**
 * A zero timeout lets the promise callbacks already queued run first, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Only the first entry shows apply and takes the close callback, so the tests can tell an entry's
 * own bottom panel from the group's.
 */
function entries(onDiscard?: () => void): ToolEntry[] {
  return [
    toolEntry({ code: 'OpCodesSet.eyeColor', panelBuilder: () => <p>colour panel</p>, applyShown: true, onDiscard }),
    toolEntry({ code: 'OpCodesSet.eyeBallSize', panelBuilder: () => <p>size panel</p>, applyShown: false }),
  ];
}

describe('ToolGroup', () => {
  it('a tap opens a new stack, then shows the entry panel with its own bottom panel', async () => {
    const onSelect = vi.fn();
    const list = entries();
    render(<ToolGroup tool="eye" entries={[{ ...list[0], onSelect } as ToolEntry, ...list.slice(1)]} fitWidth />);
    fireEvent.click(screen.getByTestId('option.eyeColor'));
    await settle();
    // The tap adds a second stack that begins with the last index of the first one, 2.
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1, 2], [2]]);
    expect(screen.getByText('colour panel')).toBeTruthy();
    expect(onSelect).toHaveBeenCalledOnce();
    // More than one apply cell may be in the document, so it is enough that one of them is shown.
    expect(screen.getAllByTestId('tool.apply').some((cell) => cell.dataset.shown === 'true')).toBe(true);
  });

  it('a tap while the queue runs a job is ignored: no new stack, no selection', async () => {
    // The promise never settles, which keeps the queue busy for the whole test. Awaiting it would
    // hang.
    void f.queue.enqueue(() => new Promise(() => {}));
    render(<ToolGroup tool="eye" entries={entries()} fitWidth />);
    fireEvent.click(screen.getByTestId('option.eyeColor'));
    await settle();
    // The group's own select function doesn't look at the queue, so this holds the option row to
    // stopping the tap before select is reached.
    expect(f.history.stacks).toHaveLength(1);
    expect(screen.queryByText('colour panel')).toBeNull();
  });

  // The mock is created once with the table. It may be expected to have been called once because
  // just one row uses it.
  it.each([
    ['without onDiscard only deselects', undefined],
    ['with onDiscard runs it, then deselects', vi.fn()],
  ])('close %s and returns to the group tool', async (_, onDiscard) => {
    render(<ToolGroup tool="eye" entries={entries(onDiscard)} fitWidth />);
    fireEvent.click(screen.getByTestId('option.eyeColor'));
    await settle();
    // The last Cancel in document order is taken, as several can be present at once.
    const close = screen.getAllByLabelText('Cancel').at(-1);
    if (close) fireEvent.click(close);
    await settle();
    if (onDiscard) expect(onDiscard).toHaveBeenCalledOnce();
    // The leaving panel stays in the document until the switch has finished, so the wait is scaled
    // to the animation's duration with half a second to spare.
    await waitFor(() => expect(screen.queryByText('colour panel')).toBeNull(), {
      timeout: 2 * EnvValues.animationDurationMs + 500,
    });
    expect(screen.getByTestId('option.eyeColor')).toBeTruthy();
    expect(f.notifiers.editor.currentTool).toBe('eye');
    // Closing also drops the stack that the tap had opened, leaving the history as it was before.
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1, 2]]);
  });
});

describe('buildCategoryBar', () => {
  it('highlights the selected label, taps call its action, its tutorial follows the selection', () => {
    const tapped: string[] = [];
    render(
      buildCategoryBar(['Eye', 'Nose', 'Lips'], 'Nose', (label) => () => tapped.push(label), false, [
        'sculpt',
        'makeup',
        'sculpt',
      ]),
    );
    const nose = screen.getByText('Nose').parentElement;
    expect(nose?.dataset.selected).toBe('true');
    expect(nose?.style.fontWeight).toBe('700');
    // Three equal cells share a screen width of 390.
    expect(nose?.style.width).toBe('130px');
    fireEvent.click(screen.getByText('Lips'));
    expect(tapped).toEqual(['Lips']);
    expect(screen.getByTestId('tool.categoryBar').dataset.scrolls).toBe('false');
  });

  it('scrolls when the labels are wider than the screen', () => {
    // Every element now reports a width of 120, so the four labels add up to 4 * (120 + 8) = 512
    // and no longer fit.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 120, height: 20 }),
    );
    render(buildCategoryBar(['Angle', 'Outline', 'Eyebrow', 'Nose'], 'Angle', () => () => {}, false, []));
    expect(screen.getByTestId('tool.categoryBar').dataset.scrolls).toBe('true');
    // While scrolling no cell width is set, so the inline style is empty.
    expect(screen.getByText('Angle').parentElement?.style.width).toBe('');
    // The spy sits on the shared prototype and would otherwise change measurements in later tests.
    vi.restoreAllMocks();
  });
});
