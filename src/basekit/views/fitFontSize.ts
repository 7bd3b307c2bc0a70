/** The font size the text view uses when its style names none. */
export const DEFAULT_FONT_SIZE = 14;
export const MIN_FONT_SIZE = 1;
export const LINE_HEIGHT_FACTOR = 1.2;

/** The largest size from `start` down to 1, in steps of 1, that `fits`; 1 when none does. */
export function fitFontSize(start: number, fits: (size: number) => boolean): number {
  for (let size = start; size >= MIN_FONT_SIZE; size -= 1) {
    if (fits(size)) return size;
  }
  return MIN_FONT_SIZE;
}

/** Whether the text element, set at `size`, stays within its box and its maximum number of lines. */
export function textFits(box: HTMLElement, text: HTMLElement, size: number, maxLines: number): boolean {
  const lineHeight = size * LINE_HEIGHT_FACTOR;
  text.style.fontSize = `${size}px`;
  text.style.lineHeight = `${lineHeight}px`;
  const heightLimit = Math.min(maxLines * lineHeight, box.clientHeight > 0 ? box.clientHeight : Infinity);
  // Half a pixel of slack for sub-pixel rounding of the line boxes.
  return text.scrollWidth <= box.clientWidth && text.scrollHeight <= heightLimit + 0.5;
}
