import '@fontsource/material-icons';
import { Strings } from '../../l10n';
import { useRouteContext } from '../navigation/Navigator';
import { webAddressOf } from '../navigation/pageArguments';
import '../navigation/navigator.css';

/** Material Icons "arrow_back". */
const BACK_ICON = String.fromCodePoint(0xe5c4);

// Scripts and forms run, but the page stays in an opaque origin: never allow-same-origin together with
// allow-scripts, which would let the page lift its own sandbox.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface WebViewPageProps {
  readonly title: string;
  /** Shown only when it is an http or https address. */
  readonly url: string;
}

/** The in-app web page: a bar with the title on one line and a back button, and the page in a sandboxed frame. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const route = useRouteContext();
  const strings = Strings.current;
  const address = webAddressOf(url);
  return (
    <section className="nav-page" data-testid="webview.page">
      <header className="nav-page__bar">
        <button
          type="button"
          className="nav-page__back"
          aria-label={strings.back}
          data-testid="webview.back"
          onClick={() => route.pop()}
        >
          <span className="nav-page__icon" aria-hidden="true">
            {BACK_ICON}
          </span>
        </button>
        <h1 className="nav-page__title" data-testid="webview.title" title={title}>
          {title}
        </h1>
      </header>
      {address !== undefined && (
        <iframe
          className="nav-page__frame"
          src={address}
          title={title}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          data-testid="webview.frame"
        />
      )}
    </section>
  );
}
