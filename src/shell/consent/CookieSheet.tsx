/*
 * Draws the cookie choice as a sheet sized from the window and gives the answer back by popping
 * its route with true or false. Nothing is stored here; whoever pushed the route receives the
 * value and records it. The window is measured once, and the resulting width and height are passed
 * down to the purpose list, which fits its font size to them. Following the statement link does
 * not pop the sheet, so the choice stays open meanwhile.
 */
import { type CSSProperties, useMemo, useState } from 'react';
import { cookiePolicyAddress } from '../../app/analytics/consent';
import { logError } from '../../app/logging';
import { Icon } from '../../basekit';
import { Strings } from '../../l10n';
import type { RouteContext } from '../navigation/routes';
import { COOKIE_PURPOSES, COOKIE_SHEET_TEXTS } from './cookieSheetTexts';
import { openWebPage } from './openWebPage';
import { canvasTextMeasure, purposeFontSize } from './purposeFontSize';
import './cookieSheet.css';

/** Material Icons "check". */
const CHECK_ICON = 0xe159;
const CHECK_COLOUR = 0xdd000000;
/**
 * Used both for the sheet's style and for measuring the purpose texts. The two must stay the same,
 * or the measured widths no longer match the drawn ones.
 */
const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** Room beside each purpose text: its icon, the gap and the row's padding. */
const PURPOSE_TEXT_INSET = 50;

/** The sheet rises from below the screen and settles in place with an overshoot. */
export const cookieConsentTransition = {
  durationMs: 1000,
  curve: 'cubic-bezier(0.68, -0.55, 0.265, 1.55)',
} as const;

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

function openCookieStatement(): void {
  // The click handler ignores the returned promise, so a failure is caught and logged here instead
  // of becoming an unhandled rejection.
  openWebPage(Strings.current.cookiePolicy, cookiePolicyAddress()).catch((error: unknown) => {
    logError('CookieSheet => cannot open the cookie statement', error);
  });
}

function Purposes({ width, height }: { width: number; height: number }) {
  // Width is the only input that can vary, since the texts, inset and font are constants; the
  // canvas measuring is thus not repeated on each render.
  const fontSize = useMemo(
    () => purposeFontSize(COOKIE_PURPOSES, width - PURPOSE_TEXT_INSET, canvasTextMeasure(FONT_FAMILY)),
    [width],
  );
  // The list takes a fifth of the sheet, shared by four rows, less 6 px each: a sheet 700 px high
  // gives 140 / 4 - 6 = 29 px. Below a sheet height of 120 px the result would be negative, so it
  // stops at 0. The 4 must match the number of COOKIE_PURPOSES.
  const rowHeight = Math.max(0, (0.2 * height) / 4 - 6);
  return (
    <ul className="cookie-sheet__purposes" style={{ height: 0.2 * height }}>
      {COOKIE_PURPOSES.map((purpose) => (
        <li key={purpose} className="cookie-sheet__purpose" style={{ height: rowHeight }}>
          <Icon codePoint={CHECK_ICON} size={20} colour={CHECK_COLOUR} />
          <span className="cookie-sheet__purpose-text" style={{ width: width - PURPOSE_TEXT_INSET, fontSize }}>
            {purpose}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The cookie choice: pops true for all cookies, false for the necessary ones only. */
export function CookieSheet({ context }: { context: RouteContext }) {
  // The function is passed as an initialiser, so the window is read on the first render only, and
  // resizing it later does not change the sheet.
  const [screen] = useState(screenSize);
  const width = 0.7 * screen.width;
  // The parts below take fixed shares of this height that add up to 0.79; a larger share for one
  // of them uses up the room left for spacing.
  const height = 0.7 * screen.height;
  // CSSProperties does not know custom properties, so the added Record type lets the stylesheet
  // variable through.
  const style: CSSProperties & Record<'--cookie-rise', string> = {
    width,
    height,
    fontFamily: FONT_FAMILY,
    animationDuration: `${cookieConsentTransition.durationMs}ms`,
    animationTimingFunction: cookieConsentTransition.curve,
    '--cookie-rise': `${screen.height}px`,
  };
  const texts = COOKIE_SHEET_TEXTS;
  return (
    <div
      className="cookie-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={texts.title}
      data-testid="consent.cookie.sheet"
      style={style}
    >
      <div className="cookie-sheet__content">
        <img
          className="cookie-sheet__picture"
          src="/assets/images/cookie.png"
          alt=""
          style={{ height: 0.25 * height, width: 0.8 * width }}
        />
        <h2 className="cookie-sheet__title" style={{ height: 0.05 * height }}>
          {texts.title}
        </h2>
        <p className="cookie-sheet__intro" style={{ height: 0.04 * height }}>
          {texts.intro}
        </p>
        <Purposes width={width} height={height} />
        <p className="cookie-sheet__statement" style={{ height: 0.1 * height }}>
          {texts.statementBefore}
          <button
            type="button"
            className="cookie-sheet__link"
            data-testid="consent.cookie.policy"
            onClick={openCookieStatement}
          >
            {texts.statementLink}
          </button>
          {texts.statementAfter}
        </p>
        <button
          type="button"
          className="cookie-sheet__accept"
          data-testid="consent.cookie.accept"
          style={{ width: 0.7 * width, height: 0.1 * height }}
          onClick={() => context.pop(true)}
        >
          {texts.acceptAll}
        </button>
        <button
          type="button"
          className="cookie-sheet__decline"
          data-testid="consent.cookie.decline"
          style={{ height: 0.05 * height }}
          onClick={() => context.pop(false)}
        >
          {texts.acceptNecessary}
        </button>
      </div>
    </div>
  );
}
