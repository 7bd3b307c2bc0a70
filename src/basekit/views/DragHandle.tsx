import { type PointerEvent, type ReactNode, useRef } from 'react';
import type { Point } from './canvas2d';
import './DragHandle.css';

/** Its users put the handle's centre on the point it moves: its top-left corner is this far left of and above it. */
export const DRAG_HANDLE_OFFSET = 15;

export interface DragHandleProps {
  /** Called with the movement of one drag step. */
  readonly onDrag: (dx: number, dy: number) => void;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** A small round handle that reports how far each drag step moved. */
export function DragHandle({ onDrag, children, testId }: DragHandleProps) {
  const last = useRef<Point | undefined>(undefined);
  const pointerId = useRef<number | undefined>(undefined);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    if (pointerId.current !== undefined) return;
    pointerId.current = event.pointerId;
    last.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const previous = last.current;
    if (event.pointerId !== pointerId.current || !previous) return;
    const next = { x: event.clientX, y: event.clientY };
    last.current = next;
    onDrag(next.x - previous.x, next.y - previous.y);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== pointerId.current) return;
    pointerId.current = undefined;
  };

  return (
    <div
      className="drag-handle"
      data-testid={testId}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
