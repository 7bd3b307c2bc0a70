/*
 * Draws the two-picture slide previews. In both views a repeating controller supplies a position
 * from 0 to 1, showcaseMath turns it into the first picture's share of the width, and the pictures
 * and the bar are placed from that share alone. One view keeps both pictures at full size and cuts
 * the upper one; the other gives each picture its own strip.
 */
import type { AssetRecord } from '../../app/assets';
import { useController } from '../animation';
import { ShowcaseImage } from './ShowcaseImage';
import { slideFancyValue, slideValue } from './showcaseMath';

export const SLIDE_LOOP_MS = 3000;
/**
 * Reached after 2970 ms of the 3000 ms loop. The margin matters because a frame need not land
 * exactly on the end before the position wraps to 0.
 */
const DONE_POSITION = 0.99;

export interface SlideViewProps {
  readonly first: AssetRecord | undefined;
  readonly second: AssetRecord | undefined;
  readonly slide2: boolean;
}

/** The first picture cut at a line that slides over the second one and back, forever. */
export function SlideView({ first, second, slide2 }: SlideViewProps) {
  const controller = useController(SLIDE_LOOP_MS, (c) => c.repeat());
  const share = slideValue(controller.value, slide2);
  // At a share of 0.8 the bar stands at 80% and the first picture, drawn over the second, loses
  // 20% from its right side.
  const percent = `${share * 100}%`;
  return (
    <div className="showcase__box" data-testid="showcase.slide" data-value={share.toFixed(3)}>
      <ShowcaseImage record={second} fit="fill" />
      <ShowcaseImage record={first} fit="fill" style={{ clipPath: `inset(0 ${100 - share * 100}% 0 0)` }} />
      <div className="showcase__bar" style={{ left: percent }} />
    </div>
  );
}

export interface SlideFancyViewProps {
  readonly first: AssetRecord | undefined;
  readonly second: AssetRecord | undefined;
  readonly onDone?: () => void;
}

/** Two pictures side by side whose border slides in and out; `onDone` near the end of every cycle. */
export function SlideFancyView({ first, second, onDone }: SlideFancyViewProps) {
  const controller = useController(SLIDE_LOOP_MS, (c) => {
    c.repeat();
    c.subscribe((event) => {
      // Several ticks can fall past the threshold in one cycle, so `onDone` must tolerate repeated
      // calls, as setting a fixed phase does.
      if (event === 'tick' && c.value > DONE_POSITION) onDone?.();
    });
  });
  const share = slideFancyValue(controller.value);
  return (
    <div className="showcase__box" data-testid="showcase.slideFancy" data-value={share.toFixed(3)}>
      <ShowcaseImage record={second} fit="cover" style={{ left: `${share * 100}%`, width: `${(1 - share) * 100}%` }} />
      <ShowcaseImage record={first} fit="cover" style={{ width: `${share * 100}%` }} />
      <div className="showcase__bar" style={{ left: `${share * 100}%`, opacity: share }} />
    </div>
  );
}
