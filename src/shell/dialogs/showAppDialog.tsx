import { logError } from '../../app/logging';
import { AppDialog, type AppDialogOptions } from './AppDialog';
import { rootNavigator } from './rootNavigator';

/**
 * Shows the app's modal dialog on the root navigator. Resolves with the value the dialog is closed
 * with (undefined for a tap on the barrier or a close without a value).
 */
export function showAppDialog<T = unknown>(options: AppDialogOptions): Promise<T | undefined> {
  const navigator = rootNavigator();
  if (!navigator) {
    logError(`showAppDialog => the root navigator is not mounted; "${options.title}" is not shown`);
    return Promise.resolve(undefined);
  }
  return navigator.push<T>({
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    build: (context) => <AppDialog options={options} context={context} />,
  });
}
