/*
 * Builds the markup of a white icon under a pulsing decoration, as a plain function call, not a
 * component.
 */
import type { ReactNode } from 'react';
import { PulseDecoration, type SvgAsset, WHITE } from '../../../basekit';

export interface BadgeSizes {
  readonly outerSize?: number;
  readonly innerSize?: number;
}

/** An icon in white with sparkles pulsing over it. */
export const AnimatedIconBadge = {
  // Each size falls back by itself: passing only outerSize keeps innerSize at 10.
  build(asset: SvgAsset, { outerSize = 25, innerSize = 10 }: BadgeSizes = {}): ReactNode {
    return (
      <span className="icon-badge" data-testid="icon.badge">
        {asset.svg({ colour: WHITE })}
        <PulseDecoration smallSize={innerSize} largeSize={outerSize} durationMs={500} delayMs={0} maxOpacity={0.6} />
      </span>
    );
  },
};
