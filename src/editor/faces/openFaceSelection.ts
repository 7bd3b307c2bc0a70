// Opening the face selection step: how many faces there are decides what happens first.
import { Strings } from '../../l10n';
import type { FaceRect, FaceSelectionState } from './faceSelection';

export interface FaceSelectionHost {
  faceCount(): Promise<number>;
  faceRect(face: number): Promise<FaceRect | undefined>;
  /** Leaves the tool for no target, once the serial task queue is idle. */
  leaveTool(): Promise<void>;
  errorToast(text: string): void;
  /** The canvas zoom reset and the face tap input set up. */
  setUpTapInput(): void;
}

/** The error toast's two lines when there is no face to work on. */
export function noFacesText(): string {
  const strings = Strings.current;
  return `${strings.noFacesDetected}\n${strings.chooseAnotherMedia(strings.image.toLowerCase())}`;
}

export interface OpenedSelection<V> {
  readonly rects: readonly FaceRect[];
  readonly state: FaceSelectionState<V> | undefined;
}

/** No face: the tool is left with the toast. One: it is chosen at once. More: the user taps one. */
export async function openFaceSelection<V>(
  host: FaceSelectionHost,
  makeState: (count: number) => FaceSelectionState<V>,
): Promise<OpenedSelection<V>> {
  const count = await host.faceCount();
  if (count <= 0) {
    await host.leaveTool();
    host.errorToast(noFacesText());
    return { rects: [], state: undefined };
  }
  const rects: FaceRect[] = [];
  for (let face = 0; face < count; face++) {
    rects.push((await host.faceRect(face)) ?? { left: 0, top: 0, width: 0, height: 0 });
  }
  const state = makeState(count);
  if (count === 1) await state.toggle(0);
  if (!state.done) host.setUpTapInput();
  return { rects, state };
}
