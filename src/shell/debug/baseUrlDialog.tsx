/*
 * Shows the dialog that edits the debug server's address. The field and the buttons share the
 * caller's controller: typing writes to it, and the actions read or reset it. Set validates,
 * stores, installs, closes and then rebuilds the page, while Clear only touches the stored setting
 * and the field.
 */
import { logInfo } from '../../app/logging';
import { appServices } from '../../app/services';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { closeTopRoute, rootNavigator, showMessageDialog } from '../dialogs';
import { showErrorToast } from '../messages';
import { DebugTexts } from './debugTexts';
import { isValidServerAddress } from './serverAddress';
import { type TextController, useControllerText } from './TextController';

function BaseUrlField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <input
      className="debug-field"
      type="url"
      placeholder={DebugTexts.baseUrlHint}
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      data-testid="debug.baseUrl"
    />
  );
}

/** Points the server client at the address for this run, and keeps it for the next start in debug mode. */
export function installServerOverride(address: string): void {
  void SettingsStore.setString(SettingsKeys.serverIp, address);
  appServices().installDebugServer(address);
  logInfo(`Saved debug url: ${address}`);
}

/** Sets or clears the stored server address; `changed` rebuilds the page. */
export function showBaseUrlDialog(controller: TextController, currentAddress: string, changed: () => void) {
  // The controller outlives the dialog, so text left over from an earlier, cancelled edit is
  // replaced first.
  controller.text = currentAddress;
  const set = async () => {
    const text = controller.text;
    // A rejected address returns before anything is stored or popped, so the dialog stays open
    // with the text to correct.
    if (!isValidServerAddress(text)) {
      await showErrorToast(DebugTexts.invalidUrl);
      return;
    }
    await SettingsStore.removeSetting(SettingsKeys.serverIp);
    installServerOverride(text);
    const navigator = rootNavigator();
    // Pops the dialog itself; the page below is rebuilt after that.
    if (navigator?.canPop()) navigator.pop();
    changed();
  };
  // Leaves the dialog open and the installed server in use for this run. With the setting removed,
  // the field falls back to an empty text.
  const clear = async () => {
    await SettingsStore.removeSetting(SettingsKeys.serverIp);
    controller.text = SettingsStore.getString(SettingsKeys.serverIp) ?? '';
    changed();
  };
  return showMessageDialog(DebugTexts.setBaseUrl, <BaseUrlField controller={controller} />, [
    { label: DebugTexts.set, callback: set },
    { label: DebugTexts.clear, callback: clear },
    { label: DebugTexts.cancel, callback: closeTopRoute },
  ]);
}
