import type { RangeType } from '../../app/enums';
import { type ArgbColour, argbToCss, type Size } from '../views';
import {
  ORIGIN_DOT_SHARE,
  OVERLAY_RADIUS,
  type Segment,
  THUMB_ELEVATION,
  THUMB_PRESSED_ELEVATION,
  THUMB_RADIUS,
  trackLayout,
} from './sliderGeometry';

/** Grey 0xFF9E9E9E. */
const INACTIVE_TRACK: ArgbColour = 0xff9e9e9e;
const OVERLAY_OPACITY = 0.12;

export interface SliderTrackProps {
  readonly value: number;
  readonly rangeType: RangeType;
  readonly size: Size;
  readonly rtl: boolean;
  readonly colour: ArgbColour;
  readonly pressed: boolean;
}

function shadow(elevation: number): string {
  return `drop-shadow(0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.45))`;
}

function SegmentRect({ segment, fill }: { readonly segment: Segment; readonly fill: string }) {
  const { left, top, width, height, radius } = segment;
  return <rect x={left} y={top} width={width} height={height} rx={radius} fill={fill} />;
}

/** Track segments, centre tick, thumb and origin dot, drawn from `trackLayout`. */
export function SliderTrack({ value, rangeType, size, rtl, colour, pressed }: SliderTrackProps) {
  if (size.width <= 0 || size.height <= 0) return null;
  const layout = trackLayout(value, rangeType, size, rtl);
  const cy = layout.track.top + layout.track.height / 2;
  const inactive = argbToCss(INACTIVE_TRACK);
  const active = argbToCss(colour);
  return (
    <svg className="tool-slider__svg" width={size.width} height={size.height} aria-hidden>
      {layout.inactive.map((segment) => (
        <SegmentRect key={segment.left} segment={segment} fill={inactive} />
      ))}
      {layout.tick && (
        <rect
          x={layout.tick.left}
          y={layout.tick.top}
          width={layout.tick.width}
          height={layout.tick.height}
          fill={inactive}
        />
      )}
      {layout.active && <SegmentRect segment={layout.active} fill={active} />}
      {pressed && <circle cx={layout.thumbX} cy={cy} r={OVERLAY_RADIUS} fill={argbToCss(colour, OVERLAY_OPACITY)} />}
      <circle
        className="tool-slider__thumb"
        cx={layout.thumbX}
        cy={cy}
        r={THUMB_RADIUS}
        fill={active}
        style={{ filter: shadow(pressed ? THUMB_PRESSED_ELEVATION : THUMB_ELEVATION) }}
      />
      {layout.originDot && (
        <circle
          className="tool-slider__origin"
          cx={layout.thumbX}
          cy={cy}
          r={ORIGIN_DOT_SHARE * THUMB_RADIUS}
          fill="#fff"
        />
      )}
    </svg>
  );
}
