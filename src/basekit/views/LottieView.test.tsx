// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './LottieView';

type Listener = () => void;

/**
 * vi.mock is moved above the imports, so whatever its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const player = vi.hoisted(() => {
  const animations: { config: Record<string, unknown>; listeners: Map<string, Listener[]>; destroy: () => void }[] = [];
  return {
    animations,
    loadAnimation: (config: Record<string, unknown>) => {
      const listeners = new Map<string, Listener[]>();
      const animation = {
        config,
        listeners,
        destroy: vi.fn(),
        addEventListener: (name: string, listener: Listener) => {
          // Listeners for one event name add up, and fire calls them in the order they were added.
          listeners.set(name, [...(listeners.get(name) ?? []), listener]);
          return () => {};
        },
      };
      animations.push(animation);
      return animation;
    },
  };
});

// The path must equal the one the view imports on demand, and the player must be the default
// export, since that is what the view takes from the module.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

function fire(name: string): void {
  // Reaches the newest animation only, and does nothing when no listener has that name.
  for (const listener of player.animations.at(-1)?.listeners.get(name) ?? []) listener();
}

beforeEach(() => {
  // Emptied in place, because the fake player keeps pushing into this same array.
  player.animations.length = 0;
});

afterEach(cleanup);

async function mounted(element: ReactElement) {
  const view = render(element);
  // The view awaits the player's import before it creates an animation; this lets that finish.
  await act(async () => {});
  return view;
}

describe('LottieView', () => {
  it('plays the animation from its URL and destroys it on unmount', async () => {
    const view = await mounted(<LottieView src="/assets/splash/splash.json" fit="fill" />);
    const [animation] = player.animations;
    expect(animation?.config).toMatchObject({
      path: '/assets/splash/splash.json',
      renderer: 'svg',
      loop: false,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'none' },
    });
    view.unmount();
    expect(animation?.destroy).toHaveBeenCalledTimes(1);
  });

  it('tells its owner when a non-looping animation has ended', async () => {
    const onComplete = vi.fn();
    await mounted(<LottieView src="/a.json" onComplete={onComplete} />);
    fire('complete');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('never reports the end of a looping animation', async () => {
    const onComplete = vi.fn();
    await mounted(<LottieView src="/a.json" loop onComplete={onComplete} />);
    // With loop set the view registers no 'complete' listener, so this event reaches nobody.
    fire('complete');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('starts nothing when it leaves the screen before the player has loaded', async () => {
    const view = render(<LottieView src="/a.json" />);
    // Cleanup marks the effect as disposed while the import is still pending, so the view returns
    // before it calls loadAnimation.
    view.unmount();
    await act(async () => {});
    expect(player.animations).toHaveLength(0);
  });
});
