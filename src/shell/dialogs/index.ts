export { AppDialog, type AppDialogAction, type AppDialogOptions } from './AppDialog';
export { type DialogAction, showMessageDialog, showOneButtonDialog, showTwoButtonDialog } from './MessageDialog';
export { NativePopUp, runNativePopUp } from './NativePopUp';
export { closeTopRoute, rootNavigator } from './rootNavigator';
export { showAppDialog } from './showAppDialog';
export { showConfirmDialog } from './showConfirmDialog';
