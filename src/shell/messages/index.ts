export { type SnackBarEntry, SnackBarHost, SnackBarOverlay, showSnackBar, snackBarOverlay } from './snackBar';
export { ToastHost, type ToastHostProps } from './ToastHost';
export {
  ROOT_TOAST_STYLE,
  TOAST_DISPLAY_MS,
  TOAST_FADE_MS,
  type ToastEntry,
  ToastOverlay,
  type ToastRequest,
  type ToastStyle,
  toastOverlay,
} from './toastOverlay';
export {
  imageSavedText,
  showErrorToast,
  showErrorTryLaterToast,
  showNoConnectionToast,
  showSuccessToast,
  showToastIfFree,
  TOAST_ICONS,
  UiMessenger,
} from './UiMessenger';
