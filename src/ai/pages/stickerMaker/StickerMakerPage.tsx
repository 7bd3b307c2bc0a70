/*
 * Shows a photo area, a row of sticker cards between two arrows and, once a photo is chosen, one
 * more button below. The photo path, the selection and the chosen flag live in one state value,
 * which changes only through the pure functions of `stickerState`. A pick sets the path and raises
 * a counter, so that the file is read again even under the same path. An arrow moves the
 * selection, and an effect then scrolls the newly selected card into view.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { useFileUrl } from '../../../app/assets';
import { WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';
import { ScreenSizes } from '../../../app/root';
import { animateScroll, EASE_IN_OUT, Icon } from '../../../basekit';
import { AvatarProfiles } from '../../../media';
import { buildTopAppBar, TOP_BAR_HEIGHT } from '../../../shell/home';
import { loadStickerConfig, type StickerEntry } from '../../content';
import { StickerCard } from './StickerCard';
import {
  INITIAL_STICKER_STATE,
  type StickerState,
  withPickedPhoto,
  withSelectedSticker,
  withStepped,
} from './stickerState';
import './stickerMaker.css';

const PREVIOUS_ICON = 0xe09d;
const NEXT_ICON = 0xe09e;
const MAKE_ICON = 0xe571;
const SCROLL_MS = 300;

export interface StickerMakerPageProps {
  /** One face photo of a picked image, or none after its own message. */
  readonly pickImage?: () => Promise<string | undefined>;
}

/**
 * Loads the list once per mount. Until it arrives, or when loading fails, the list is empty and
 * the row shows no cards; a failure is logged and not thrown.
 */
function useStickers(): readonly StickerEntry[] {
  const [stickers, setStickers] = useState<readonly StickerEntry[]>([]);
  useEffect(() => {
    // Set by the cleanup, so that a list arriving after the page has gone is dropped.
    let gone = false;
    loadStickerConfig()
      .then((list) => {
        if (!gone) setStickers(list);
      })
      .catch((error: unknown) => logError('StickerMakerPage => cannot load the stickers', error));
    return () => {
      gone = true;
    };
  }, []);
  return stickers;
}

/** Brings a built card fully into the row's view; nothing when it is not built. */
function scrollCardIntoView(row: HTMLElement | null, index: number): void {
  const card = row?.querySelector<HTMLElement>(`[data-sticker="${index}"]`);
  if (!row || !card) return;
  // The card's place within the row's content. This needs card and row to share one offset parent:
  // if the row were positioned in the style sheet, `offsetLeft` of the card would already count
  // from the row.
  const left = card.offsetLeft - row.offsetLeft;
  const maxScroll = row.scrollWidth - row.clientWidth;
  // A card fully in view keeps the present position. Example: a row 300 wide, scrolled to 100,
  // shows 100 to 400; a card at 350 that is 110 wide ends at 460, so the target is 460 - 300 =
  // 160. A card at 40 lies to the left and gives 40.
  let target = row.scrollLeft;
  if (left < row.scrollLeft) target = left;
  else if (left + card.offsetWidth > row.scrollLeft + row.clientWidth)
    target = left + card.offsetWidth - row.clientWidth;
  animateScroll(row, 'horizontal', Math.max(0, Math.min(maxScroll, target)), SCROLL_MS, EASE_IN_OUT);
}

/** A portrait and a row of sticker styles; making a sticker is not part of the app yet. */
export function StickerMakerPage({ pickImage = () => AvatarProfiles.pickImages() }: StickerMakerPageProps) {
  const stickers = useStickers();
  const [state, setState] = useState<StickerState>(INITIAL_STICKER_STATE);
  const [pickCount, setPickCount] = useState(0);
  // Read afresh at each pick: the same path may hold a new face.
  const photoUrl = useFileUrl(state.photoPath, 'StickerMakerPage', pickCount) ?? undefined;
  const row = useRef<HTMLDivElement>(null);
  const pendingScroll = useRef(false);

  // Scrolling waits for the render that moved the selection, because the selected card is larger:
  // measured in `step`, the offsets would still belong to the old sizes.
  useEffect(() => {
    if (!pendingScroll.current || state.selected === undefined) return;
    pendingScroll.current = false;
    scrollCardIntoView(row.current, state.selected);
  }, [state.selected]);

  const pickPhoto = async () => {
    const path = await pickImage();
    // Without a path neither the state nor the counter changes, so an earlier photo stays in
    // place.
    if (path === undefined) return;
    // The update works on the state of that moment, not on the one from before the wait, so a card
    // chosen while the picker was open stays selected.
    setState((current) => withPickedPhoto(current, path));
    setPickCount((count) => count + 1);
  };
  const step = (direction: -1 | 1) => {
    pendingScroll.current = true;
    setState((current) => withStepped(current, direction, stickers.length));
  };
  const onBackground = (event: MouseEvent) => {
    // Clicks on the inner buttons bubble up to here. Without the `closest` check, a first tap on
    // the photo button would open the picker twice.
    if (state.photoChosen || (event.target as Element).closest('button, header')) return;
    void pickPhoto();
  };
  // Undefined makes the cards ignore taps until a photo is chosen. This matters because
  // `withSelectedSticker` sets `photoChosen` even when there is no path.
  const onCard = state.photoChosen ? (index: number) => setState((s) => withSelectedSticker(s, index)) : undefined;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls picks the first photo
    // biome-ignore lint/a11y/useKeyWithClickEvents: the photo area is the keyboard's way in
    <section className="sticker-maker" onClick={onBackground} data-testid="stickerMaker.page">
      <div style={{ height: ScreenSizes.insets.top + TOP_BAR_HEIGHT, flex: 'none' }} />
      <div className="sticker-maker__photo-area">
        <button
          type="button"
          className="sticker-maker__photo"
          style={{ width: 0.9 * ScreenSizes.width, maxHeight: 0.8 * ScreenSizes.height }}
          onClick={() => void pickPhoto()}
          data-testid="stickerMaker.photo"
          data-photo={state.photoPath ?? ''}
        >
          {photoUrl && state.photoPath ? <img className="sticker-maker__image" src={photoUrl} alt="" /> : null}
        </button>
      </div>
      <div className="sticker-maker__row">
        <button
          type="button"
          className="sticker-maker__arrow"
          disabled={!state.photoChosen}
          onClick={() => step(-1)}
          data-testid="stickerMaker.previous"
        >
          <Icon codePoint={PREVIOUS_ICON} size={32} />
        </button>
        <div ref={row} className="sticker-maker__cards" data-testid="stickerMaker.cards">
          {stickers.map((sticker, index) => (
            <StickerCard
              key={sticker.path}
              sticker={sticker}
              index={index}
              selected={index === state.selected}
              onTap={onCard}
            />
          ))}
        </div>
        <button
          type="button"
          className="sticker-maker__arrow"
          disabled={!state.photoChosen}
          onClick={() => step(1)}
          data-testid="stickerMaker.next"
        >
          <Icon codePoint={NEXT_ICON} size={32} />
        </button>
      </div>
      {state.photoChosen ? (
        // Sticker making is not part of the app yet: the button is shown and does nothing.
        <button type="button" className="sticker-maker__make" data-testid="stickerMaker.make">
          <Icon codePoint={MAKE_ICON} />
        </button>
      ) : null}
      <div className="sticker-maker__bar" style={{ paddingTop: ScreenSizes.insets.top }}>
        {buildTopAppBar(WorkFolders.stickers)}
      </div>
    </section>
  );
}
