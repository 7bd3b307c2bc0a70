import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { type ArgbColour, argbToCss } from './colors';
import './PageFrame.css';
import { type EdgeInsets, readSystemInsets } from './systemInsets';

export interface PageFrameProps {
  readonly barColour: ArgbColour;
  readonly children: ReactNode;
  /** The system's padding; read from the page when not given. */
  readonly insets?: EdgeInsets;
  readonly testId?: string;
}

export interface InsetBar {
  readonly side: keyof EdgeInsets;
  /** Height of the top and bottom bars, width of the side bars. */
  readonly thickness: number;
  readonly style: CSSProperties;
}

/** The four bars over the insets, each side at least 0; a side without an inset has no bar. */
function insetBars(insets: EdgeInsets): InsetBar[] {
  const top = Math.max(0, insets.top);
  const right = Math.max(0, insets.right);
  const bottom = Math.max(0, insets.bottom);
  const left = Math.max(0, insets.left);
  const sideHeight = `calc(100% - ${top + bottom}px)`;
  const bars: InsetBar[] = [
    { side: 'top', thickness: top, style: { top: 0, left: 0, width: '100%', height: top } },
    { side: 'bottom', thickness: bottom, style: { bottom: 0, left: 0, width: '100%', height: bottom } },
    { side: 'left', thickness: left, style: { top, left: 0, width: left, height: sideHeight } },
    { side: 'right', thickness: right, style: { top, right: 0, width: right, height: sideHeight } },
  ];
  return bars.filter((bar) => bar.thickness > 0);
}

/** The body inside the safe area, with the system's insets painted in the bar colour. */
function PageFrameView({ barColour, children, insets, testId }: PageFrameProps) {
  const [systemInsets] = useState(readSystemInsets);
  const bars = insetBars(insets ?? systemInsets);
  const padding = (side: keyof EdgeInsets) => bars.find((bar) => bar.side === side)?.thickness ?? 0;
  const background = argbToCss(barColour);
  return (
    <div className="page-frame" data-testid={testId}>
      <div
        className="page-frame__body"
        style={{ padding: `${padding('top')}px ${padding('right')}px ${padding('bottom')}px ${padding('left')}px` }}
      >
        {children}
      </div>
      {/* Later in the stack than the body, the bars take the touches that land on them. */}
      {bars.map((bar) => (
        <div
          key={bar.side}
          className="page-frame__bar"
          data-testid={testId ? `${testId}.${bar.side}Bar` : undefined}
          style={{ ...bar.style, background }}
        />
      ))}
    </div>
  );
}

export const PageFrame = Object.assign(PageFrameView, { insetBars });
