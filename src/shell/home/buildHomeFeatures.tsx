import type { ReactNode } from 'react';
import { AssetRecord } from '../../app/assets';
import type { AppStates } from '../../app/enums';
import { type FeatureEntry, FeatureRegistry, featureEntry, homeToolPanel, type PanelBuilder } from '../../editor';
import { Strings } from '../../l10n';
import type { RouteContext } from '../navigation/routes';
import { HomePageView, type TutorialGroups } from './page/HomePageView';
import { HomeStandIns } from './standIns';

export const TUTORIAL_FOLDER = 'assets/tutorials/';

export interface TutorialEntryInit {
  readonly name: string;
  readonly remoteExtension: string;
  readonly tag?: string;
  readonly title: string;
  readonly tool: AppStates;
}

/** A tutorial of the home: its bundle copy is a video, its full form is fetched from the asset network. */
export const TutorialEntry = {
  create({ name, remoteExtension, tag, title, tool }: TutorialEntryInit): AssetRecord {
    return new AssetRecord({ name, extension: '.mp4', folder: TUTORIAL_FOLDER, remoteExtension, tag, title, tool });
  },
};

/** The home's one group, "Popular"; the clothes entry shows only while the remote switch "is_clothes" is on. */
export function homeTutorialGroups(): TutorialGroups {
  const strings = Strings.current;
  const entry = (name: string, title: string, tool: AppStates, tag?: string) =>
    TutorialEntry.create({ name, remoteExtension: '.gif', tag, title, tool });
  return new Map([
    [
      strings.popular,
      [
        entry('eyes', strings.wtEyeColorChange, 'eye'),
        entry('sculpt', strings.wtFaceReshape, 'sculpt'),
        entry('smooth', strings.smoothDesc, 'retouch'),
        entry('clothes', strings.clothesDesc, 'cloth', 'is_clothes'),
        entry('inpaint', strings.wtTitleInpaint, 'inpaint'),
      ],
    ],
  ]);
}

function toolPanel(tool: AppStates): PanelBuilder {
  return () => homeToolPanel(tool);
}

function wrappedPanel(tool: AppStates): PanelBuilder {
  return () => <HomeStandIns.FeatureCardButton enabled builder={() => homeToolPanel(tool)} />;
}

/** The editor's ten home tools, in bar order. */
export function homeFeatureEntries(): FeatureEntry[] {
  return [
    featureEntry('sculpt', wrappedPanel('sculpt'), true),
    featureEntry('makeUp', wrappedPanel('makeUp')),
    featureEntry('hair', wrappedPanel('hair')),
    featureEntry('eye', wrappedPanel('eye')),
    featureEntry('retouch', toolPanel('retouch')),
    featureEntry('lighting', wrappedPanel('lighting')),
    featureEntry('geometry', toolPanel('geometry'), true),
    featureEntry('filters', toolPanel('filters')),
    featureEntry('tune', toolPanel('tune')),
    featureEntry('colorsBend', toolPanel('colorsBend')),
  ];
}

/** The home tab's first page: registers the editor's tools and builds the home page. */
export function buildHomeFeatures(_context?: RouteContext): ReactNode {
  const tutorialGroups = homeTutorialGroups();
  FeatureRegistry.register(homeFeatureEntries());
  return <HomePageView isVideo={false} tutorialGroups={tutorialGroups} />;
}
