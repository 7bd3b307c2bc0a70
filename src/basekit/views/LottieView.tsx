import { type CSSProperties, useEffect, useRef } from 'react';
import { logError, logWarning } from '../../app/logging';

/** The splash page's opening animation among the app's own assets. */
export const SPLASH_ANIMATION_URL = '/assets/splash/splash.json';

export type LottieFit = 'contain' | 'cover' | 'fill';

const ASPECT: Readonly<Record<LottieFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

export interface LottieViewProps {
  /** URL of the animation's JSON. */
  readonly src: string;
  readonly loop?: boolean;
  readonly autoplay?: boolean;
  readonly fit?: LottieFit;
  /** Called once when a non-looping animation has played to its end. */
  readonly onComplete?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

// The light SVG player, fetched on first use so it stays out of the first bundle.
async function loadPlayer() {
  const module = await import('lottie-web/build/player/lottie_light');
  return module.default;
}

/** Plays a Lottie animation in its box; the animation is destroyed when the view goes away. */
export function LottieView({
  src,
  loop = false,
  autoplay = true,
  fit = 'contain',
  onComplete,
  className,
  style,
  testId,
}: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | undefined;
    const start = async () => {
      try {
        const player = await loadPlayer();
        const element = container.current;
        if (disposed || !element) return;
        const animation = player.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay,
          path: src,
          rendererSettings: { preserveAspectRatio: ASPECT[fit] },
        });
        destroy = () => animation.destroy();
        animation.addEventListener('data_failed', () => logWarning(`LottieView => cannot load ${src}`));
        if (!loop) animation.addEventListener('complete', () => completed.current?.());
      } catch (error) {
        logError(`LottieView => cannot start ${src}`, error);
      }
    };
    void start();
    return () => {
      disposed = true;
      destroy?.();
      destroy = undefined;
    };
  }, [src, loop, autoplay, fit]);

  return <div ref={container} className={className} style={style} data-testid={testId} />;
}
