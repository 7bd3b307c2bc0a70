import type { ReactNode } from 'react';
import { bundleUrl } from '../../app/assets';
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import {
  type AppButtonProps,
  argbToCss,
  Icon,
  LottieView,
  TRANSPARENT,
  unfocusCurrentField,
  WHITE,
} from '../../basekit';
import { Strings } from '../../l10n';
import { popCurrentRoute } from './authNavigation';
import './authPages.css';

/** Material "close". */
const CLOSE_ICON = 57706;

export interface AuthPageFrameProps {
  readonly animation: string;
  /** The animation's side as a share of the usable width. */
  readonly animationShare: number;
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}

/** The look of the pages' action buttons. */
export const AUTH_BUTTON = {
  fillColour: 0xff1d648e,
  height: 50,
  radius: 11,
  fontSize: 13,
  edgeColour: TRANSPARENT,
  textColour: WHITE,
} as const satisfies Partial<AppButtonProps>;

/** White at 54 % opacity: the text of a disabled button. */
export const DIMMED_TEXT = 0x8affffff;

/** The usable width of the fields and buttons of the sign-in pages. */
export function authColumnWidth(): number {
  return 0.8 * ScreenSizes.width;
}

/** What the three sign-in pages share: the background, the close button, the animation and the title. */
export function AuthPageFrame({ animation, animationShare, title, testId, children }: AuthPageFrameProps) {
  const side = animationShare * ScreenSizes.width;
  const background = argbToCss(EnvValues.colorBackground);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave a field
    <section
      className="auth-page"
      style={{ background, ['--auth-field-label-bg' as string]: background }}
      data-testid={testId}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) unfocusCurrentField();
      }}
    >
      <button
        type="button"
        className="auth-page__close"
        aria-label={Strings.current.cancel}
        onClick={popCurrentRoute}
        data-testid="auth.close"
      >
        <Icon codePoint={CLOSE_ICON} size={26} />
      </button>
      <div className="auth-page__content">
        <LottieView src={bundleUrl(animation)} style={{ width: side, height: side }} testId="auth.animation" />
        <h1 className="auth-page__title">{title}</h1>
        <div className="auth-page__column" style={{ width: authColumnWidth() }}>
          {children}
        </div>
      </div>
    </section>
  );
}
