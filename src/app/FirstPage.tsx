/*
 * Renders a static page from the localized strings, with the language code and test ids exposed as
 * data attributes; it takes no props and keeps no state.
 */
import { getAppLocale, Strings } from '../l10n';
import './firstPage.css';

/** PLACEHOLDER for the home shell until it is built: a few texts in the app's language. */
export function FirstPage() {
  // Read inside the component, not at module load, so a render uses the strings that are current
  // then.
  const strings = Strings.current;
  return (
    <main className="first-page" data-testid="first.page" data-locale={getAppLocale().languageCode}>
      <h1 data-testid="first.title">{strings.getStarted}</h1>
      <p data-testid="first.welcome">{strings.scWelcome}</p>
      <nav className="first-page__actions">
        <button type="button" data-testid="first.gallery">
          {strings.gallery}
        </button>
        <button type="button" data-testid="first.camera">
          {strings.camera}
        </button>
      </nav>
      <p data-testid="first.terms">
        {strings.terms1('Quillo')}
        {strings.terms2}
        {strings.terms3}
        {strings.terms4}
      </p>
    </main>
  );
}
