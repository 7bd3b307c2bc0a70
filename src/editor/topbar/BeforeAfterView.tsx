/*
 * Lays two images over each other and cuts the upper one with a clip path, with a divider painted
 * on a canvas and a range input that takes the moves. One state value between 0 and 1 drives them:
 * the input writes it, the clipper turns it and the measured host size into the clip path, and an
 * effect repaints the canvas. Both orientations share one painting routine, which turns the canvas
 * for the vertical one.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  CompareThumbShape,
  CompareTrackShape,
  clipPathCss,
  HorizontalCompareClipper,
  prepareCanvas,
  type Size,
  useElementSize,
  VerticalCompareClipper,
  WHITE,
} from '../../basekit';
import './topbar.css';

export const THUMB_SIZE = 8;
export const TRACK_HEIGHT = 16;

export interface BeforeAfterViewProps {
  readonly before: string;
  readonly after: string;
  /** 0 shows only the after image, 1 only the before image. */
  readonly position: number;
  readonly vertical?: boolean;
  readonly testId?: string;
}

/**
 * Keeps a position between 0 and 1, so 1.5 becomes 1; NaN and the infinities become 0, since
 * Math.min and Math.max would pass NaN on.
 */
function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The slider's track and thumb, across the middle of the view (down it when vertical). */
function paintSlider(canvas: HTMLCanvasElement, size: Size, position: number, vertical: boolean): void {
  const ctx = prepareCanvas(canvas, size);
  if (!ctx) return;
  const length = vertical ? size.height : size.width;
  const across = vertical ? size.width : size.height;
  ctx.save();
  // After the shift and the quarter turn, a point (x, y) lands at (width - y, x), so the
  // horizontal drawing code runs downwards. In a 200 by 100 view at 0.5 the thumb's (50, 100)
  // lands at (100, 50), the centre.
  if (vertical) {
    ctx.translate(size.width, 0);
    ctx.rotate(Math.PI / 2);
  }
  new CompareTrackShape().paint(ctx, { left: 0, top: 0, width: length, height: across }, TRACK_HEIGHT, WHITE);
  new CompareThumbShape(THUMB_SIZE, WHITE).paint(ctx, { x: length * position, y: across / 2 }, across);
  ctx.restore();
}

function useSliderPainting(
  canvas: RefObject<HTMLCanvasElement | null>,
  size: Size,
  position: number,
  vertical: boolean,
) {
  useEffect(() => {
    // Nothing is painted until the host has a measured area.
    if (canvas.current && size.width > 0 && size.height > 0) paintSlider(canvas.current, size, position, vertical);
  }, [canvas, size, position, vertical]);
}

/** A before/after comparison: the before image over the after one, cut at the slider's position. */
export function BeforeAfterView({ before, after, position, vertical = false, testId }: BeforeAfterViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const slider = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(host);
  // The prop only sets the starting value; a later change of it does not move the slider.
  const [value, setValue] = useState(() => clamp01(position));
  const clipper = vertical ? new VerticalCompareClipper(value) : new HorizontalCompareClipper(value);
  useSliderPainting(slider, size, value, vertical);
  return (
    <div ref={host} className={`before-after${vertical ? ' before-after--vertical' : ''}`} data-testid={testId}>
      <img className="before-after__image" src={after} alt="" data-testid={testId && `${testId}.after`} />
      <img
        className="before-after__image"
        src={before}
        alt=""
        style={{ clipPath: clipPathCss(clipper.getClip(size)) }}
        data-testid={testId && `${testId}.before`}
      />
      <canvas ref={slider} className="before-after__divider" style={{ inset: 0, width: '100%', height: '100%' }} />
      <input
        className="before-after__slider"
        type="range"
        min={0}
        max={1}
        step={0.001}
        value={value}
        style={vertical ? { writingMode: 'vertical-lr' } : undefined}
        onChange={(event) => setValue(clamp01(Number(event.currentTarget.value)))}
        data-testid={testId && `${testId}.slider`}
      />
    </div>
  );
}
