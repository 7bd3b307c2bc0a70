import { useEffect } from 'react';
import { Strings } from '../l10n';
import { platform } from '../platform';
import { useAppLocale } from './useAppLocale';
import './firstPage.css';

/** The first page of the app until the start-up screens exist: a few texts in the device's language. */
export function FirstPage() {
  const locale = useAppLocale();
  useEffect(() => {
    if (locale) platform().launchScreen.release();
  }, [locale]);
  if (!locale) return null;
  const strings = Strings.current;
  return (
    <main className="first-page" data-testid="first.page" data-locale={locale.languageCode}>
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
