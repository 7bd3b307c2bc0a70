/*
 * Lets the user choose faces in a dialog and hands the choice to `close`, either as several faces
 * held in slots or as one tapped face. In multi-face mode a hook keeps the slot state, which
 * changes through the pure functions of `faceSlots`, and beside it a list of tiles that are still
 * sliding out. Taps on slots and tiles go through that hook, and approving turns the state into an
 * answer or a warning toast. Single-face mode holds no state and answers on the tap. The close
 * button is shared by both modes and answers cancelled.
 */
import { useEffect, useRef, useState } from 'react';
import { RemoteConfig, RemoteConfigKeys } from '../../../app/remoteConfig';
import { ScreenSizes } from '../../../app/root';
import { AppButton, Icon } from '../../../basekit';
import { Strings } from '../../../l10n';
import { showErrorToast } from '../../../shell/messages';
import { FaceImage } from './FaceTile';
import { measureImageRatios } from './faceRatios';
import { type FaceSlots, hasEmptySlot, initSlots, onApprove, selectUnselected, unselectSlot } from './faceSlots';
import './faceSelection.css';

/** The dialog's answer: one entry keyed by the status. */
export type FaceSelectionAnswer =
  { readonly faceSelected: string } | { readonly faceSelected: readonly string[] } | { readonly userCancelled: null };

export interface FaceSelectionPageProps {
  readonly faces: readonly string[];
  /**
   * Used in multi-face mode alone, where they fill slots after `faces`; the single-face body is
   * not given them.
   */
  readonly extraFaces?: readonly string[];
  readonly multiFace: boolean;
  /** Closes the dialog with its answer. */
  readonly close: (answer: FaceSelectionAnswer) => void;
}

export const DEFAULT_MAX_FACE_LIMIT = 6;
/** A slot's face cross-fades, a chosen tile slides out, over this long. */
export const FACE_SWITCH_MS = 300;
const CLOSE_ICON = 0xe16a;
const APPROVE_FILL = 0xff2962ff;

export const CANCELLED_ANSWER: FaceSelectionAnswer = { userCancelled: null };

function readMaxFaceLimit(): number {
  return RemoteConfig.getInt(RemoteConfigKeys.maxFaceLimit, { defaultValue: DEFAULT_MAX_FACE_LIMIT });
}

/** Tiles that left the unselected list, kept at their place while they slide out. */
interface LeavingTile {
  readonly path: string;
  /**
   * Position in the unselected list just before the face left it.
   */
  readonly index: number;
}

/**
 * Owns the slot state, the leaving tiles and their timers. `ratios` belongs to the caller and is
 * filled in place, so a render uses whatever has been measured by then.
 */
function useFaceSlots(
  faces: readonly string[],
  extraFaces: readonly string[] | undefined,
  ratios: Map<string, number>,
) {
  // The initialiser runs once per mount, so the number of slots stays fixed while the dialog is
  // open, even if the remote limit changes.
  const [state, setState] = useState<FaceSlots>(() => initSlots(faces, extraFaces, readMaxFaceLimit()));
  const [leaving, setLeaving] = useState<readonly LeavingTile[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Runs without being awaited, so the dialog shows at once. A path that has no ratio yet, or
    // whose measuring failed, is drawn with a ratio of 1.
    void measureImageRatios([...faces, ...(extraFaces ?? [])], ratios);
    // The set itself is captured, not a copy, so the cleanup also reaches timers added after this
    // effect ran and none fires after unmount.
    const owned = timers.current;
    return () => {
      for (const timer of owned) clearTimeout(timer);
    };
  }, [faces, extraFaces, ratios]);
  const select = (path: string) => {
    const next = selectUnselected(state, path);
    // `selectUnselected` returns the same object when no slot is empty or the face is already in
    // one. Without this check a tile would slide out although nothing was chosen.
    if (next === state) return;
    // The index is taken from the old state, before the face is removed: choosing 7 from 3, 7, 8
    // records 1.
    const tile = { path, index: state.unselected.indexOf(path) };
    setState(next);
    setLeaving((current) => [...current, tile]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Compares the tile object and not its path, because a face chosen, put back and chosen
      // again within the delay has two entries, and each timer must remove its own.
      setLeaving((current) => current.filter((entry) => entry !== tile));
    }, FACE_SWITCH_MS);
    timers.current.add(timer);
  };
  const unselect = (index: number) => setState(unselectSlot(state, index));
  return { state, leaving, select, unselect };
}

/** The unselected faces as shown: the list, with the leaving tiles back at their places. */
function shownTiles(unselected: readonly string[], leaving: readonly LeavingTile[]) {
  // Leaving tiles are put back in ascending order of index, so that earlier insertions have
  // already shifted the list for later ones. With 3 and 8 left and 7 leaving from index 1, the
  // result is 3, 7, 8. The index is capped at the list's end, since the list may have shrunk
  // meanwhile. The copy before sorting keeps the state array untouched.
  const tiles = unselected.map((path) => ({ path, leaving: false }));
  for (const tile of [...leaving].sort((a, b) => a.index - b.index)) {
    tiles.splice(Math.min(tile.index, tiles.length), 0, { path: tile.path, leaving: true });
  }
  return tiles;
}

function SlotGrid({ slots, onSlot }: { readonly slots: readonly string[]; readonly onSlot: (index: number) => void }) {
  // Six slots give 3 columns and two rows; seven also give 3, with the last slot on a third row.
  // One slot would give 0, hence the minimum of 1.
  const columns = Math.max(1, Math.trunc(slots.length / 2));
  return (
    <div
      className="face-selection__slots"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-testid="faceSelection.slots"
    >
      {slots.map((path, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place; its face changes inside it
          key={index}
          type="button"
          className="face-selection__slot"
          onClick={() => onSlot(index)}
          data-testid={`faceSelection.slot.${index}`}
          data-face={path}
        >
          {path === '' ? null : (
            <span key={path} className="face-selection__slot-face">
              <FaceImage path={path} mark="remove" />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

interface MultiFaceProps {
  readonly faces: readonly string[];
  readonly extraFaces?: readonly string[];
  readonly close: (answer: FaceSelectionAnswer) => void;
}

function MultiFaceBody({ faces, extraFaces, close }: MultiFaceProps) {
  // Made once per mount. A new map on each render would change the effect's dependencies in
  // `useFaceSlots` and start the measuring again every time.
  const [ratios] = useState(() => new Map<string, number>());
  const { state, leaving, select, unselect } = useFaceSlots(faces, extraFaces, ratios);
  const strings = Strings.current;
  const tileWidth = 0.2 * ScreenSizes.width;
  // The add mark appears on tiles just while a slot is empty, which is when a tap on one can
  // succeed.
  const marked = hasEmptySlot(state);
  const approve = () => {
    const outcome = onApprove(state);
    // A warning leaves both the dialog and the slots as they are, so the user can go on choosing.
    if (outcome.kind === 'warn') void showErrorToast(strings.selectFaceWarning);
    else close({ faceSelected: outcome.chosen });
  };
  // A leaving tile has a prefixed key, so the same face can be back in the list while its old tile
  // still slides out. It also has no click handler, so it cannot be chosen a second time.
  return (
    <div className="face-selection__column">
      <h2 className="face-selection__title">{strings.selectedFaces}</h2>
      <p className="face-selection__note">{strings.maxFaceInfo}</p>
      <SlotGrid slots={state.slots} onSlot={unselect} />
      <h2 className="face-selection__title">{strings.unselectedFaces}</h2>
      <div className="face-selection__unselected" style={{ maxHeight: 0.1 * ScreenSizes.height }}>
        {shownTiles(state.unselected, leaving).map((tile) => (
          <button
            key={tile.leaving ? `leaving:${tile.path}` : tile.path}
            type="button"
            className={tile.leaving ? 'face-selection__tile is-leaving' : 'face-selection__tile'}
            style={{ width: tileWidth, aspectRatio: ratios.get(tile.path) ?? 1 }}
            onClick={tile.leaving ? undefined : () => select(tile.path)}
            data-testid={tile.leaving ? undefined : `faceSelection.unselected.${tile.path}`}
          >
            <FaceImage path={tile.path} mark={marked ? 'add' : undefined} />
          </button>
        ))}
      </div>
      <AppButton
        label={strings.approve}
        onTap={approve}
        fillColour={APPROVE_FILL}
        width={0.4 * 0.9 * ScreenSizes.width}
        height={43}
        testId="faceSelection.approve"
      />
    </div>
  );
}

/**
 * Paths serve as the React keys here, so `faces` should hold no duplicates.
 */
function SingleFaceBody({ faces, close }: Omit<MultiFaceProps, 'extraFaces'>) {
  const side = 0.1 * ScreenSizes.height;
  return (
    <div className="face-selection__single" style={{ height: 2 * 0.1 * ScreenSizes.height }}>
      <h2 className="face-selection__single-title">{Strings.current.selectFace}</h2>
      <div className="face-selection__row">
        {faces.map((path) => (
          <button
            key={path}
            type="button"
            className="face-selection__square"
            style={{ width: side, height: side }}
            onClick={() => close({ faceSelected: path })}
            data-testid={`faceSelection.face.${path}`}
          >
            <FaceImage path={path} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Which faces go into an avatar profile: several into slots, or one by a tap. */
export function FaceSelectionPage({ faces, extraFaces, multiFace, close }: FaceSelectionPageProps) {
  return (
    <div className="face-selection" style={{ width: 0.9 * ScreenSizes.width }} data-testid="faceSelection.page">
      {multiFace ? (
        <MultiFaceBody faces={faces} extraFaces={extraFaces} close={close} />
      ) : (
        <SingleFaceBody faces={faces} close={close} />
      )}
      <button
        type="button"
        className="face-selection__close"
        onClick={() => close(CANCELLED_ANSWER)}
        data-testid="faceSelection.close"
      >
        <Icon codePoint={CLOSE_ICON} size={18} />
      </button>
    </div>
  );
}
