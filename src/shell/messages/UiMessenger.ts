import { Strings } from '../../l10n';
import { type ToastIconColour, toastOverlay } from './toastOverlay';

/** Material icon code points of the three kinds of toast. */
export const TOAST_ICONS = {
  success: 0xe1f6,
  error: 0xe168,
  info: 58173,
} as const;

function showIfFree(icon: number, iconColour: ToastIconColour, text: string): Promise<void> | undefined {
  if (toastOverlay.isShowing) return undefined;
  return toastOverlay.show({ icon, iconColour, text }).done;
}

/** The only way the app shows toasts. A toast on screen is never replaced: later requests are dropped. */
export const UiMessenger = {
  async showSuccessToast(text: string): Promise<void> {
    showIfFree(TOAST_ICONS.success, 'white', text);
  },
  async showErrorToast(text: string): Promise<void> {
    showIfFree(TOAST_ICONS.error, 'indicator', text);
  },
  showNoConnectionToast(): Promise<void> {
    return UiMessenger.showErrorToast(Strings.current.noConnection);
  },
  showErrorTryLaterToast(): Promise<void> {
    const strings = Strings.current;
    return UiMessenger.showErrorToast(`${strings.errorOccured}. ${strings.tryAgainLater}.`);
  },
  imageSavedText(): string {
    return Strings.current.imageSaved;
  },
};

/** An information toast, only when none is on screen; completes when that toast is done. */
export async function showToastIfFree(text: string): Promise<void> {
  await showIfFree(TOAST_ICONS.info, 'white', text);
}

export const { showSuccessToast, showErrorToast, showNoConnectionToast, showErrorTryLaterToast, imageSavedText } =
  UiMessenger;
