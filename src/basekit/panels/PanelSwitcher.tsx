import { AnimatePresence, motion } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { EnvValues } from '../../app/env';
import { EASE_OUT, EASE_OUT_REVERSED, type PanelTransition } from './panelTransitions';
import './PanelSwitcher.css';

export type PanelAlignment = 'topCenter' | 'bottomCenter' | 'centerLeft';

const PLACES: Readonly<Record<PanelAlignment, CSSProperties>> = {
  topCenter: { justifyItems: 'center', alignItems: 'start' },
  bottomCenter: { justifyItems: 'center', alignItems: 'end' },
  centerLeft: { justifyItems: 'start', alignItems: 'center' },
};

export interface PanelSwitcherProps {
  /** The panel shown now; none lets the last one leave. */
  readonly child: ReactNode;
  /** A new key makes the switch: the old panel leaves while the new one enters. */
  readonly childKey: string;
  readonly alignment: PanelAlignment;
  readonly transition: PanelTransition;
  readonly durationMs?: number;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Swaps one panel for the next with an animation. Leaving panels stay stacked, in the order they
 * left, under the one arriving; everything is cut at the switcher's edge.
 */
export function PanelSwitcher({
  child,
  childKey,
  alignment,
  transition,
  durationMs = EnvValues.animationDurationMs,
  className,
  testId,
}: PanelSwitcherProps) {
  const duration = durationMs / 1000;
  const present = child !== undefined && child !== null && child !== false;
  return (
    <div className={`panel-switcher ${className ?? ''}`} style={PLACES[alignment]} data-testid={testId}>
      <AnimatePresence initial={false}>
        {present && (
          <div key={childKey} className="panel-switcher__slot" data-panel={childKey} data-clip={transition.clip}>
            <motion.div
              className="panel-switcher__panel"
              initial="hidden"
              animate="shown"
              exit="hidden"
              variants={{
                hidden: { ...transition.hidden, transition: { duration, ease: EASE_OUT_REVERSED } },
                shown: { ...transition.shown, transition: { duration, ease: EASE_OUT } },
              }}
            >
              {child}
            </motion.div>
          </div>
        )}
      </AnimatePresence>
    </div>
  );
}
