import { type ReactNode, useRef } from 'react';
import { type AnimationController, EASE_CURVE } from '../../basekit';

export interface EasedPager {
  /** The page the track shows, fractional while it moves. */
  readonly position: number;
  /** Moves from the current page (rounded) by `step` pages over the controller's run. */
  moveBy(step: number): void;
}

/** A page position that moves on the controller, eased; both pagers of a page share one. */
export function useEasedPager(controller: AnimationController): EasedPager {
  const span = useRef({ from: 0, to: 0 });
  const { from, to } = span.current;
  const position = controller.isAnimating ? from + (to - from) * EASE_CURVE(controller.value) : to;
  return {
    position,
    moveBy(step) {
      const start = Math.round(position);
      span.current = { from: start, to: start + step };
      controller.forward(0);
    },
  };
}

export interface PagerTrackProps {
  readonly className: string;
  readonly position: number;
  readonly count: number;
  readonly testId: string;
  readonly children: (page: number) => ReactNode;
}

/** Pages side by side, moved by a translation; the user cannot swipe them. */
export function PagerTrack({ className, position, count, testId, children }: PagerTrackProps) {
  return (
    <div className={`walkthrough__pager ${className}`} data-testid={testId} data-position={position.toFixed(3)}>
      <div className="walkthrough__track" style={{ transform: `translateX(${-position * 100}%)` }}>
        {Array.from({ length: count }, (_, page) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one slot per page, fixed
          <div key={page} className="walkthrough__slot">
            {children(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
