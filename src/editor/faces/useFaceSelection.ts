// The face selection step's life: opening with the face count, the tap input, the markers' fade and
// the thumbnails, and what a chosen face does to the runner and the canvas.
import { useEffect, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import { logWarning } from '../../app/logging';
import { AppGlobals, delay } from '../../app/state';
import { NativeHandler } from '../../engine';
import { zoomLocked } from '../canvas';
import { editorServices } from '../EditorServices';
import { configureMarkupInput } from '../markup';
import { OpHandlers } from '../ops';
import { abortFunc } from '../panels';
import { AppStateAccess } from '../state';
import { resetCanvasZoom, zoomCanvasOntoFace } from './faceCanvas';
import { type FaceRect, type FaceSelectionSettings, FaceSelectionState, hitFace } from './faceSelection';
import { writeFaceThumbnails } from './faceThumbnailFiles';
import { type FaceSelectionHost, noFacesText, openFaceSelection } from './openFaceSelection';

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

async function waitForRunner(): Promise<void> {
  await delay(0);
  const runner = OpHandlers.current;
  if (!runner.opCompleter.isCompleted) await editorServices().runBusy(() => runner.opCompleter.wait());
}

async function leaveTool(): Promise<void> {
  const queue = AppGlobals.fsGeneral;
  if (!queue.isIdle) await editorServices().runBusy(() => queue.waitIdle());
  await abortFunc();
}

export function useFaceSelection<V>(step: FaceSelectionSettings<V>): FaceSelectionView<V> {
  const [opened, setOpened] = useState<{ rects: readonly FaceRect[]; state?: FaceSelectionState<V> }>({ rects: [] });
  const [thumbnails, setThumbnails] = useState<readonly (string | undefined)[]>([]);
  const [markersShown, setMarkersShown] = useState(false);
  const [, rebuild] = useState(0);
  const live = useRef({ mounted: true, release: () => {}, rects: [] as readonly FaceRect[] });
  const stepNow = useRef(step);
  stepNow.current = step;
  const toggle = (state: FaceSelectionState<V> | undefined, face: number) => {
    if (!state || state.done) return;
    void state.toggle(face).then(() => {
      if (state.done) live.current.release();
      if (live.current.mounted) rebuild((n) => n + 1);
    });
  };
  // Once per step: the opening must not run again when the view rebuilds.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const own = live.current;
    own.mounted = true;
    let state: FaceSelectionState<V> | undefined;
    const host: FaceSelectionHost = {
      faceCount: () => NativeHandler.faceCount(),
      faceRect: async (face) => {
        const rect = await NativeHandler.faceRect(face);
        own.rects = [...own.rects, rect ?? { left: 0, top: 0, width: 0, height: 0 }];
        return rect;
      },
      leaveTool,
      errorToast: (text) => void editorServices().showErrorToast(text),
      setUpTapInput: () => {
        resetCanvasZoom();
        zoomLocked.value = true;
        own.release = configureMarkupInput({
          overlayShown: false,
          mode: 'touch',
          onEnd: (drawing) => {
            const point = drawing.lastVisible()?.point;
            const face = point ? hitFace(own.rects, point) : undefined;
            if (face !== undefined) toggle(state, face);
          },
        });
      },
    };
    const makeState = (count: number) => {
      state = new FaceSelectionState<V>(stepNow.current, count, {
        noFaceToast: () => void editorServices().showErrorToast(noFacesText()),
        warn: (text) => logWarning(text),
        selectFace: (face) => {
          OpHandlers.current.selectedFace = face;
          const rect = own.rects[face];
          if (rect) zoomCanvasOntoFace(rect);
        },
        mounted: () => own.mounted,
      });
      return state;
    };
    const open = async () => {
      await waitForRunner();
      own.rects = [];
      const result = await openFaceSelection(host, makeState);
      if (!own.mounted) return;
      setOpened({ rects: result.rects, state: result.state });
      if (!result.state || result.state.done) return;
      setTimeout(() => own.mounted && setMarkersShown(true), EnvValues.animationDurationMs);
      const picture = AppStateAccess.displayedImage?.picture;
      if (!picture) return;
      const written = await writeFaceThumbnails(picture, result.rects);
      if (own.mounted) setThumbnails(written);
    };
    open().catch((error: unknown) => logWarning('FaceSelectionStep => cannot open', error));
    return () => {
      own.mounted = false;
      own.release();
      zoomLocked.value = false;
    };
  }, []);
  return {
    rects: opened.rects,
    state: opened.state,
    thumbnails,
    markersShown,
    toggle: (face) => toggle(opened.state, face),
    hideMarkers: () => setMarkersShown(false),
    confirm: () => {
      opened.state?.confirm();
      if (opened.state?.done) live.current.release();
      rebuild((n) => n + 1);
    },
  };
}
