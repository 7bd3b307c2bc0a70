// What the result viewer's buttons do; each closes the viewer itself where the action ends it.
import { assetManifestContains } from '../../app/assets';
import { FileHandler } from '../../app/files';
import { logError } from '../../app/logging';
import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { isVideoResult } from '../history/FolderDisplayer';
import { mediaServices } from '../mediaServices';
import { AppPromoRecord, PROMOTION_FILES } from './AppPromoRecord';

export interface ResultTarget {
  readonly folderPath: string;
  readonly filePath: string;
  /** Closes the viewer. */
  readonly close: () => void;
}

/** An image opens in the editor; a video shows the other app's promotion when its files ship. */
export async function editResult({ filePath }: ResultTarget): Promise<void> {
  if (!isVideoResult(filePath)) {
    await editorServices().pushPage('page_home_init', { isVideo: false, imagePathIn: filePath });
    return;
  }
  const record = new AppPromoRecord();
  // Without its three files the promotion shows nothing: its configuration is then not read either.
  if (!PROMOTION_FILES.every((file) => assetManifestContains(record.folder + file))) return;
  await record.load();
  await mediaServices().showAppPromotion(record.promotion());
}

export async function deleteResult({ filePath, close }: ResultTarget): Promise<void> {
  await FileHandler.delete(filePath);
  close();
}

export function openResultFolder({ folderPath, filePath }: ResultTarget): Promise<unknown> {
  return editorServices().pushPage('page_folder_displayer_2', { folderPath, selectedImagePath: filePath });
}

/** Reports the result; the file goes either way, as the question says. */
export async function confirmReport({ filePath, close }: ResultTarget): Promise<void> {
  const services = editorServices();
  const taken = await mediaServices().reportImage(filePath);
  await FileHandler.delete(filePath);
  if (taken) {
    logError('Image reported');
    void services.showSuccessToast(Strings.current.reportSuccess);
  } else {
    void services.showErrorTryLaterToast();
  }
  services.closeTopRoute();
  close();
}

export function askReport(target: ResultTarget): Promise<void> {
  const strings = Strings.current;
  const services = editorServices();
  return services.showConfirmDialog(
    strings.report,
    strings.reportText,
    () => services.closeTopRoute(),
    () => confirmReport(target),
  );
}
