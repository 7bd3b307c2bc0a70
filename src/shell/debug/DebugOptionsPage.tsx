/*
 * Shows the installation id with a copy button and the server address with an edit button. The id
 * arrives asynchronously, and its row is left out until then. The address is not React state: it
 * is read from the server access on each render, so the dialog that changes it is handed a
 * callback that forces a new render. The text being edited lives in a controller owned by this
 * page, which the dialog's field shows and writes.
 */
import { useEffect, useReducer, useState } from 'react';
import { serverAccess } from '../../ai';
import { fetchInstallationId } from '../../app/analytics';
import { logError } from '../../app/logging';
import { platform } from '../../platform';
import { showSuccessToast } from '../messages';
import { useRouteContext } from '../navigation/Navigator';
import { showBaseUrlDialog } from './baseUrlDialog';
import { DebugTexts } from './debugTexts';
import { TextController } from './TextController';
import '../navigation/navigator.css';
import './debug.css';

/**
 * The click handler drops this promise, so failures have to be caught here. The toast comes after
 * the awaited write and so appears only when the copy succeeded.
 */
async function copyId(id: string): Promise<void> {
  try {
    await platform().clipboard.writeText(id);
    await showSuccessToast(DebugTexts.copied);
  } catch (error) {
    logError('DebugOptionsPage => the id was not copied', error);
  }
}

/**
 * Undefined until the id is known. The fetch runs once per mount because the effect has no
 * dependencies.
 */
function useInstallationId(): string | undefined {
  const [id, setId] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Stops an id that arrives after unmount from being set.
    let live = true;
    void fetchInstallationId().then((found) => live && setId(found));
    return () => {
      live = false;
    };
  }, []);
  return id;
}

/** The makers' options: the installation id to copy, and the processing server's address. */
export function DebugOptionsPage() {
  const route = useRouteContext();
  // The initializer form builds one controller per mounted page. A new one on each render would
  // lose the typed text and leave an open dialog bound to the old object.
  const [controller] = useState(() => new TextController());
  // The count itself is never read; raising it is what makes React render again and pick up a
  // changed address.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const installationId = useInstallationId();
  // This is the address in use, not the stored setting, so clearing the setting alone does not
  // change what is shown here.
  const baseUrl = serverAccess().serverBaseUrl();
  return (
    <section className="nav-page debug-page" data-testid="debugOptions.page">
      <header className="nav-page__bar">
        <button type="button" className="nav-page__back" onClick={() => route.pop()} data-testid="debug.back">
          <span className="nav-page__icon" aria-hidden="true">
            {String.fromCodePoint(0xe5c4)}
          </span>
        </button>
        <h1 className="nav-page__title">{DebugTexts.pageTitle}</h1>
      </header>
      <div className="debug-page__column">
        {installationId !== undefined && (
          <div className="debug-row" data-testid="debug.appIdRow">
            <span className="debug-row__text">{`${DebugTexts.appId}${installationId}`}</span>
            <button
              type="button"
              className="debug-row__button"
              onClick={() => void copyId(installationId)}
              data-testid="debug.copy"
            >
              {DebugTexts.copy}
            </button>
          </div>
        )}
        <div className="debug-row">
          <span className="debug-row__text" data-testid="debug.apiUrl">{`${DebugTexts.apiUrl}${baseUrl}`}</span>
          <button
            type="button"
            className="debug-row__button"
            onClick={() => void showBaseUrlDialog(controller, baseUrl, rebuild)}
            data-testid="debug.edit"
          >
            {DebugTexts.edit}
          </button>
        </div>
      </div>
    </section>
  );
}
