import { useEffect, useState } from 'react';
import { AnimationController } from './AnimationController';
import { useTicker } from './ticker';

/**
 * An animation controller owned by the view: made once on the view's ticker, started by `start`,
 * redrawing the view on every tick and disposed when the view goes away.
 */
export function useController(durationMs: number, start?: (controller: AnimationController) => void) {
  const ticker = useTicker();
  const [controller] = useState(() => new AnimationController(durationMs, ticker));
  const [, setFrame] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once for the controller's life
  useEffect(() => {
    const unsubscribe = controller.subscribe((event) => {
      if (event === 'tick') setFrame((frame) => frame + 1);
    });
    start?.(controller);
    return () => {
      unsubscribe();
      controller.stop();
    };
  }, [controller]);
  return controller;
}
