import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../app/logging';
import type { FaceRect, FaceSelectionSettings, FaceSelectionState } from './faceSelection';
import { FaceStepSession } from './faceStepSession';

export interface FaceSelectionView<V> {
  readonly rects: readonly FaceRect[];
  readonly state: FaceSelectionState<V> | undefined;
  readonly thumbnails: readonly (string | undefined)[];
  readonly markersShown: boolean;
  /** Taps on a thumbnail and on the image end here. */
  toggle(face: number): void;
  /** The markers go before the tool is left. */
  hideMarkers(): void;
  /** The multi-face confirm button: ends the step with the faces chosen so far. */
  confirm(): void;
}

/** The step's session for as long as the view is mounted, and what it shows. */
export function useFaceSelection<V>(settings: FaceSelectionSettings<V>): FaceSelectionView<V> {
  const [opened, setOpened] = useState<{ rects: readonly FaceRect[]; state?: FaceSelectionState<V> }>({ rects: [] });
  const [thumbnails, setThumbnails] = useState<readonly (string | undefined)[]>([]);
  const [markersShown, setMarkersShown] = useState(false);
  const [, rebuild] = useState(0);
  const settingsNow = useRef(settings);
  settingsNow.current = settings;
  const session = useRef<FaceStepSession<V>>(undefined);
  // A session a mount: one that is closed never touches the view again.
  useEffect(() => {
    const current = new FaceStepSession<V>(() => settingsNow.current, {
      opened: (rects, state) => setOpened({ rects, state }),
      markersShown: () => setMarkersShown(true),
      thumbnails: setThumbnails,
      changed: () => rebuild((n) => n + 1),
    });
    session.current = current;
    current.open().catch((error: unknown) => logWarning('FaceSelectionStep => cannot open', error));
    return () => current.close();
  }, []);
  return {
    rects: opened.rects,
    state: opened.state,
    thumbnails,
    markersShown,
    toggle: (face) => session.current?.toggle(face),
    hideMarkers: () => setMarkersShown(false),
    confirm: () => session.current?.confirm(),
  };
}
