import { useEffect } from 'react';
import { useMediaUrl } from '../../app/assets';
import { logError } from '../../app/logging';
import type { TopBarBuilder } from '../../app/notifiers';
import { markEditClosed } from '../../engine';
import { Strings } from '../../l10n';
import { useRouteContext } from '../navigation/Navigator';
import '../navigation/navigator.css';

/** PLACEHOLDER: the editor's home callback (its main result bar) until the editor page is built. */
export const editorHomeCallback: TopBarBuilder = () => null;

export interface EditorPagePlaceholderProps {
  /** The image the edit shows: the picked file of a new edit, the current step of a restored one. */
  readonly imagePath: string;
}

/**
 * Leaving the editor page (its back button, the browser's back, any pop) ends the edit. A tab that is
 * closed or reloaded never unmounts the page, so its edit is offered again at the next start.
 */
function useEndEditOnLeave(): void {
  useEffect(
    () => () => {
      markEditClosed().catch((error: unknown) => logError('EditorPagePlaceholder => cannot end the edit', error));
    },
    [],
  );
}

/**
 * PLACEHOLDER: stands in for the editor page until it is built. Shows the opened image and a back
 * button.
 */
export function EditorPagePlaceholder({ imagePath }: EditorPagePlaceholderProps) {
  const route = useRouteContext();
  const url = useMediaUrl({ from: 'file', path: imagePath }, 'EditorPagePlaceholder');
  useEndEditOnLeave();
  return (
    <section className="nav-page" data-testid="editor.page">
      <div className="nav-page__bar">
        <button type="button" className="nav-page__back" data-testid="editor.back" onClick={() => route.pop()}>
          {Strings.current.back}
        </button>
      </div>
      <div className="nav-page__body">
        {url !== undefined && (
          <img className="nav-page__image" src={url} alt={Strings.current.image} data-testid="editor.image" />
        )}
      </div>
    </section>
  );
}
