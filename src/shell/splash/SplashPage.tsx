import { useEffect, useState } from 'react';
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { AppGlobals, delay } from '../../app/state';
import { startStaticInitialization } from '../../app/staticInit';
import { LottieView, SPLASH_ANIMATION_URL } from '../../basekit';
import { pushPageAndClear } from '../navigation/router';
import { walkthroughMediaLoaded } from '../walkthrough/walkthroughEntries';
import { runSplashSequence } from './splashSequence';
import './splash.css';

let started = false;

/** The first page: the opening animation, then the walkthrough or the home shell. */
export function SplashPage() {
  const [animating, setAnimating] = useState(false);

  useEffect(() => {
    // Once per run, also when React mounts the page twice in development.
    if (started) return;
    started = true;
    void runSplashSequence({
      startAnimation: () => setAnimating(true),
      wait: delay,
      hasLoadedMedia: walkthroughMediaLoaded,
      openPage: (page) => void pushPageAndClear(page),
    });
    void startStaticInitialization();
  }, []);

  // The splash is gone for good once disposed; later waits on this completer resume.
  useEffect(() => () => AppGlobals.splashAnimation.complete(), []);

  const half = { height: ScreenSizes.height / 2 };
  return (
    <div className="splash" data-testid="splash.page">
      <img className="splash__background" src="/assets/splash/splash.jpg" alt="" />
      {animating && (
        <>
          <LottieView
            src={SPLASH_ANIMATION_URL}
            fit="contain"
            className="splash__animation"
            style={{ width: ScreenSizes.width, height: ScreenSizes.height }}
          />
          <div className="splash__halves" style={{ height: ScreenSizes.height }}>
            <div className="splash__half splash__half--upper" style={half}>
              <img
                className="splash__logo"
                src="/assets/logo/logoTransparent.png"
                alt=""
                style={{ width: ScreenSizes.width / 2, height: ScreenSizes.width / 2 }}
              />
            </div>
            <div className="splash__half splash__half--lower" style={half}>
              <span className="splash__title" data-testid="splash.title">
                {EnvValues.appTitle}
              </span>
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** For tests: lets the splash sequence run again. */
export function resetSplashForTests(): void {
  started = false;
}
