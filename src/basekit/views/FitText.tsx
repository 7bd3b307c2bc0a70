/*
 * Finds a font size by measuring the rendered text, then draws the text at that size. The outer
 * span is the box and the inner one holds the text. A layout effect tries sizes on the inner span
 * whenever the text, start size, line count or box size changes, and keeps the result in state, so
 * the corrected size is rendered before the browser paints. Each search begins at the start size
 * rather than the last result, which lets shortened text grow back.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { DEFAULT_FONT_SIZE, fitFontSize, LINE_HEIGHT_FACTOR, textFits } from './fitFontSize';
import './FitText.css';
import { useElementSize } from './useElementSize';

export type TextOverflowRule = 'clip' | 'ellipsis' | 'visible';

export interface FitTextProps {
  readonly text: string;
  readonly maxLines?: number;
  /** The largest size to try; the style's font size (or 14) when it is larger or unset. */
  readonly maxFontSize?: number;
  readonly style?: CSSProperties;
  readonly align?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflowRule;
  readonly testId?: string;
}

function startSize(style: CSSProperties | undefined, maxFontSize: number): number {
  // Only a numeric size counts; a string such as '20px' falls back to the default.
  const styled = typeof style?.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  return Math.min(styled, maxFontSize);
}

function clampStyle(overflow: TextOverflowRule, maxLines: number, size: number): CSSProperties {
  if (overflow === 'ellipsis') return { WebkitLineClamp: maxLines };
  // Exactly maxLines lines high, because the rendered line height uses the same factor.
  if (overflow === 'clip') return { maxHeight: maxLines * size * LINE_HEIGHT_FACTOR };
  return {};
}

/** Text at the largest size that keeps it within its box and its number of lines. */
export function FitText({
  text,
  maxLines = 1,
  maxFontSize = Number.POSITIVE_INFINITY,
  style,
  align,
  overflow = 'clip',
  testId,
}: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const boxSize = useElementSize(box);
  const start = startSize(style, maxFontSize);
  const [fontSize, setFontSize] = useState(start);

  useLayoutEffect(() => {
    const outer = box.current;
    const element = inner.current;
    if (!outer || !element || boxSize.width <= 0) return;
    // Measured without the line clamp, which would otherwise shape the box it is measured against.
    const rendered = element.style.cssText;
    element.style.cssText = '';
    const fitted = text === '' ? start : fitFontSize(start, (size) => textFits(outer, element, size, maxLines));
    // React does not see these direct style writes and later updates only the properties that
    // changed in its own render, so the rendered style must be put back.
    element.style.cssText = rendered;
    setFontSize(fitted);
  }, [text, start, maxLines, boxSize]);

  const lineHeight = fontSize * LINE_HEIGHT_FACTOR;
  return (
    <span
      ref={box}
      className="fit-text"
      style={{ ...style, fontSize: undefined, textAlign: align }}
      data-testid={testId}
    >
      <span
        ref={inner}
        className={`fit-text__text fit-text__text--${overflow}`}
        style={{ fontSize, lineHeight: `${lineHeight}px`, ...clampStyle(overflow, maxLines, fontSize) }}
      >
        {text}
      </span>
    </span>
  );
}
