import { type ReactNode, useRef } from 'react';
import { logError } from '../../app/logging';
import { StateAccess } from '../../app/notifiers';
import type { DialogAction } from '../../editor';
import { Strings } from '../../l10n';
import { rootNavigator } from './rootNavigator';
import './messageDialog.css';

export type { DialogAction };

interface MessageDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly actions: readonly DialogAction[];
}

function MessageDialog({ title, content, actions }: MessageDialogProps) {
  // One action at a time: a second tap while the first one runs would close what lies below the dialog.
  const running = useRef(false);
  const press = async (action: DialogAction) => {
    if (running.current) return;
    running.current = true;
    try {
      await action.callback();
    } catch (error) {
      logError(`MessageDialog => the action "${action.label}" failed`, error);
    } finally {
      running.current = false;
    }
  };
  return (
    <div className="message-dialog" role="alertdialog" aria-modal="true">
      <div className="message-dialog__card" data-testid="messageDialog">
        <div className="message-dialog__title" data-testid="messageDialog.title">
          {title}
        </div>
        <div className="message-dialog__content" data-testid="messageDialog.content">
          {content}
        </div>
        <div className="message-dialog__actions">
          {actions.map((action, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while the dialog shows
              key={index}
              type="button"
              className="message-dialog__action"
              data-testid={`messageDialog.action.${index}`}
              onClick={() => void press(action)}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function setDialogOpen(open: boolean): void {
  try {
    StateAccess.setDialogOpen(open);
  } catch (error) {
    logError('showMessageDialog => cannot set the dialog flag', error);
  }
}

/**
 * Shows a modal message dialog on the root navigator, its actions as buttons in list order; a tap
 * outside closes it when `dismissible`. The app's dialog flag is up while it shows. Completes when
 * the dialog has closed.
 */
export async function showMessageDialog(
  title: ReactNode,
  content: ReactNode,
  actions: readonly DialogAction[],
  dismissible = true,
): Promise<void> {
  const navigator = rootNavigator();
  if (!navigator) {
    logError('showMessageDialog => the root navigator is not mounted; the dialog is not shown');
    return;
  }
  setDialogOpen(true);
  try {
    await navigator.push({
      kind: 'dialog',
      barrierDismissible: dismissible,
      build: () => <MessageDialog title={title} content={content} actions={actions} />,
    });
  } finally {
    setDialogOpen(false);
  }
}

/** A message dialog with one button ("Ok" unless named), not closed by a tap outside. */
export function showOneButtonDialog(
  title: ReactNode,
  body: ReactNode,
  action: DialogAction['callback'],
  label: string = Strings.current.ok,
): Promise<void> {
  return showMessageDialog(title, body, [{ label, callback: action }], false);
}

/** A message dialog with the buttons "No" and "Yes", not closed by a tap outside. */
export function showTwoButtonDialog(
  title: ReactNode,
  body: ReactNode,
  onNo: DialogAction['callback'],
  onYes: DialogAction['callback'],
): Promise<void> {
  const strings = Strings.current;
  return showMessageDialog(
    title,
    body,
    [
      { label: strings.no, callback: onNo },
      { label: strings.yes, callback: onYes },
    ],
    false,
  );
}
