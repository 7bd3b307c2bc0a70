import { useEffect, useState } from 'react';
import { appNotifiers, type EditorStateNotifier, useNotifier } from '../../app/notifiers';
import { ProcessingDialog } from './ProcessingDialog';

export const BUSY_FADE_MS = 200;

/**
 * Mounted once at the root: the processing dialog while the editor's busy flag is up and no message
 * dialog is open, faded out over 200 ms after the flag goes down.
 */
export function BusyOverlay({ editor }: { readonly editor?: EditorStateNotifier }) {
  const notifier = useNotifier(editor ?? appNotifiers().editor);
  const wanted = notifier.isBusy && !notifier.isDialogOpen;
  const [fading, setFading] = useState(false);
  const [wasWanted, setWasWanted] = useState(wanted);
  if (wanted !== wasWanted) {
    setWasWanted(wanted);
    setFading(!wanted);
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), BUSY_FADE_MS);
    return () => clearTimeout(timer);
  }, [fading]);
  if (!wanted && !fading) return null;
  return <ProcessingDialog editor={notifier} leaving={!wanted} />;
}
