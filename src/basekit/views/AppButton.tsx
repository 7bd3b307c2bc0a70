/*
 * Renders a native button from a label, a size and ARGB colours, converting each colour to CSS as
 * it draws. Fill, foreground and edge colours go on the button itself, while the label gets its
 * own text colour. FitText brings the label down to one line, so a long label changes its font
 * size and not the button's fixed width.
 */
import type { ReactNode } from 'react';
import './AppButton.css';
import { type ArgbColour, argbToCss, TRANSPARENT, WHITE } from './colors';
import { FitText } from './FitText';

export interface AppButtonProps {
  readonly label: string;
  /** Without one the button is shown disabled. */
  readonly onTap?: () => void;
  readonly fillColour: ArgbColour;
  /**
   * Reaches only content that inherits its colour, since the label sets textColour over it.
   */
  readonly foregroundColour?: ArgbColour;
  readonly edgeColour?: ArgbColour;
  readonly textColour?: ArgbColour;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /**
   * Upper limit for the label; FitText only goes down from it.
   */
  readonly fontSize?: number;
  readonly icon?: ReactNode;
  readonly testId?: string;
}

/** The app's standard rounded button: an optional icon and a one-line label that shrinks to fit. */
export function AppButton({
  label,
  onTap,
  fillColour,
  foregroundColour = WHITE,
  edgeColour = TRANSPARENT,
  textColour = WHITE,
  width,
  height,
  radius = 11,
  fontSize = 13,
  icon,
  testId,
}: AppButtonProps) {
  return (
    <button
      type="button"
      className="app-button"
      disabled={!onTap}
      onClick={onTap}
      data-testid={testId}
      style={{
        width,
        height,
        borderRadius: radius,
        background: argbToCss(fillColour),
        color: argbToCss(foregroundColour),
        borderColor: argbToCss(edgeColour),
      }}
    >
      <span className="app-button__content">
        {icon ? <span className="app-button__icon">{icon}</span> : null}
        <span className="app-button__label">
          <FitText text={label} maxLines={1} style={{ fontSize, color: argbToCss(textColour) }} />
        </span>
      </span>
    </button>
  );
}
