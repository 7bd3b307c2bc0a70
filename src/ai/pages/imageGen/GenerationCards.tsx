/*
 * Draws the picture cards of the generation page and the dialog that shows one example in full.
 * The components keep no state: the caller supplies the record, the position and the selection,
 * and hears of taps through callbacks. Texts are read from the record's metadata, and the record's
 * name goes into the test ids of the cards.
 */
import { type AssetRecord, MediaView } from '../../../app/assets';
import { Icon } from '../../../basekit';
import { Strings } from '../../../l10n';
import { inspirationCardText, textOf } from './imageGenLayout';

const ARROW_ICON = 0xe09c;

/**
 * The fields carry the names of CSS properties, because the cards pass the whole box on as an
 * inline style; plain numbers become pixels there.
 */
export interface CardBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface StyleCardProps {
  readonly item: AssetRecord;
  readonly box: CardBox;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A style: its picture framed red while selected, its name on a label at the bottom. */
export function StyleCard({ item, box, selected, onTap }: StyleCardProps) {
  // One fifth of the width, so a card 100 wide gets corners of 20. Button, picture frame and media
  // share the value to keep their corners aligned.
  const radius = 0.2 * box.width;
  return (
    <button
      type="button"
      className={selected ? 'style-card is-selected' : 'style-card'}
      style={{ ...box, borderRadius: radius }}
      onClick={onTap}
      data-testid={`imageGen.style.${item.name}`}
      aria-pressed={selected}
    >
      <span className="style-card__media" style={{ borderRadius: radius }}>
        <MediaView record={item} fit="cover" borderRadius={radius} />
      </span>
      <span className="style-card__label" style={{ height: 0.2 * box.height }}>
        {textOf(item, 'name')}
      </span>
    </button>
  );
}

interface InspirationCardProps {
  readonly item: AssetRecord;
  readonly box: CardBox;
  readonly onOpen: () => void;
}

/** An example picture with the start of its prompt and a "Try" label. */
export function InspirationCard({ item, box, onOpen }: InspirationCardProps) {
  // The text goes through `inspirationCardText`, which cuts a prompt of more than 50 characters;
  // the dialog shows the same prompt uncut.
  return (
    <button
      type="button"
      className="inspiration-card"
      style={box}
      onClick={onOpen}
      data-testid={`imageGen.inspiration.${item.name}`}
    >
      <MediaView record={item} fit="cover" />
      <span className="inspiration-card__text">{inspirationCardText(textOf(item, 'prompt'))}</span>
      <span className="inspiration-card__try">{Strings.current.tryy}</span>
    </button>
  );
}

interface InspirationDialogProps {
  readonly item: AssetRecord;
  /**
   * The dialog does not close itself; whoever opens it must do that in this callback.
   */
  readonly onUse: () => void;
}

/** The whole example with its full prompt and "Use this prompt". */
export function InspirationDialog({ item, onUse }: InspirationDialogProps) {
  return (
    <div className="inspiration-dialog" data-testid="imageGen.inspirationDialog">
      <MediaView record={item} fit="cover" />
      <p className="inspiration-dialog__prompt">{textOf(item, 'prompt')}</p>
      <button type="button" className="inspiration-dialog__use" onClick={onUse} data-testid="imageGen.usePrompt">
        <span>{Strings.current.useThisPrompt}</span>
        <Icon codePoint={ARROW_ICON} size={17} colour={0xff000000} />
      </button>
    </div>
  );
}
