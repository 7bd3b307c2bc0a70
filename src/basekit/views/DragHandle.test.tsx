// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DragHandle } from './DragHandle';

afterEach(cleanup);

/**
 * Renders one handle and returns its element with the spy that collects the reported steps.
 */
function handle() {
  const onDrag = vi.fn();
  render(<DragHandle onDrag={onDrag} testId="handle" />);
  return { onDrag, element: screen.getByTestId('handle') };
}

describe('DragHandle', () => {
  it('reports each step of a drag, the first since the drag began', () => {
    const { onDrag, element } = handle();
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 15, clientY: 18 });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 20, clientY: 20 });
    // Each step counts from the previous position, not from the start: 15 - 10 and 18 - 10 give
    // (5, 8), then 20 - 15 and 20 - 18 give (5, 2).
    expect(onDrag.mock.calls).toEqual([
      [5, 8],
      [5, 2],
    ]);
  });

  it('never reports a drag without movement, nor movement after the drag ended', () => {
    const { onDrag, element } = handle();
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 10, clientY: 10 });
    // Releasing the pointer cleared the stored id, so this 30 px move matches no drag and is
    // dropped.
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 40, clientY: 40 });
    expect(onDrag).not.toHaveBeenCalled();
  });

  it('follows only the pointer that started the drag', () => {
    const { onDrag, element } = handle();
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 0, clientY: 0 });
    // Pointer 2 is not the id stored on pointer down, so a second finger cannot move the handle.
    fireEvent.pointerMove(element, { pointerId: 2, clientX: 50, clientY: 50 });
    expect(onDrag).not.toHaveBeenCalled();
  });
});
