import { type ReactNode, useRef } from 'react';
import type { Point } from './canvas2d';
import './MagnifierLoupe.css';
import { useElementSize } from './useElementSize';

export const LOUPE_SIZE = 160;
/** The loupe shows the content at its own size; it moves the point under the finger into view. */
export const LOUPE_ZOOM = 1;

/** The CSS matrix that puts the focus point at the loupe's centre. */
export function loupeTransform(focus: Point, zoom = LOUPE_ZOOM): string {
  const half = LOUPE_SIZE / 2;
  return `matrix(${zoom}, 0, 0, ${zoom}, ${half - zoom * focus.x}, ${half - zoom * focus.y})`;
}

export interface MagnifierLoupeProps {
  readonly children: ReactNode;
  readonly focus?: Point;
  readonly shown: boolean;
  /** What the lens shows in place of a second copy of the children. */
  readonly lensContent?: ReactNode;
  readonly testId?: string;
}

/** Its child, and while shown a round loupe in the top-left corner showing what lies under the focus point. */
export function MagnifierLoupe({ children, focus, shown, lensContent, testId }: MagnifierLoupeProps) {
  const host = useRef<HTMLDivElement>(null);
  const size = useElementSize(host);
  return (
    <div ref={host} className="magnifier-loupe" data-testid={testId}>
      {children}
      {shown && focus ? (
        <div className="magnifier-loupe__lens" data-testid={testId ? `${testId}.lens` : undefined} aria-hidden>
          <div
            className="magnifier-loupe__content"
            style={{ width: size.width, height: size.height, transform: loupeTransform(focus) }}
          >
            {lensContent ?? children}
          </div>
        </div>
      ) : null}
    </div>
  );
}
