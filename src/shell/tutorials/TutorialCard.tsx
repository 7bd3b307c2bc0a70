/*
 * Draws one clip at a fixed 3:2 shape with an optional bar below it, and sizes the whole card from
 * the width alone.
 */
import type { ReactNode } from 'react';
import { type AssetRecord, MediaView } from '../../app/assets';
import { EnvValues } from '../../app/env';
import { argbToCss } from '../../basekit';
import './tutorials.css';

export const TUTORIAL_BAR_HEIGHT = 50;
export const TUTORIAL_CARD_RADIUS = 16;

export interface TutorialCardProps {
  readonly entry: AssetRecord;
  readonly width: number;
  readonly bottom?: ReactNode;
}

/** The clip over a bar holding the bottom child, else the entry's title; no bar without either. */
export function TutorialCard({ entry, width, bottom }: TutorialCardProps) {
  // A width of 300 gives a clip 200 high; with the bar the card is 250 high.
  const mediaHeight = (width * 2) / 3;
  // Only a null or undefined bottom falls back to the title. Other empty values, such as false,
  // still count as content and keep the bar.
  const barContent =
    bottom ?? (entry.title !== '' ? <span className="tutorial-card__title">{entry.title}</span> : null);
  const hasBar = barContent !== null;
  return (
    <div
      className="tutorial-card"
      style={{ width, height: mediaHeight + (hasBar ? TUTORIAL_BAR_HEIGHT : 0), borderRadius: TUTORIAL_CARD_RADIUS }}
      data-testid="tutorial.card"
      data-tutorial={entry.name}
    >
      <MediaView record={entry} width={width} height={mediaHeight} fit="fill" />
      {hasBar ? (
        <div
          className="tutorial-card__bar"
          style={{ height: TUTORIAL_BAR_HEIGHT, background: argbToCss(EnvValues.colorDisplayerBackground) }}
        >
          {barContent}
        </div>
      ) : null}
    </div>
  );
}
