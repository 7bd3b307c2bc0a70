import { type ReactNode, useEffect, useRef } from 'react';
import { SettingsKeys, SettingsStore } from '../../../app/settings';
import { showSnackBar } from '../../messages';

/** Taps further apart than this start the count again. */
export const DEBUG_TAP_WINDOW_MS = 2000;
const TAPS_TO_SWITCH = 5;
/** How long the switch's message shows. */
export const DEBUG_SNACK_BAR_MS = 4000;

export interface DebugTapDetectorProps {
  readonly action: () => unknown;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** The hidden switch: five taps, each within 2 s of the one before, run the action. */
export function DebugTapDetector({ action, children, testId }: DebugTapDetectorProps) {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTap = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const before = count.current;
    count.current = before + 1;
    if (before === TAPS_TO_SWITCH - 1) {
      const switchedTo = !SettingsStore.getBool(SettingsKeys.debugMode);
      showSnackBar(`Tapped ${count.current} times! Mode ${switchedTo}`, DEBUG_SNACK_BAR_MS);
      count.current = 0;
      void action();
    }
    timer.current = setTimeout(() => {
      count.current = 0;
      timer.current = undefined;
    }, DEBUG_TAP_WINDOW_MS);
  };

  return (
    <button type="button" className="debug-tap" onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}
