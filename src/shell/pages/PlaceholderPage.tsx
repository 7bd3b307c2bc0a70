import { Strings } from '../../l10n';
import { useRouteContext } from '../navigation/Navigator';
import '../navigation/navigator.css';

export interface PlaceholderPageProps {
  /** The route name of the page it stands in for ("page_settings"). */
  readonly page: string;
}

/**
 * PLACEHOLDER: stands in for a page of the table that a later part of the app builds. It shows a back
 * button and nothing else.
 */
export function PlaceholderPage({ page }: PlaceholderPageProps) {
  const route = useRouteContext();
  return (
    <section className="nav-page" data-testid={`placeholder.${page}`} data-placeholder-page={page}>
      <div className="nav-page__bar">
        <button type="button" className="nav-page__back" data-testid="placeholder.back" onClick={() => route.pop()}>
          {Strings.current.back}
        </button>
      </div>
    </section>
  );
}
