// What the result page's buttons do to its file.
import { Analytics } from '../../../app/analytics';
import { FileHandler, fileExists } from '../../../app/files';
import { logError } from '../../../app/logging';
import { saveResultToGallery, shareResult } from '../../../editor';
import { Strings } from '../../../l10n';
import { rootNavigator, showConfirmDialog } from '../../../shell/dialogs';
import { showErrorTryLaterToast, showSuccessToast } from '../../../shell/messages';
import { pushPage, type RouteContext } from '../../../shell/navigation';
import { reportImage } from '../../server';
import { serverClient } from '../../serverHooks';

/** Sends a report of the image; true when the server took it. */
export type ReportStep = (imagePath: string, prompt: string) => Promise<boolean>;

export const reportToServer: ReportStep = (imagePath, prompt) => reportImage(serverClient(), imagePath, prompt);

export interface ResultTarget {
  readonly imagePath: string;
  readonly prompt: string;
  readonly page: RouteContext;
}

export function fineTune(target: ResultTarget): void {
  void pushPage('page_home_init', { isVideo: false, imagePathIn: target.imagePath });
  void Analytics.logEvent('imgen_fine_tune');
}

export async function deleteResult(target: ResultTarget): Promise<void> {
  await FileHandler.delete(target.imagePath);
  target.page.pop();
}

export const saveResult = (target: ResultTarget) => saveResultToGallery(target.imagePath);
export const shareResultFile = (target: ResultTarget) => shareResult(target.imagePath);

function closeDialog(): void {
  rootNavigator()?.pop();
}

/**
 * A confirmed report: the file goes whether or not the server took the report, as the dialog said;
 * the thanks only when it did. The dialog and the page close either way.
 */
export async function confirmReport(target: ResultTarget, report: ReportStep): Promise<void> {
  if (await fileExists(target.imagePath)) {
    const taken = await report(target.imagePath, target.prompt);
    await FileHandler.delete(target.imagePath);
    if (taken) {
      await showSuccessToast(Strings.current.reportSuccess);
      logError('Image reported');
    } else {
      await showErrorTryLaterToast();
    }
  }
  closeDialog();
  target.page.pop();
}

export function askReport(target: ResultTarget, report: ReportStep = reportToServer): Promise<void> {
  const strings = Strings.current;
  return showConfirmDialog(strings.report, strings.reportText, closeDialog, () => confirmReport(target, report));
}
