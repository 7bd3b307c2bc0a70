/** Width of `text` on one line at font size `size`, in pixels. */
export type MeasureText = (text: string, size: number) => number;

export const PURPOSE_START_FONT_SIZE = 100;
const SMALLEST_FONT_SIZE = 1;

/** The largest size from 100 down whose one-line text is not wider than `maxWidth`. */
function fittingSize(text: string, maxWidth: number, measure: MeasureText): number {
  let size = PURPOSE_START_FONT_SIZE;
  while (size > SMALLEST_FONT_SIZE && measure(text, size) > maxWidth) size -= 1;
  return size;
}

/** One size for all rows: the smallest that each text fits at. */
export function purposeFontSize(texts: readonly string[], maxWidth: number, measure: MeasureText): number {
  return Math.min(...texts.map((text) => fittingSize(text, maxWidth, measure)));
}

// Average advance of a proportional face, for environments without a canvas to measure with.
const ESTIMATED_ADVANCE = 0.55;

/** Measures with a 2D canvas in `fontFamily`; estimates where no canvas context exists. */
export function canvasTextMeasure(fontFamily: string): MeasureText {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return (text, size) => text.length * size * ESTIMATED_ADVANCE;
  return (text, size) => {
    context.font = `${size}px ${fontFamily}`;
    return context.measureText(text).width;
  };
}
