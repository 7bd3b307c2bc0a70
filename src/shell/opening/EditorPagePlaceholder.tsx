import { useMediaUrl } from '../../app/assets';
import type { TopBarBuilder } from '../../app/notifiers';
import { Strings } from '../../l10n';
import { useRouteContext } from '../navigation/Navigator';
import '../navigation/navigator.css';

/** PLACEHOLDER: the editor's home callback (its main result bar) until the editor page is built. */
export const editorHomeCallback: TopBarBuilder = () => null;

export interface EditorPagePlaceholderProps {
  /** The image the new edit was opened on. */
  readonly imagePath: string;
}

/**
 * PLACEHOLDER: stands in for the editor page until it is built. Shows the opened image and a back
 * button.
 */
export function EditorPagePlaceholder({ imagePath }: EditorPagePlaceholderProps) {
  const route = useRouteContext();
  const url = useMediaUrl({ from: 'file', path: imagePath }, 'EditorPagePlaceholder');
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
