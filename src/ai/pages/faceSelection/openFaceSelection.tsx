import { logWarning } from '../../../app/logging';
import { rootNavigator } from '../../../shell/dialogs';
import { type FaceSelectionAnswer, FaceSelectionPage } from './FaceSelectionPage';

const BARRIER = 'rgba(0, 0, 0, 0.8)';

/**
 * Shows the face choice as a dialog on the root navigator; answers its one-entry map, or undefined when
 * it was dismissed otherwise (the barrier, the back button), which openers take as cancelled.
 */
export async function openFaceSelection(
  faces: readonly string[],
  extraFaces: readonly string[] | undefined,
  multiFace: boolean,
): Promise<FaceSelectionAnswer | undefined> {
  const navigator = rootNavigator();
  if (!navigator) {
    logWarning('openFaceSelection => the root navigator is not mounted');
    return undefined;
  }
  return navigator.push<FaceSelectionAnswer>({
    kind: 'dialog',
    barrierColor: BARRIER,
    build: (context) => (
      <FaceSelectionPage
        faces={faces}
        extraFaces={extraFaces}
        multiFace={multiFace}
        close={(answer) => context.pop(answer)}
      />
    ),
  });
}
