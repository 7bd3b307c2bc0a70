import { ImageTransition } from '../../app/enums';
import { cubicBezier } from '../views/scrollAnimation';

export const EASE_CURVE = cubicBezier(0.25, 0.1, 0.25, 1.0);
export const EASE_OUT_CURVE = cubicBezier(0, 0, 0.58, 1);

// The four parts of the slide loops: ease there, hold, ease back, hold, in the ratio 40 : 5 : 40 : 15.
const THERE_END = 0.4;
const HOLD_END = 0.45;
const BACK_END = 0.85;

/** The slide loop's value at controller position t: S to M, hold M, M to S, hold S. */
export function slideSequence(t: number, start: number, turn: number): number {
  if (t < THERE_END) return start + (turn - start) * EASE_CURVE(t / THERE_END);
  if (t < HOLD_END) return turn;
  if (t < BACK_END) return turn + (start - turn) * EASE_CURVE((t - HOLD_END) / (BACK_END - HOLD_END));
  return start;
}

export const slideValue = (t: number, slide2: boolean) =>
  slide2 ? slideSequence(t, 1, 0.2) : slideSequence(t, 0, 0.8);
export const slideFancyValue = (t: number) => slideSequence(t, 0, 0.7);

export const FLASH_PEAK_SCALE = 1.2;

/** The flash view's zoom at controller position c (running forward and back). */
export function flashScale(c: number): number {
  return 1 + (FLASH_PEAK_SCALE - 1) * EASE_OUT_CURVE(c);
}

/** White over the image: 0 until the zoom reaches 1.17, 1 at its peak 1.2. */
export function flashOpacity(scale: number): number {
  const clamped = Math.min(1.2, Math.max(1.17, scale));
  return ((clamped - 1.17) / 0.03) ** 6;
}

const COUNT_RULES: Readonly<
  Record<ImageTransition, { readonly ok: (count: number) => boolean; readonly text: string }>
> = {
  slide: { ok: (n) => n === 2, text: ' requires two images, but got ' },
  slide2: { ok: (n) => n === 2, text: ' requires two images, but got ' },
  slideFancy: { ok: (n) => n === 2, text: ' requires two image, but got ' },
  flash: { ok: (n) => n >= 2, text: ' requires more than one image, but got ' },
  slideAndFlash: { ok: (n) => n >= 3, text: ' requires more than two image, but got ' },
};

/** The count check's message, or undefined when the transition has the images it needs. */
export function countCheckMessage(transition: ImageTransition, count: number): string | undefined {
  const rule = COUNT_RULES[transition];
  return rule.ok(count) ? undefined : `${ImageTransition.text(transition)}${rule.text}${count}`;
}
