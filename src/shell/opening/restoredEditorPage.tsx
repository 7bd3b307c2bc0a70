import type { ReactNode } from 'react';
import { StateAccess } from '../../app/notifiers';
import { EditorPage, editorHomeCallback, OpHandlers } from '../../editor';
import { setEngineVideoMode } from '../../engine';
import { runWithBusyFlag } from '../busy';
import { runSingleOpen } from './singleOpen';

/**
 * The editor page over the edit an earlier run left in the proc folder, on its current step.
 * Undefined when the restore fails (the steps stay for the next start) or an opening is in flight.
 */
export function buildRestoredEditorPage(isVideo: boolean): Promise<ReactNode | undefined> {
  return runSingleOpen(async () => {
    await setEngineVideoMode(isVideo);
    const handler = isVideo ? OpHandlers.video : OpHandlers.photo;
    OpHandlers.current = handler;
    if (!(await runWithBusyFlag(handler.loadImageHandlerCallback))) return undefined;
    StateAccess.setEditorTool('none');
    StateAccess.setHomeCallback(editorHomeCallback);
    return <EditorPage />;
  });
}
