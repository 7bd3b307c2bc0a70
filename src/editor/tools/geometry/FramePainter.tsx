import { useId } from 'react';
import type { ResizableStates } from '../../../app/enums';
import type { Frame } from './applyDrag';
import { type FramePath, framePaths, lineShadowRect, type PaintBox, SHADOW_REACH } from './framePaths';

const STROKE = 2;
/** A circle's shadow is cast by a ring this much wider, cleared inside the circle. */
const RING_REACH = 10;
const SHADOW_OPACITY = 0.8;
/** Blur of a shadow per unit of elevation. */
const BLUR_PER_ELEVATION = 0.4;
const LINE_ELEVATION = 5;
const ARC_ELEVATION = 3;
const FILTER_MARGIN = 200;

/** A path's shadow, under its white stroke. */
function Shadow({ path, id, index }: { readonly path: FramePath; readonly id: string; readonly index: number }) {
  const maskId = `${id}-clear-${index}`;
  switch (path.kind) {
    case 'line':
      return <rect {...lineShadowRect(path.from, path.to, STROKE)} filter={`url(#${id}-line)`} />;
    case 'arc':
      return (
        <>
          <mask id={maskId} maskUnits="userSpaceOnUse" x="-100%" y="-100%" width="300%" height="300%">
            <rect x="-100%" y="-100%" width="300%" height="300%" fill="#fff" />
            <path d={path.d} fill="none" stroke="#000" strokeWidth={STROKE} />
          </mask>
          <g mask={`url(#${maskId})`}>
            <path
              d={path.d}
              transform={`translate(${path.bulge * SHADOW_REACH} 0)`}
              fill="none"
              stroke="#000"
              strokeWidth={STROKE}
              filter={`url(#${id}-arc)`}
            />
          </g>
        </>
      );
    case 'circle': {
      const { centre, radius } = path;
      return (
        <>
          <mask id={maskId} maskUnits="userSpaceOnUse" x="-100%" y="-100%" width="300%" height="300%">
            <rect x="-100%" y="-100%" width="300%" height="300%" fill="#fff" />
            <circle cx={centre.x} cy={centre.y} r={radius} fill="#000" />
          </mask>
          <g mask={`url(#${maskId})`}>
            <circle cx={centre.x} cy={centre.y} r={radius + RING_REACH} filter={`url(#${id}-line)`} />
          </g>
        </>
      );
    }
  }
}

function Stroke({ path }: { readonly path: FramePath }) {
  switch (path.kind) {
    case 'line':
      return <line x1={path.from.x} y1={path.from.y} x2={path.to.x} y2={path.to.y} />;
    case 'arc':
      return <path d={path.d} />;
    case 'circle':
      return <circle cx={path.centre.x} cy={path.centre.y} r={path.radius} />;
  }
}

/** Around the whole box, since a thin line's own bounds would cut its blur off. */
const blur = (id: string, elevation: number, box: { width: number; height: number }) => (
  <filter
    id={id}
    filterUnits="userSpaceOnUse"
    x={-FILTER_MARGIN}
    y={-FILTER_MARGIN}
    width={box.width + 2 * FILTER_MARGIN}
    height={box.height + 2 * FILTER_MARGIN}
  >
    <feGaussianBlur stdDeviation={elevation * BLUR_PER_ELEVATION} />
  </filter>
);

/** The frame's lines and arcs, each over its own black shadow, then in white. */
export function FramePainter({
  kind,
  frame,
  box,
}: {
  readonly kind: ResizableStates;
  readonly frame: Frame;
  readonly box: PaintBox;
}) {
  // The id names filters and masks in url(#…), which takes no punctuation.
  const id = `frame${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const paths = framePaths(kind, frame, box);
  return (
    <svg
      className="resizable-frame__paint"
      width={box.width}
      height={box.height}
      aria-hidden="true"
      data-testid="frame.paint"
    >
      <defs>
        {blur(`${id}-line`, LINE_ELEVATION, box)}
        {blur(`${id}-arc`, ARC_ELEVATION, box)}
      </defs>
      <g fill="#000" opacity={SHADOW_OPACITY} data-testid="frame.shadows">
        {paths.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a kind's paths keep their order
          <Shadow key={i} path={path} id={id} index={i} />
        ))}
      </g>
      <g fill="none" stroke="#fff" strokeWidth={STROKE}>
        {paths.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a kind's paths keep their order
          <Stroke key={i} path={path} />
        ))}
      </g>
    </svg>
  );
}
