/*
 * Shows the genres of a home section as a scrolling row of chips over a grid of the chosen genre's
 * items. A chip tap goes through useChipSwitch, which starts the scroll at once and sets the
 * selected name after a short delay. That change of name makes useLeavingGenre report the previous
 * genre for a while, so two grids are mounted during the cross-fade. Genre names tie everything
 * together: they select chips, key the grids and look up items. An item tap closes the route first
 * and then runs the caller's action.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type AssetRecord, MediaView } from '../../../app/assets';
import { EnvValues } from '../../../app/env';
import { logError } from '../../../app/logging';
import { ScreenSizes } from '../../../app/root';
import { animateScrollLeft, argbToCss, Icon } from '../../../basekit';
import { useRouteContext } from '../../navigation/Navigator';
import { TOP_BAR_HEIGHT } from '../topbars/barParts';
import {
  chipOffset,
  genreName,
  genreTitle,
  gridColumns,
  measureTextWidth,
  SELECT_DELAY_MS,
  type SeeAllGenre,
  SWITCH_MS,
} from './seeAllLayout';
import './seeAllSectionPage.css';

const BACK_ICON = 0xe093;

export interface SeeAllSectionPageProps {
  readonly genres: readonly SeeAllGenre[];
  /**
   * Matched against the genre names. A name that is not among them leaves no chip selected, the
   * row at offset 0 and the grid empty, since indexOf gives -1 and the genre lookup undefined.
   */
  readonly initialGenre: string;
  /** Runs with the tapped item once the page has closed. */
  readonly onItem: (item: AssetRecord) => unknown;
}

/** The genre that was shown before the latest switch, while the two grids cross-fade. */
function useLeavingGenre(selected: string): string | undefined {
  // The genre seen by the previous effect run. It is a ref because updating it must not cause
  // another render.
  const last = useRef(selected);
  const [leaving, setLeaving] = useState<string | undefined>(undefined);
  useEffect(() => {
    // True on the first run, so opening the page starts no cross-fade.
    if (last.current === selected) return undefined;
    // Going from "cats" to "dogs" sets leaving to "cats" and last to "dogs"; the old name has to
    // be read before the next line overwrites it.
    setLeaving(last.current);
    last.current = selected;
    const timer = setTimeout(() => setLeaving(undefined), SWITCH_MS);
    // A further switch within the 300 ms cancels the earlier timer, which would otherwise remove
    // the newer leaving grid too soon.
    return () => clearTimeout(timer);
  }, [selected]);
  return leaving;
}

/** A chip tap: the row scrolls to the chip, and a moment later its genre is selected. */
function useChipSwitch(names: readonly string[], initialGenre: string, select: (name: string) => void) {
  const row = useRef<HTMLDivElement>(null);
  // The scroll and the timer started by the latest tap. The object is changed in place and never
  // replaced, so the unmount cleanup, which captures it once, still sees the latest values.
  const pending = useRef<{ cancelScroll?: () => void; timer?: ReturnType<typeof setTimeout> }>({});
  // A layout effect runs before the browser paints, so the row does not first appear at 0 and then
  // jump. It runs again when names is a new array, which would undo the user's scrolling; callers
  // must pass the same array on each render.
  useLayoutEffect(() => {
    if (row.current) row.current.scrollLeft = chipOffset(names, names.indexOf(initialGenre), measureTextWidth);
  }, [names, initialGenre]);
  useEffect(() => {
    const owned = pending.current;
    return () => {
      owned.cancelScroll?.();
      clearTimeout(owned.timer);
    };
  }, []);
  return {
    row,
    onChip(name: string) {
      const owned = pending.current;
      // The latest tap wins: the running scroll and the waiting selection are both dropped. Of two
      // taps 20 ms apart, only the second genre gets selected.
      owned.cancelScroll?.();
      clearTimeout(owned.timer);
      const element = row.current;
      if (element) {
        const target = chipOffset(names, names.indexOf(name), measureTextWidth);
        owned.cancelScroll = animateScrollLeft(element, target, SWITCH_MS);
      }
      // Selecting the genre that is already selected sets the same state, so the grid stays
      // mounted and nothing fades.
      owned.timer = setTimeout(() => select(name), SELECT_DELAY_MS);
    },
  };
}

interface GenreGridProps {
  readonly genre: SeeAllGenre | undefined;
  /**
   * Passed beside genre because genre may be undefined, while the grid still has to carry the
   * selected name.
   */
  readonly name: string;
  /**
   * Sets the CSS class, and "leaving" also changes the test id, so the two grids can be told apart
   * during a switch.
   */
  readonly phase: 'entering' | 'leaving' | 'still';
  readonly onTap: (item: AssetRecord) => void;
}

/**
 * An undefined genre is drawn as an empty grid. Items are keyed by bundlePath, which must
 * therefore be distinct within a genre.
 */
function GenreGrid({ genre, name, phase, onTap }: GenreGridProps) {
  const columns = gridColumns(ScreenSizes.width, ScreenSizes.height);
  return (
    <div
      className={`see-all__grid is-${phase}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-genre={name}
      data-testid={phase === 'leaving' ? 'seeAll.grid.leaving' : 'seeAll.grid'}
    >
      {(genre?.items ?? []).map((item) => (
        <button
          type="button"
          key={item.bundlePath}
          className="see-all__item"
          onClick={() => onTap(item)}
          data-testid={`seeAll.item.${item.name}`}
        >
          <MediaView record={item} borderRadius={10} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * Awaiting inside the try catches both a direct throw and a rejected promise. The caller does not
 * wait for the result, so a rejection would otherwise go unhandled.
 */
async function runItemAction(action: SeeAllSectionPageProps['onItem'], item: AssetRecord): Promise<void> {
  try {
    await action(item);
  } catch (error) {
    logError('SeeAllSectionPage => the item action failed', error);
  }
}

interface GenreChipsProps {
  readonly genres: readonly SeeAllGenre[];
  /**
   * Parallel to genres: names[i] belongs to genres[i]. Names should be distinct, as they serve as
   * React keys and a lookup by name finds the first match.
   */
  readonly names: readonly string[];
  readonly selected: string;
  readonly row: RefObject<HTMLDivElement | null>;
  readonly onChip: (name: string) => void;
}

function GenreChips({ genres, names, selected, row, onChip }: GenreChipsProps) {
  return (
    <div ref={row} className="see-all__chips" data-key="genresList" data-testid="seeAll.chips">
      {genres.map((genre, index) => {
        const name = names[index] ?? '';
        return (
          <button
            type="button"
            key={name}
            className={name === selected ? 'see-all__chip is-selected' : 'see-all__chip'}
            onClick={() => onChip(name)}
            data-testid={`seeAll.chip.${name}`}
          >
            {genreTitle(genre)}
          </button>
        );
      })}
    </div>
  );
}

function BackBar({ onBack }: { readonly onBack: () => void }) {
  // The status strip fills this height and the bar begins right below it. The page body pads its
  // top by the same inset plus TOP_BAR_HEIGHT, so the two must change together.
  const top = ScreenSizes.insets.top;
  return (
    <>
      <div className="see-all__status" style={{ height: top }} />
      <div className="see-all__bar" style={{ top, height: TOP_BAR_HEIGHT }}>
        <button type="button" className="see-all__back" onClick={onBack} data-testid="seeAll.back">
          <span className="see-all__directional">
            <Icon codePoint={BACK_ICON} />
          </span>
        </button>
      </div>
    </>
  );
}

/** All items of one home section: genre chips on top, the chosen genre's items in a grid. */
export function SeeAllSectionPage({ genres, initialGenre, onItem }: SeeAllSectionPageProps) {
  const route = useRouteContext();
  // Taken once, when the page mounts, so later changes to the genres prop are not shown. It also
  // keeps names the same array across renders, which the initial scroll in useChipSwitch depends
  // on.
  const [kept] = useState(() => ({ genres, names: genres.map(genreName) }));
  const [selected, setSelected] = useState(initialGenre);
  const leaving = useLeavingGenre(selected);
  const { row, onChip } = useChipSwitch(kept.names, initialGenre, setSelected);
  const genreOf = (name: string) => kept.genres[kept.names.indexOf(name)];
  const onItemTap = (item: AssetRecord) => {
    // The page is popped before the action starts, so a route the action opens is not the one this
    // pop removes.
    route.pop();
    void runItemAction(onItem, item);
  };
  return (
    <section className="see-all" style={{ background: argbToCss(EnvValues.colorBackground) }} data-testid="seeAll.page">
      <div className="see-all__body" style={{ paddingTop: ScreenSizes.insets.top + TOP_BAR_HEIGHT }}>
        <GenreChips genres={kept.genres} names={kept.names} selected={selected} row={row} onChip={onChip} />
        <div className="see-all__grids">
          {leaving === undefined ? null : (
            <GenreGrid key={leaving} genre={genreOf(leaving)} name={leaving} phase="leaving" onTap={onItemTap} />
          )}
          <GenreGrid
            key={selected}
            genre={genreOf(selected)}
            name={selected}
            phase={leaving === undefined ? 'still' : 'entering'}
            onTap={onItemTap}
          />
        </div>
      </div>
      <BackBar onBack={() => route.pop()} />
    </section>
  );
}
