import type { ReactNode } from 'react';
import { useMediaUrl } from '../../app/assets';
import { Strings } from '../../l10n';
import { BusyActionButton } from '../controls';
import { ToolBottomPanel, ToolPanel } from '../panels';
import { FaceMarkers } from './faceCanvas';
import type { FaceChoice, FaceSelectionSettings } from './faceSelection';
import { useFaceSelection } from './useFaceSelection';
import './faces.css';

export interface FaceSelectionStepProps<V> extends FaceSelectionSettings<V> {
  /** The panel that replaces the step once the faces are chosen. */
  readonly buildToolPanel: (chosen: readonly FaceChoice<V>[]) => ReactNode;
}

function FaceThumb({
  path,
  face,
  chosen,
  onTap,
}: {
  readonly path: string | undefined;
  readonly face: number;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const url = useMediaUrl(path === undefined ? undefined : { from: 'file', path }, 'FaceSelectionStep');
  return (
    <button
      type="button"
      className={`face-thumb${chosen ? ' face-thumb--chosen' : ''}`}
      data-testid={`faces.thumb.${face}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {url && <img src={url} alt="" draggable={false} />}
    </button>
  );
}

function thumbsLayout(count: number): string {
  if (count >= 4) return 'face-thumbs--scrolling';
  return count === 2 ? 'face-thumbs--centred' : 'face-thumbs--spaced';
}

/**
 * The faces found, marked on the canvas and listed as thumbnails; a tap on either chooses a face. In
 * single-face mode the first choice ends the step (the canvas zooms onto the face); in multi-face mode
 * every face passes the caller's `onFacePicked`, and a confirm button ends it with the faces so far.
 */
export function FaceSelectionStep<V = boolean>(props: FaceSelectionStepProps<V>) {
  const view = useFaceSelection<V>(props);
  const { state, rects } = view;
  if (state?.done) return <>{props.buildToolPanel(state.chosen)}</>;
  const isChosen = (face: number) => state?.isChosen(face) ?? false;
  const confirmShown = !props.singleFace && (state?.chosen.length ?? 0) > 0;
  const bottomArea = confirmShown ? (
    <BusyActionButton action={async () => view.confirm()} label={Strings.current.apply} testId="faces.confirm" />
  ) : (
    <div className={`face-thumbs ${thumbsLayout(rects.length)}`} data-testid="faces.thumbs">
      {rects.map((_, face) => (
        <FaceThumb
          // biome-ignore lint/suspicious/noArrayIndexKey: a face's position is its identity
          key={face}
          path={view.thumbnails[face]}
          face={face}
          chosen={isChosen(face)}
          onTap={() => view.toggle(face)}
        />
      ))}
    </div>
  );
  return (
    <>
      <FaceMarkers rects={rects} isChosen={isChosen} shown={view.markersShown} />
      <ToolPanel
        panelKey="faceSelect"
        content={rects.length > 0 && <div className="face-step__bottom">{bottomArea}</div>}
        bottom={() => (rects.length > 0 ? <ToolBottomPanel applyShown={false} onDiscard={view.hideMarkers} /> : null)}
      />
    </>
  );
}
