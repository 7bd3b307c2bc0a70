import type { ResizableStates } from '../../../app/enums';
import type { Frame } from './applyDrag';

const CURVE_WIDTH = 60;

/** Half an ellipse `CURVE_WIDTH` wide and the frame's height, about x = cx, bulging towards `side`. */
function halfEllipse(cx: number, frame: Frame, side: 1 | -1): string {
  const rx = CURVE_WIDTH / 2;
  const ry = frame.height / 2;
  const [top, bottom] = [frame.top, frame.top + frame.height];
  return `M ${cx} ${top} A ${rx} ${ry} 0 0 ${side === 1 ? 1 : 0} ${cx} ${bottom}`;
}

function shapes(kind: ResizableStates, f: Frame, box: { width: number; height: number }) {
  const [l, t, r, b] = [f.left, f.top, f.left + f.width, f.top + f.height];
  switch (kind) {
    case 'stretchLinearHor':
      return [<path key="l" d={`M ${l} 0 V ${box.height}`} />, <path key="r" d={`M ${r} 0 V ${box.height}`} />];
    case 'stretchLinearVer':
      return [<path key="t" d={`M 0 ${t} H ${box.width}`} />, <path key="b" d={`M 0 ${b} H ${box.width}`} />];
    case 'stretchLinear':
      return [<rect key="r" x={l} y={t} width={f.width} height={f.height} />];
    case 'stretchCircular':
      return [<circle key="c" cx={l + f.width / 2} cy={t + f.height / 2} r={Math.abs(f.height) / 2} />];
    case 'stretchCurvyInwards':
      return [<path key="l" d={halfEllipse(l, f, 1)} />, <path key="r" d={halfEllipse(r, f, -1)} />];
    case 'stretchCurvyOutwards':
      return [
        <path key="l" d={halfEllipse(l + CURVE_WIDTH / 2, f, -1)} />,
        <path key="r" d={halfEllipse(r - CURVE_WIDTH / 2, f, 1)} />,
      ];
    case 'slideHor':
      return [<path key="c" d={`M ${l + f.width / 2} 0 V ${box.height}`} />];
    case 'none':
      return [];
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/** The frame's lines in white over a soft black shadow. */
export function FramePainter({
  kind,
  frame,
  box,
}: {
  readonly kind: ResizableStates;
  readonly frame: Frame;
  readonly box: { width: number; height: number };
}) {
  return (
    <svg
      className="resizable-frame__paint"
      width={box.width}
      height={box.height}
      aria-hidden="true"
      data-testid="frame.paint"
    >
      <g fill="none" stroke="#fff" strokeWidth={2}>
        {shapes(kind, frame, box)}
      </g>
    </svg>
  );
}
