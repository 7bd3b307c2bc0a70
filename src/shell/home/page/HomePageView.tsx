/*
 * Lays out the home tab as one column: source buttons, media grid, tutorial carousels and a share
 * card below the top bar. The isVideo flag travels unchanged into each editor opening, so source,
 * tool and file differ only in what else they hand over. Sizes come from ScreenSizes at render
 * time, and homeSizes derives the side margin from the width. Mounting the page also starts the
 * session restore offer.
 */
import { useEffect, useRef } from 'react';
import type { AssetRecord } from '../../../app/assets';
import { EnvValues } from '../../../app/env';
import { ScreenSizes } from '../../../app/root';
import { argbToCss, Icon } from '../../../basekit';
import { Strings } from '../../../l10n';
import { MediaGrid } from '../../../media';
import { startSessionRestoreOffer } from '../../restore';
import { shareAppLink } from '../share';
import { buildTopAppBar } from '../topbars/TopAppBars';
import { HomeCard } from './HomeCard';
import { capitalizeWords, homeSizes, visibleEntries } from './homeLayout';
import { openEditorFromSource, openEditorOnFile, openEditorOnTool } from './openEditor';
import { SourceButtons } from './SourceButtons';
import { TutorialCarousel } from './TutorialCarousel';
import './homePage.css';

/** Group title text to its entries, in the order they are shown. */
export type TutorialGroups = ReadonlyMap<string, readonly AssetRecord[]>;

export interface HomePageViewProps {
  readonly isVideo: boolean;
  /**
   * The map's iteration order is the order on the page. Its titles are unique as map keys, which
   * lets each one serve as the React key of its section.
   */
  readonly tutorialGroups: TutorialGroups;
}

const SHARE_ICON = 0xe593;
const MEDIA_GRID_HEIGHT = 300;
const SHARE_GRADIENT = [0xff1e88e5, 0xff26a69a] as const;

function Divider() {
  return <hr className="home-divider" />;
}

interface TutorialSectionProps {
  readonly title: string;
  readonly entries: readonly AssetRecord[];
  readonly index: number;
  readonly isVideo: boolean;
}

/** A titled carousel of the group's visible entries; nothing when none is visible. */
function TutorialSection({ title, entries, index, isVideo }: TutorialSectionProps) {
  // Filtering comes before any markup, so a group whose entries are all switched off leaves no
  // stray heading or divider. The index still counts such a group, so the section test ids can
  // have gaps.
  const shown = visibleEntries(entries);
  if (shown.length === 0) return null;
  return (
    <section className="home-section" data-testid={`home.section.${index}`}>
      <h2 className="home-section__title">{capitalizeWords(title)}</h2>
      <TutorialCarousel
        entries={shown}
        screenWidth={ScreenSizes.width}
        onTry={(tool) => void openEditorOnTool(isVideo, tool)}
      />
      <Divider />
    </section>
  );
}

/** Once per page, also when a development double mount runs effects twice. */
function useSessionRestoreOffer(): void {
  // A ref keeps its value across the effect's second run in a development double mount. A real
  // remount starts with a new ref and makes the offer again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startSessionRestoreOffer();
  }, []);
}

/** The first page of the home tab. */
export function HomePageView({ isVideo, tutorialGroups }: HomePageViewProps) {
  useSessionRestoreOffer();
  const width = ScreenSizes.width;
  // At a width of 390 the margin is 0.15 * 390 = 58.5, which makes the share card 331.5 wide.
  const { sideMargin } = homeSizes(width);
  return (
    <section className="home-page" style={{ background: argbToCss(EnvValues.colorBackground) }} data-testid="home.page">
      {buildTopAppBar()}
      <div className="home-page__list">
        <SourceButtons height={ScreenSizes.part15} onOpen={(source) => void openEditorFromSource(isVideo, source)} />
        <Divider />
        <MediaGrid width={width} height={MEDIA_GRID_HEIGHT} onPick={(path) => openEditorOnFile(isVideo, path)} />
        <Divider />
        {[...tutorialGroups].map(([title, entries], index) => (
          <TutorialSection key={title} title={title} entries={entries} index={index} isVideo={isVideo} />
        ))}
        <HomeCard
          title={Strings.current.shareApp}
          width={width - sideMargin}
          height={60}
          gradient={SHARE_GRADIENT}
          trailing={<Icon codePoint={SHARE_ICON} size={36} />}
          onTap={() => void shareAppLink()}
          testId="home.shareCard"
        />
        <div className="home-page__end" />
      </div>
    </section>
  );
}
