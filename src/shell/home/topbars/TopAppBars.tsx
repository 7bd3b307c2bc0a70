/*
 * Builds the two top bars of the shell, one for the home-style pages and one for the feature
 * pages, from the same title and buttons. Page taps go to pushPage, the back button closes the top
 * route, and long presses on the history and menu icons run the engine check. Promises from these
 * actions are dropped, so a bar never waits for a page or a share to finish. The bars differ in
 * how they decide on the back button: the home bar follows the root navigator live, while a
 * feature bar keeps an answer shared by the whole run.
 */
import { useState } from 'react';
import { EnvValues } from '../../../app/env';
import { DebugOptions } from '../../../app/settings';
import { Icon, IMAGE_HISTORY_ICON, ShareActionRow } from '../../../basekit';
import { Strings } from '../../../l10n';
import { closeTopRoute } from '../../dialogs';
import { pushPage } from '../../navigation/router';
import { shareAppAndAskRating } from '../share';
import { HomeStandIns } from '../standIns';
import { BarButton, backSlotDecision, TOP_BAR_HEIGHT, useRootCanPop } from './barParts';
import { DebugTapDetector } from './DebugTapDetector';
import './topBars.css';

const BACK_ICON = 0xe094;
const MENU_ICON = 0xe57f;
const SHARE_ICON = 0xe593;
const HISTORY_ICON_SIZE = 26;

/**
 * Looks the member up on HomeStandIns at each call instead of keeping a reference, so a
 * replacement made later takes effect.
 */
function checkEngine(): void {
  void HomeStandIns.checkEngine();
}

function BackButton() {
  // Read once per render and used both as the visible text and as the spoken name, so the two
  // cannot differ.
  const label = Strings.current.back;
  return (
    <BarButton label={label} onTap={closeTopRoute} className="bar-button--text" testId="topbar.back">
      <span className="top-bar__directional">
        <Icon codePoint={BACK_ICON} />
      </span>
      <span>{label}</span>
    </BarButton>
  );
}

/**
 * Shared by both bars, so the hidden debug switch works from either: the detector around the title
 * counts the taps and runs toggleDebugMode.
 */
function Title() {
  return (
    <div className="top-bar__title-area">
      <DebugTapDetector action={DebugOptions.toggleDebugMode} testId="topbar.title">
        <span className="top-bar__title">{EnvValues.appTitle}</span>
      </DebugTapDetector>
    </div>
  );
}

/**
 * The tap is left to the caller because the bars open different history pages; the long press is
 * the same for both.
 */
function HistoryButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <BarButton label={Strings.current.history} onTap={onTap} onSecondary={checkEngine} testId="topbar.history">
      {IMAGE_HISTORY_ICON.svg({ width: HISTORY_ICON_SIZE, height: HISTORY_ICON_SIZE })}
    </BarButton>
  );
}

function MenuButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <BarButton label={Strings.current.settings} onTap={onTap} onSecondary={checkEngine} testId="topbar.settings">
      <Icon codePoint={MENU_ICON} />
    </BarButton>
  );
}

function ShareButton() {
  const label = Strings.current.share;
  return (
    <BarButton
      label={label}
      onTap={() => void shareAppAndAskRating()}
      className="bar-button--text"
      testId="topbar.share"
    >
      <Icon codePoint={SHARE_ICON} />
      <span>{label}</span>
    </BarButton>
  );
}

function openSettings(): void {
  void pushPage('page_settings');
}

function HomeTopBar({ historyFolder }: { readonly historyFolder: string | undefined }) {
  // Unlike the feature pages' bar, this one is built once for the home tab and stays while pages
  // come and go above it, so it follows the root navigator.
  const showBack = useRootCanPop();
  return (
    <header className="top-bar top-bar--centred" style={{ height: TOP_BAR_HEIGHT }} data-testid="topbar.home">
      <div className="top-bar__side">{showBack ? <BackButton /> : null}</div>
      <Title />
      <div className="top-bar__side top-bar__side--end">
        {historyFolder === undefined ? null : (
          <HistoryButton onTap={() => void pushPage('page_folder_displayer', { folderPath: historyFolder })} />
        )}
        <MenuButton onTap={openSettings} />
        <ShareButton />
        <div className="top-bar__gap" />
      </div>
    </header>
  );
}

/** The top bar of the home, image-generation and sticker pages; the history icon opens the given folder. */
export function buildTopAppBar(historyFolder?: string) {
  // Only undefined hides the history icon. Any string given shows it and is passed on unchanged as
  // folderPath.
  return <HomeTopBar historyFolder={historyFolder} />;
}

function FeatureTopBar({ onMenu }: { readonly onMenu: () => void }) {
  // The function itself is handed to useState, so it runs on the first render only and later
  // renders keep the answer. If the run's first feature bar sits on the root page, the answer is
  // false, and a feature bar pushed above it later shows the empty slot too.
  const [showBack] = useState(backSlotDecision);
  return (
    <header className="top-bar" style={{ height: TOP_BAR_HEIGHT }} data-testid="topbar.feature">
      {showBack ? <BackButton /> : <div className="top-bar__empty" />}
      <Title />
      <HistoryButton onTap={() => void pushPage('page_avatar_history')} />
      <div className="top-bar__gap" />
      <MenuButton onTap={onMenu} />
      <ShareButton />
      <div className="top-bar__gap" />
    </header>
  );
}

/** The top bar of the profile and AI feature pages; the menu opens the settings unless told otherwise. */
export function buildFeatureTopBar(onMenu: () => void = openSettings) {
  // The row gets the same height constant as the header inside it, so a change of TOP_BAR_HEIGHT
  // reaches both.
  return (
    <ShareActionRow barHeight={TOP_BAR_HEIGHT}>
      <FeatureTopBar onMenu={onMenu} />
    </ShareActionRow>
  );
}
