/*
 * Draws the settings page from values read while it renders: strings, environment values, the
 * remote configuration and the cached user record. The tiles start their actions without waiting
 * for them. accountRows decides which account rows appear, and each becomes a tile whose action
 * may need the page's route, to close the page or to push another one. The engine's version is the
 * one value that arrives later, through a small hook that then renders the page again.
 */
import '@fontsource/material-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { cachedUserRecord, SignInPage } from '../../account';
import { serverAccess } from '../../ai';
import { bundleUrl } from '../../app/assets';
import { appVersionLabel, EnvValues } from '../../app/env';
import { RemoteConfig } from '../../app/remoteConfig';
import { appServices } from '../../app/services';
import { Strings } from '../../l10n';
import { CookieConsent, openWebPage } from '../consent';
import { shareAppLink } from '../home/share';
import { useRouteContext } from '../navigation/Navigator';
import { pushPageRoute } from '../navigation/router';
import type { RouteContext } from '../navigation/routes';
import { type AccountRow, accountRows } from './accountRows';
import { showFeedbackDialog } from './feedback';
import { confirmDeleteAccount, giveStar, openStoreListing, signOut } from './settingsActions';
import '../navigation/navigator.css';
import './settings.css';

/** The in-house package's version, shown in the version lines. */
export const BASEKIT_VERSION = 46;
export const LOGO_ASSET = 'assets/logo/logo.jpg';
/** Material Icons "arrow_back". */
const BACK_GLYPH = String.fromCodePoint(0xe5c4);
/** The store's name on its row: a fixed text, not localized. */
const STORE_ROW = 'PlayStore';

interface TileProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly testId: string;
  readonly tone?: 'plain' | 'danger';
}

/** One plain row: a title and a tap action, nothing else. */
export function SettingsTile({ title, onTap, testId, tone = 'plain' }: TileProps) {
  // The tone becomes a class suffix: a row that names none gets settings-tile--plain, the deletion
  // row settings-tile--danger.
  return (
    <button type="button" className={`settings-tile settings-tile--${tone}`} onClick={onTap} data-testid={testId}>
      {title}
    </button>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div className="settings-section">{children}</div>;
}

function AccountTile({ row, route }: { row: AccountRow; route: RouteContext }) {
  const strings = Strings.current;
  // The row's own name ends the id, so 'signOut' gives settings.signOut. The page's tests find the
  // rows by these ids, so renaming a row changes them too.
  const testId = `settings.${row}`;
  switch (row) {
    case 'signOut':
      // The page's pop goes in as a callback, which leaves it to signOut when the page closes.
      return <SettingsTile title={strings.signOut} onTap={() => void signOut(() => route.pop())} testId={testId} />;
    case 'signIn':
      return (
        <SettingsTile
          title={strings.signIn}
          onTap={() => void pushPageRoute(<SignInPage />, route.navigator)}
          testId={testId}
        />
      );
    case 'deleteMyAcc':
      return (
        <SettingsTile
          title={strings.deleteMyAcc}
          onTap={() => void confirmDeleteAccount()}
          testId={testId}
          tone="danger"
        />
      );
    default: {
      // A compile-time check: once each AccountRow has its case, row is never here. A new row
      // without a case makes this assignment a type error, and the throw covers a value that gets
      // past the types.
      const unknown: never = row;
      throw new Error(`Unknown account row ${String(unknown)}`);
    }
  }
}

function VersionLines({ cvVersion }: { cvVersion: string }) {
  // Read again on each render. An empty string leaves the server line out altogether, rather than
  // printing its label with nothing behind it.
  const server = serverAccess().serverVersion();
  return (
    <div className="settings-versions" data-testid="settings.versions">
      <p>{`App: ${appVersionLabel()}`}</p>
      <p>{`Basekit(${BASEKIT_VERSION}), CV(${cvVersion})`}</p>
      {server !== '' && <p>{`Server: ${server}`}</p>}
    </div>
  );
}

function useEngineVersion(): string {
  // Starts empty, so the version line reads CV() until the engine answers. It stays that way if
  // the call fails, since the rejection is swallowed and sets nothing.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the page has closed sets no state. Each
    // run of the effect has its own flag.
    let live = true;
    appServices()
      .engine.version()
      .then((text) => live && setVersion(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The settings: the app's web and store pages, feedback, rating, sharing and the account. */
export function SettingsPage() {
  const route = useRouteContext();
  const strings = Strings.current;
  const cvVersion = useEngineVersion();
  // The legal pages are joined to this without a separator, so it has to end in a slash: a base
  // ending in 'app/' gives 'app/terms-of-use/', while 'app' would give 'appterms-of-use/'.
  const site = EnvValues.websiteLinkMain;
  // Worked out on each render but subscribed to nothing: a change of the cached record shows only
  // when something else renders the page again.
  const rows = accountRows(EnvValues, cachedUserRecord());
  return (
    <section className="nav-page settings-page" data-testid="settings.page">
      <header className="nav-page__bar settings-page__bar">
        <button
          type="button"
          className="nav-page__back"
          aria-label={strings.back}
          onClick={() => route.pop()}
          data-testid="settings.back"
        >
          <span className="nav-page__icon" aria-hidden="true">
            {BACK_GLYPH}
          </span>
        </button>
        <img className="settings-page__logo" src={bundleUrl(LOGO_ASSET)} width={30} height={30} alt="" />
        <h1 className="nav-page__title">{EnvValues.appTitle}</h1>
      </header>
      <div className="settings-page__list">
        <Section>
          <SettingsTile
            title={strings.website}
            onTap={() => void openWebPage(strings.website, site)}
            testId="settings.website"
          />
          <SettingsTile title={STORE_ROW} onTap={() => void openStoreListing()} testId="settings.store" />
        </Section>
        <Section>
          <SettingsTile
            title={strings.termsOfUse}
            onTap={() => void openWebPage(strings.termsOfUse, `${site}terms-of-use/`)}
            testId="settings.terms"
          />
          <SettingsTile
            title={strings.privacyPolicy}
            onTap={() => void openWebPage(strings.privacyPolicy, `${site}privacy-policy/`)}
            testId="settings.privacy"
          />
          {RemoteConfig.getBool('isEEA') && (
            <SettingsTile
              title={strings.cookiePolicy}
              onTap={() => void CookieConsent.show()}
              testId="settings.cookies"
            />
          )}
        </Section>
        <Section>
          <SettingsTile title={strings.feedback} onTap={() => void showFeedbackDialog()} testId="settings.feedback" />
          <SettingsTile title={strings.giveStar} onTap={() => void giveStar()} testId="settings.giveStar" />
          <SettingsTile title={strings.shareApp} onTap={() => void shareAppLink()} testId="settings.share" />
          {rows.map((row) => (
            <AccountTile key={row} row={row} route={route} />
          ))}
        </Section>
      </div>
      <VersionLines cvVersion={cvVersion} />
    </section>
  );
}
