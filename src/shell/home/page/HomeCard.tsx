/*
 * Draws a card as a single button, so a tap on the text, the gap or the trailing content runs the
 * same action. Its background comes from a gradient or a plain colour, and its size from the
 * caller in pixels.
 */
import type { ReactNode } from 'react';
import { type ArgbColour, argbToCss } from '../../../basekit';

export interface HomeCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly width: number;
  readonly height: number;
  readonly colour?: ArgbColour;
  /** Two or more colours, left to right. */
  readonly gradient?: readonly ArgbColour[];
  /**
   * Rendered inside the button, where HTML allows no further interactive elements.
   */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * A gradient needs at least two stops to win; with one stop or none the plain colour is used. With
 * neither, undefined leaves the inline background unset.
 */
function background(colour: ArgbColour | undefined, gradient: readonly ArgbColour[] | undefined): string | undefined {
  if (gradient && gradient.length > 1) {
    return `linear-gradient(to right, ${gradient.map((stop) => argbToCss(stop)).join(', ')})`;
  }
  return colour === undefined ? undefined : argbToCss(colour);
}

/** A rounded card that runs its action wherever it is tapped. */
export function HomeCard({ title, subtitle, width, height, colour, gradient, trailing, onTap, testId }: HomeCardProps) {
  return (
    <button
      type="button"
      className="home-card"
      style={{ width, height, background: background(colour, gradient) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="home-card__text">
        <span className="home-card__title">{title}</span>
        {subtitle === undefined ? null : <span className="home-card__subtitle">{subtitle}</span>}
      </span>
      <span className="home-card__gap" />
      {trailing}
    </button>
  );
}
