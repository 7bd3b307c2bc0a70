import { useEffect } from 'react';
import { logError } from '../../app/logging';
import { markEditClosed } from '../../engine';
import { zoomLocked } from '../canvas';
import { editorServices } from '../EditorServices';
import { markupHooks, TopBarStateAccess } from '../state';
import { createEditSession } from '../topbar';

let livePages = 0;

function leaveEditor(): void {
  markupHooks().resetState();
  zoomLocked.value = false;
  editorServices().setTopBarEditSession(undefined);
  // A closed or reloaded tab never gets here, so its edit is offered again at the next start.
  markEditClosed().catch((error: unknown) => logError('EditorPage => cannot end the edit', error));
}

/**
 * Hooks the top bars up to the edit while the page is on screen, and shows the result bar. Leaving
 * waits for the current task, so a page mounted again at once (as React's strict mode does) is not
 * taken for a leave.
 */
export function useEditorPageLife(): void {
  useEffect(() => {
    livePages++;
    editorServices().setTopBarEditSession(createEditSession());
    TopBarStateAccess.setShown(true);
    return () => {
      livePages--;
      queueMicrotask(() => {
        if (livePages === 0) leaveEditor();
      });
    };
  }, []);
}
