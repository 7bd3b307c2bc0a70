import type { ReactNode } from 'react';
import { Strings } from '../../l10n';
import { type DialogAction, showMessageDialog } from './MessageDialog';

/** A message dialog with "Cancel" and "Ok", in that order, closed by a tap outside too. */
export function showConfirmDialog(
  title: ReactNode,
  content: ReactNode,
  onCancel: DialogAction['callback'],
  onOk: DialogAction['callback'],
): Promise<void> {
  const strings = Strings.current;
  return showMessageDialog(title, content, [
    { label: strings.cancel, callback: onCancel },
    { label: strings.ok, callback: onOk },
  ]);
}
