/*
 * Renders one tool as a button with an icon, a label and an optional badge stacked vertically, all
 * sized as shares of the given height. The icon and label come from the catalogue through the
 * card's code, so callers pass no text or image. Whatever height the shares leave over is split
 * evenly above and below the content. Selection shows in the icon tint, the label colour and the
 * label weight.
 */
import type { ReactNode } from 'react';
import { EnvValues } from '../../app/env';
import { argbToCss, FitText, WHITE } from '../../basekit';
import { type CatalogueCode, ToolCatalogue } from '../tools/catalogue';
import './ToolCard.css';

/**
 * Used twice: as padding under the icon and as a deduction from both icon sides, so the icon stays
 * square and fits its box.
 */
const ICON_BOTTOM_INSET = 5;
const LABEL_FONT_SHARE = 0.75;

export interface ToolCardProps {
  readonly code: CatalogueCode;
  readonly height: number;
  readonly width: number;
  readonly selected?: boolean;
  readonly onTap?: () => void;
  /**
   * These shares are fractions of `height`. Together with the badge's share they must not exceed
   * 1, or the padding computed from them turns negative.
   */
  readonly iconFraction?: number;
  readonly labelFraction?: number;
  /** The badge view; its fraction counts only when one is given. */
  readonly badge?: ReactNode;
  readonly badgeFraction?: number;
  readonly testId?: string;
}

/** A tool's icon over its label, from the catalogue; a code it lacks gives an empty cell. */
export function ToolCard({
  code,
  height,
  width,
  selected = false,
  onTap,
  iconFraction = 0.4,
  labelFraction = 0.15,
  badge,
  badgeFraction = 0.15,
  testId,
}: ToolCardProps) {
  const item = ToolCatalogue.lookup(code);
  // The empty cell keeps the full width and height, so neighbouring cards do not shift, but it
  // takes no taps.
  if (!item) return <div className="tool-card tool-card--empty" style={{ width, height }} data-testid={testId} />;
  const badgeShare = badge === undefined ? 0 : badgeFraction;
  // For the main bar's height of 125.6 px with shares 0.5 and 0.2 and no badge, 30% is left, which
  // gives 18.84 px above and below.
  const space = (height * (1 - (iconFraction + labelFraction + badgeShare))) / 2;
  const iconBox = iconFraction * height;
  const labelBox = labelFraction * height;
  // The label takes this colour in both states; the icon gets it just when selected and is
  // otherwise passed no colour.
  const colour = selected ? EnvValues.colorActiveItem : WHITE;
  return (
    <button
      type="button"
      className="tool-card"
      style={{ width, height, paddingTop: space, paddingBottom: space }}
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
    >
      <span className="tool-card__icon" style={{ height: iconBox, paddingBottom: ICON_BOTTOM_INSET }}>
        {item.icon.svg({
          width: iconBox - ICON_BOTTOM_INSET,
          height: iconBox - ICON_BOTTOM_INSET,
          fit: 'contain',
          colour: selected ? colour : undefined,
        })}
      </span>
      <span className="tool-card__label" style={{ height: labelBox, color: argbToCss(colour) }}>
        <FitText
          text={item.label}
          align="center"
          style={{ fontSize: labelBox * LABEL_FONT_SHARE, fontWeight: selected ? 700 : 400 }}
        />
      </span>
      {badge !== undefined && (
        <span className="tool-card__badge" style={{ height: badgeFraction * height }}>
          {badge}
        </span>
      )}
    </button>
  );
}
