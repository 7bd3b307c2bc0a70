import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ValueNotifier } from '../../app/notifiers';
import { ChangeThrottle } from './ChangeThrottle';
import type { SliderConfig } from './SliderConfig';

export interface SliderDriver {
  /** The shown value: the label, the track and the value for assistive technology follow it. */
  readonly shown: ValueNotifier<number>;
  readonly dragging: boolean;
  start(value: number): void;
  move(value: number): void;
  end(value: number): Promise<void>;
  reset(): Promise<void>;
}

/**
 * The slider's rules. Moves change only the shown value, which its followers draw in the same frame,
 * as a native slider would; the slider itself renders again only when a drag starts or ends.
 */
export function useSliderDriver(config: SliderConfig): SliderDriver {
  const latestConfig = useRef(config);
  latestConfig.current = config;
  const [dragging, setDragging] = useState(false);
  const [actions] = useState(() => {
    const shown = new ValueNotifier(config.initialValue);
    const throttle = new ChangeThrottle(() => latestConfig.current.onChanged);
    let wasDragging = false;
    const show = (next: number, drag: boolean) => {
      flushSync(() => {
        if (drag !== wasDragging) setDragging(drag);
        wasDragging = drag;
        shown.value = next;
      });
    };
    return {
      shown,
      start(next: number) {
        show(shown.value, true);
        void latestConfig.current.onChangeStart?.(shown.value);
        show(next, true);
        throttle.change(next);
      },
      move(next: number) {
        if (next === shown.value) return;
        show(next, true);
        throttle.change(next);
      },
      async end(next: number) {
        show(next, false);
        throttle.update(next);
        await throttle.settled();
        await latestConfig.current.onChangeEnd?.(next);
      },
      async reset() {
        const { initialValue, onReset } = latestConfig.current;
        show(initialValue, false);
        await throttle.settled();
        if (onReset) await onReset();
        else throttle.change(initialValue);
        await throttle.settled();
      },
    };
  });
  return { ...actions, dragging };
}
