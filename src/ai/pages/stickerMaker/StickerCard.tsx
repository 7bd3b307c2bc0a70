/*
 * Draws one sticker of the row as a button: its picture and, on the selected card, a larger box
 * with the localized name. The card keeps no state of its own; the index, the selection and the
 * tap handler come in as props, and a tap hands the index back to the owner.
 */
import { bundleUrl } from '../../../app/assets';
import { localizedFromMap } from '../../../l10n';
import type { StickerEntry } from '../../content';

export const SELECTED_CARD_SIZE = 110;
export const CARD_SIZE = 60;

export interface StickerCardProps {
  readonly sticker: StickerEntry;
  readonly index: number;
  readonly selected: boolean;
  /** None while no photo is chosen: the card ignores taps then. */
  readonly onTap: ((index: number) => void) | undefined;
}

export function StickerCard({ sticker, index, selected, onTap }: StickerCardProps) {
  // The size follows `selected` alone, 110 or 60 pixels, so a card that ignores taps keeps its
  // size.
  const size = selected ? SELECTED_CARD_SIZE : CARD_SIZE;
  return (
    <button
      type="button"
      className="sticker-card"
      data-sticker={index}
      disabled={onTap === undefined}
      onClick={() => onTap?.(index)}
    >
      <div
        className={selected ? 'sticker-card__box is-selected' : 'sticker-card__box'}
        style={{ width: size, height: size }}
        data-testid="stickerMaker.card"
        data-selected={selected}
      >
        <img className="sticker-card__image" src={bundleUrl(sticker.path)} alt="" draggable={false} />
        {selected ? <span className="sticker-card__label">{localizedFromMap(sticker.name)}</span> : null}
      </div>
    </button>
  );
}
