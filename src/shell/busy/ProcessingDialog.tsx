import { useEffect, useReducer } from 'react';
import { logError } from '../../app/logging';
import { appNotifiers, type EditorStateNotifier, type ProcessingInfo, useNotifier } from '../../app/notifiers';
import { LottieView } from '../../basekit';
import { Strings } from '../../l10n';
import { isEngineIdle, processingTexts } from './processingTexts';
import './processingDialog.css';

export const PROGRESS_ANIMATION = 'assets/lotties/general/progressing.json';
export const PROCESSING_REDRAW_MS = 100;

/** Countdowns and progress texts change without a notify: redraw every 100 ms while shown. */
function useRedrawTimer(editor: EditorStateNotifier, info: ProcessingInfo | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(() => {
      // The timer belongs to this info; a newer one has its own.
      if (editor.processingInfo !== info) clearInterval(timer);
      else redraw();
    }, PROCESSING_REDRAW_MS);
    return () => clearInterval(timer);
  }, [editor, info]);
}

function runCancel(onCancel: () => void): void {
  try {
    onCancel();
  } catch (error) {
    logError('ProcessingDialog => the cancel action failed', error);
  }
}

export interface ProcessingDialogProps {
  /** The editor notifier to read; the provided one when not given. */
  readonly editor?: EditorStateNotifier;
  /** Fading out after the busy flag went down. */
  readonly leaving?: boolean;
}

export function ProcessingDialog({ editor, leaving = false }: ProcessingDialogProps) {
  const notifier = useNotifier(editor ?? appNotifiers().editor);
  const info = notifier.processingInfo;
  useRedrawTimer(notifier, info);
  const { status, subtitle } = processingTexts(info, isEngineIdle());
  const onCancel = info?.onCancel;
  return (
    <div
      className={leaving ? 'processing-dialog processing-dialog--leaving' : 'processing-dialog'}
      data-testid="busy.overlay"
      data-leaving={leaving}
      role="alertdialog"
      aria-busy="true"
      aria-label={status}
    >
      <div className="processing-dialog__content">
        <LottieView src={`/${PROGRESS_ANIMATION}`} loop className="processing-dialog__progress" />
        <p className="processing-dialog__status" data-testid="busy.status">
          {status}
        </p>
        {subtitle !== undefined && (
          <p className="processing-dialog__subtitle" data-testid="busy.subtitle">
            {subtitle}
          </p>
        )}
        {onCancel && (
          <button
            type="button"
            className="processing-dialog__cancel"
            data-testid="busy.cancel"
            onClick={() => runCancel(onCancel)}
          >
            {Strings.current.cancel}
          </button>
        )}
      </div>
    </div>
  );
}

/** The processing dialog over the given editor notifier (the provided one when none is given). */
export function buildProcessingDialog(editor?: EditorStateNotifier) {
  return <ProcessingDialog editor={editor} />;
}
