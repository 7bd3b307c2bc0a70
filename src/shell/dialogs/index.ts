export { AppDialog, type AppDialogOptions, type DialogAction } from './AppDialog';
export { NativePopUp, runNativePopUp } from './NativePopUp';
export { closeTopRoute, rootNavigator } from './rootNavigator';
export { showAppDialog } from './showAppDialog';
