import { useEffect, useRef } from 'react';
import { FileHandler, WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';
import { pushPage, type RouteContext, useRouteContext } from '../../../shell/navigation';
import { type FaceAssignment, startFaceSwap } from './faceSwapJob';

/** Opens the faces folder on its newest result. */
export async function openFacesFolder(): Promise<void> {
  const numbers = await FileHandler.listNumberedFiles(WorkFolders.faces);
  const last = numbers.at(-1);
  if (last === undefined) return;
  await pushPage('page_folder_displayer', {
    folderPath: WorkFolders.faces,
    selectedImagePath: `${WorkFolders.faces}${last}.png`,
  });
}

/** Closes the preview, swaps and opens the result; the preview's route goes before the job starts. */
export async function runAndShow(route: RouteContext | undefined, assignments: readonly FaceAssignment[]) {
  route?.pop();
  if (await startFaceSwap(assignments)) await openFacesFolder();
}

export interface FaceSwapMultiPageProps {
  readonly assignments: readonly FaceAssignment[];
}

/** Built in place of the face chooser: shows nothing, and starts the swap after the current build. */
export function FaceSwapMultiPage({ assignments }: FaceSwapMultiPageProps) {
  const route = useRouteContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => {
      runAndShow(route, assignments).catch((error: unknown) => logError('FaceSwapMultiPage => run failed', error));
    }, 0);
  }, [route, assignments]);
  return <div className="face-swap-multi" data-testid="faceSwap.page" />;
}
