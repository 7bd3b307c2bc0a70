import { useEffect } from 'react';
import { checkDebugOptionsPassword } from '../../app/env';
import { appNotifiers } from '../../app/notifiers';
import { SettingsStore } from '../../app/settings';
import { rootNavigator, showOneButtonDialog } from '../dialogs';
import { showErrorToast } from '../messages';
import { pushPage } from '../navigation/router';
import { DebugTexts } from './debugTexts';

function setTextFieldFlag(up: boolean): void {
  const editor = appNotifiers().editor;
  editor.extraFlag = up;
  editor.notify();
}

function PasswordField({ onChange }: { onChange: (text: string) => void }) {
  // The flag goes down with the dialog, however it closes.
  useEffect(() => () => setTextFieldFlag(false), []);
  return (
    <input
      className="debug-password"
      type="password"
      autoComplete="off"
      onFocus={() => setTextFieldFlag(true)}
      onChange={(event) => onChange(event.target.value)}
      data-testid="debug.password"
    />
  );
}

/** Asks for the debug-options password; answers the typed text (possibly empty), never logged. */
export async function askDebugPassword(): Promise<string> {
  let typed = '';
  await showOneButtonDialog(
    <span className="debug-password__title">{DebugTexts.passwordTitle}</span>,
    <PasswordField
      onChange={(text) => {
        typed = text;
      }}
    />,
    () => {
      const navigator = rootNavigator();
      if (navigator?.canPop()) navigator.pop();
    },
  );
  return typed;
}

/**
 * The floating debug button's action. A wrong password hides the button for this run; the stored
 * debug mode stays as it is.
 */
export async function openDebugOptionsWithPassword(): Promise<void> {
  const typed = await askDebugPassword();
  if (await checkDebugOptionsPassword(typed)) {
    await pushPage('page_debug_options');
    return;
  }
  await showErrorToast(DebugTexts.wrongPassword);
  SettingsStore.debugModeNotifier.value = false;
}
