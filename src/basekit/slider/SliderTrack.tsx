/*
 * Draws the slider's SVG and keeps its parts in step with a value notifier. React renders the
 * elements, their colours and the thumb's shadow; the position attributes are written straight to
 * the elements, first from a layout effect and then on each notification. Each draw computes a
 * fresh `trackLayout` and hands it to `drawTrack`, which passes every part through `place`.
 * `place` remembers what it last wrote to each element, so a draw touches only the attributes that
 * differ.
 */
import { memo, type RefObject, useLayoutEffect, useMemo, useRef } from 'react';
import type { RangeType } from '../../app/enums';
import type { ValueNotifier } from '../../app/notifiers';
import { type ArgbColour, argbToCss, type Size } from '../views';
import {
  ORIGIN_DOT_SHARE,
  type Rect,
  THUMB_ELEVATION,
  THUMB_PRESSED_ELEVATION,
  THUMB_RADIUS,
  type TrackLayout,
  trackLayout,
} from './sliderGeometry';

/** Grey 0xFF9E9E9E. */
const INACTIVE_CSS = argbToCss(0xff9e9e9e);

export interface SliderTrackProps {
  /** The shown value; the track follows it without being rendered again. */
  readonly value: ValueNotifier<number>;
  readonly rangeType: RangeType;
  readonly size: Size;
  readonly rtl: boolean;
  readonly colour: ArgbColour;
  readonly pressed: boolean;
}

function shadow(elevation: number): string {
  return `drop-shadow(0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.45))`;
}

const RESTING_SHADOW = shadow(THUMB_ELEVATION);
const PRESSED_SHADOW = shadow(THUMB_PRESSED_ELEVATION);

type Attributes = Readonly<Record<string, number>>;

/**
 * What `place` last wrote, per element. The keys are held weakly, so a removed SVG leaves nothing
 * behind, and a newly mounted element has no entry and gets every attribute written. The extra key
 * `hidden` is 1 for hidden and 0 for visible; it is never written as an attribute.
 */
const written = new WeakMap<Element, Record<string, number | undefined>>();

/** Sets the attributes of a part that changed, or hides the part when there are none. */
function place(ref: RefObject<SVGElement | null>, attributes: Attributes | undefined): void {
  const element = ref.current;
  if (!element) return;
  let last = written.get(element);
  if (!last) {
    last = {};
    written.set(element, last);
  }
  if (!attributes) {
    if (last.hidden !== 1) element.setAttribute('display', 'none');
    last.hidden = 1;
    return;
  }
  // On the first visit `hidden` is still undefined, so neither this test nor the one above
  // mistakes a new element for one already handled.
  if (last.hidden !== 0) element.removeAttribute('display');
  last.hidden = 0;
  for (const name in attributes) {
    const value = attributes[name];
    if (last[name] === value) continue;
    last[name] = value;
    element.setAttribute(name, String(value));
  }
}

function rectOf(rect: (Rect & { readonly radius?: number }) | undefined): Attributes | undefined {
  return rect && { x: rect.left, y: rect.top, width: rect.width, height: rect.height, rx: rect.radius ?? 0 };
}

interface Parts {
  readonly start: RefObject<SVGRectElement | null>;
  readonly end: RefObject<SVGRectElement | null>;
  readonly tick: RefObject<SVGRectElement | null>;
  readonly active: RefObject<SVGRectElement | null>;
  readonly thumb: RefObject<SVGCircleElement | null>;
  readonly origin: RefObject<SVGCircleElement | null>;
}

function drawTrack(parts: Parts, { track, inactive, active, tick, thumbX, originDot }: TrackLayout): void {
  const cy = track.top + track.height / 2;
  // The left piece is recognised by starting at the track's own left edge; another piece is the
  // right one. In a 126 px box at value 0 the only piece starts at 29, not 13, so `start` is
  // hidden and `end` is drawn.
  place(parts.start, rectOf(inactive.find((segment) => segment.left === track.left)));
  place(parts.end, rectOf(inactive.find((segment) => segment.left !== track.left)));
  place(parts.tick, rectOf(tick));
  place(parts.active, rectOf(active));
  place(parts.thumb, { cx: thumbX, cy });
  place(parts.origin, originDot ? { cx: thumbX, cy } : undefined);
}

/**
 * Track segments, centre tick, thumb and origin dot, placed by `trackLayout`. A drag moves them on
 * every pointer move, so they follow the value on the elements directly. The press overlay (radius
 * 10) would lie wholly under the thumb (radius 13): only its reach counts, in the track's insets.
 */
export const SliderTrack = memo(function SliderTrack({
  value,
  rangeType,
  size,
  rtl,
  colour,
  pressed,
}: SliderTrackProps) {
  const parts: Parts = {
    start: useRef<SVGRectElement>(null),
    end: useRef<SVGRectElement>(null),
    tick: useRef<SVGRectElement>(null),
    active: useRef<SVGRectElement>(null),
    thumb: useRef<SVGCircleElement>(null),
    origin: useRef<SVGCircleElement>(null),
  };
  // Keeps the first render's object. Its refs are the same ones on each render, so the effect can
  // use them without depending on `parts`, which is built anew each time.
  const partsRef = useRef(parts);
  const activeCss = useMemo(() => argbToCss(colour), [colour]);
  const { width, height } = size;
  // A layout effect, so the parts are in place before the browser paints. Width and height are
  // dependencies because the SVG exists only for a positive size: when the first real size
  // arrives, the effect must run again to find the elements.
  useLayoutEffect(() => {
    if (width <= 0 || height <= 0) return;
    const draw = () => drawTrack(partsRef.current, trackLayout(value.value, rangeType, { width, height }, rtl));
    draw();
    return value.subscribe(draw);
  }, [value, rangeType, width, height, rtl]);
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (width <= 0 || height <= 0) return null;
  return (
    <svg className="tool-slider__svg" width={width} height={height} aria-hidden>
      <rect ref={parts.start} fill={INACTIVE_CSS} />
      <rect ref={parts.end} fill={INACTIVE_CSS} />
      <rect ref={parts.tick} fill={INACTIVE_CSS} />
      <rect ref={parts.active} fill={activeCss} />
      <circle
        ref={parts.thumb}
        className="tool-slider__thumb"
        r={THUMB_RADIUS}
        fill={activeCss}
        style={{ filter: pressed ? PRESSED_SHADOW : RESTING_SHADOW }}
      />
      <circle ref={parts.origin} className="tool-slider__origin" r={ORIGIN_DOT_SHARE * THUMB_RADIUS} fill="#fff" />
    </svg>
  );
});
