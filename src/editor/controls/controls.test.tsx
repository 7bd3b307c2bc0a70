// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaceCode, MyIcons } from '../../app/enums';
import { createAppNotifiers, EventStream, provideAppNotifiers } from '../../app/notifiers';
import { setScreenSizes } from '../../app/root';
import { FakeWorkImage } from '../../engine/testing';
import { EditImageDisplay } from '../imageStack';
import { FaceShapeParams, MarkupParams, ToolParams } from '../tools/params';
import { SingleSliderPanel } from './SingleSliderPanel';
import { SliderListPanel } from './SliderListPanel';

// The slider area is 126 px wide: x = 13 + value for 0 .. 100, x = 63 + value for -50 .. 50.
beforeEach(() => {
  // Each test starts with its own notifiers, so no state held in them carries over from the test
  // before.
  provideAppNotifiers(createAppNotifiers());
  // Set before any render, because the panels read `ScreenSizes` while rendering.
  setScreenSizes(390, 844);
  // The test DOM does no layout, so a real box would have no width and a pointer position could
  // not be turned into a slider value. The mock answers the same box for every element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 126, height: 40 }),
  );
});
// The components are unmounted first, so none is still mounted when the notifiers are withdrawn.
afterEach(() => {
  cleanup();
  provideAppNotifiers(undefined);
  vi.restoreAllMocks();
});

const slider = () => screen.getByTestId('tool.slider');
/**
 * A timer of 0 ms fires after the pending promise callbacks, so the async handlers have answered
 * and, inside `act`, their state updates are rendered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const shownImage = () => EditImageDisplay.displayed();
/**
 * Presses and releases at the same x without a move: the press alone sets the value, and the
 * release ends the drag.
 */
const drag = async (x: number) => {
  fireEvent.pointerDown(slider(), { pointerId: 1, clientX: x });
  fireEvent.pointerUp(slider(), { pointerId: 1, clientX: x });
  await settle();
};

describe('SingleSliderPanel', () => {
  it('shows the image each change answers, and the drag end its own', async () => {
    const changed = new FakeWorkImage(10, 1);
    const ended = new FakeWorkImage(20, 1);
    const onChanged = vi.fn(async () => changed);
    const onChangeEnd = vi.fn(async () => ended);
    render(<SingleSliderPanel rangeType="startFromMid" onChanged={onChanged} onChangeEnd={onChangeEnd} />);
    // On the -50 to 50 range x 83 means 83 - 63 = 20. The pointer stays down here, so the change's
    // image can be checked before the drag end replaces it.
    fireEvent.pointerDown(slider(), { pointerId: 1, clientX: 83 });
    await settle();
    expect(onChanged).toHaveBeenCalledWith(20);
    expect(shownImage()).toBe(changed);
    fireEvent.pointerUp(slider(), { pointerId: 1, clientX: 83 });
    await settle();
    expect(onChangeEnd).toHaveBeenCalledWith(20);
    expect(shownImage()).toBe(ended);
  });

  // The last column is the expected number of `onChangeEnd` calls: the drag end is asked only when
  // the change answered no image.
  it.each([
    ['the change answers an image', true, 0],
    ['the change answers none, so the drag end is asked too', false, 1],
  ])('reset sends 0 to on changed; when %s', async (_, answers, endCalls) => {
    const image = new FakeWorkImage(30, 1);
    const onChanged = vi.fn(async () => (answers ? image : undefined));
    const onChangeEnd = vi.fn(async () => image);
    render(<SingleSliderPanel rangeType="startFromMid" onChanged={onChanged} onChangeEnd={onChangeEnd} />);
    // Moves the slider to 93 - 63 = 30 first, so that the reset has a value to undo.
    await drag(93);
    // Forgets the calls made by the drag, so the counts below belong to the reset alone.
    onChanged.mockClear();
    onChangeEnd.mockClear();
    fireEvent.click(screen.getByTestId('tool.slider.reset'));
    await settle();
    expect(onChanged.mock.calls).toEqual([[0]]);
    // Zero calls give an empty array, one call gives [[0]].
    expect(onChangeEnd.mock.calls).toEqual(Array(endCalls).fill([0]));
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    expect(shownImage()).toBe(image);
  });
});

/**
 * Gives `ToolParams` icon codes, so that a list can mix codes with and without a label.
 */
class IconParams extends ToolParams<MyIcons> {
  protected override get enumerationName(): string {
    return 'MyIcons';
  }
}

describe('SliderListPanel', () => {
  // Reads the test ids in document order, so comparing the arrays checks the order of the items as
  // well as their presence.
  const items = () =>
    [...screen.getByTestId('tool.sliderList').querySelectorAll('[data-testid^="option."]')].map((item) =>
      item.getAttribute('data-testid'),
    );

  it.each([
    [
      'blank labels are left out',
      new IconParams(['toggle', 'gallery', 'wand', 'share']),
      ['option.gallery', 'option.share'],
    ],
    ['a markup brush lists only brush and clear', new MarkupParams(30, 60), ['option.brush', 'option.unbrush']],
  ])('%s', (_, params, expected) => {
    render(<SliderListPanel params={params} onApply={async () => undefined} />);
    expect(items()).toEqual(expected);
  });

  it('lists the face measures that have a catalogue entry', () => {
    // No `codes` prop is given, so the list starts from all of the params' codes and the catalogue
    // alone decides which stay.
    render(<SliderListPanel params={new FaceShapeParams()} onApply={async () => undefined} />);
    expect(items()).toHaveLength(31);
    expect(items()).not.toContain('option.noseHoleHorSize');
  });

  it('a tap selects, expands with the item value; a second tap keeps it open; a change badges the item', async () => {
    const params = new FaceShapeParams();
    // Set before the render and without a slider, so the 30 seen after the tap can only come from
    // the params.
    params.setCurrent('eyesSize', 30);
    const onSelect = vi.fn();
    const onApply = vi.fn(async () => undefined);
    render(<SliderListPanel params={params} onApply={onApply} onSelect={onSelect} />);
    expect(screen.queryByTestId('tool.slider')).toBeNull();
    fireEvent.click(screen.getByTestId('option.eyesSize'));
    expect(slider().getAttribute('aria-valuenow')).toBe('30');
    expect(slider().getAttribute('aria-valuemin')).toBe('-50');
    // The item is already selected and open and has a slider, so this tap returns early:
    // `onSelect` keeps its single call and the slider stays.
    fireEvent.click(screen.getByTestId('option.eyesSize'));
    expect(onSelect.mock.calls).toEqual([['eyesSize']]);
    expect(screen.getByTestId('tool.slider')).toBeTruthy();
    // `lipsSize` still has its default here, so the badge found after the drag comes from the
    // change.
    expect(screen.getByTestId('option.lipsSize').querySelector('.slider-list-panel__badge')).toBeNull();
    fireEvent.click(screen.getByTestId('option.lipsSize'));
    // x 73 means 73 - 63 = 10.
    await drag(73);
    expect(params.current('lipsSize')).toBe(10);
    expect(onApply).toHaveBeenCalledWith(params);
    expect(screen.getByTestId('option.lipsSize').querySelector('.slider-list-panel__badge')).not.toBeNull();
  });

  it('reset of an item selected at 30 sets 0 in the params, on the slider and in the engine', async () => {
    const params = new FaceShapeParams();
    params.setCurrent('eyesSize', 30);
    // Records the value at the time of each call. The mock keeps only a reference to the params
    // object, which would show the latest value whenever it was read.
    const applied: number[] = [];
    const onApply = vi.fn(async (p: ToolParams<FaceCode>) => {
      applied.push(p.current('eyesSize'));
      return undefined;
    });
    // Selected and expanded from the start, so the slider opens at the stored 30 without a tap.
    render(<SliderListPanel params={params} onApply={onApply} selectedAtStart="eyesSize" expandedAtStart />);
    expect(slider().getAttribute('aria-valuenow')).toBe('30');
    fireEvent.click(screen.getByTestId('tool.slider.reset'));
    await settle();
    // A single entry in `applied` shows that the reset applies once, and its 0 that the params
    // were changed before the call.
    expect([params.current('eyesSize'), slider().getAttribute('aria-valuenow'), applied]).toEqual([0, '0', [0]]);
  });

  it('follows the expanded-flags and selected-codes streams from its start', async () => {
    const expanded = new EventStream<boolean>();
    const selected = new EventStream<FaceCode>();
    render(
      <SliderListPanel
        params={new FaceShapeParams()}
        onApply={async () => undefined}
        expandedFlags={expanded}
        selectedCodes={selected}
      />,
    );
    // The events come after the render because the panel listens from an effect. The selection
    // alone opens no slider; the expanded flag that follows does.
    act(() => selected.add('lipsSmile'));
    act(() => expanded.add(true));
    expect(screen.getByTestId('option.lipsSmile').dataset.selected).toBe('true');
    expect(screen.getByTestId('tool.slider')).toBeTruthy();
  });
});
