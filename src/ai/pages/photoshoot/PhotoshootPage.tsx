/*
 * Renders a catalogue read from the folder's config.json, with a showcase video above it where the
 * bundle has one, a top bar and a profile menu. The filter choices live in page state: the sheet
 * changes them, and they become both the catalogue's filters and its identity. A tapped item goes
 * to a PhotoshootFlow, which calls back when its work makes the menu stale. That callback and the
 * menu's own callbacks raise one version counter, and each new version reads the profile folders
 * and the current picture again.
 */
import { useEffect, useMemo, useState } from 'react';
import { assetManifestContains } from '../../../app/assets';
import { EnvValues } from '../../../app/env';
import { FileHandler, WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';
import { ScreenSizes } from '../../../app/root';
import { SettingsKeys, SettingsStore } from '../../../app/settings';
import { argbToCss } from '../../../basekit';
import { currentProfileImages, listSubfolders, VideoControllerHolder, VideoPlayerView } from '../../../media';
import { buildFeatureTopBar, TOP_BAR_HEIGHT } from '../../../shell/home';
import { useRouteContext } from '../../../shell/navigation';
import { buildCatalogSections, ContentSectionView } from '../../content';
import { FilterSheet } from './FilterSheet';
import { appPhotoshootSteps, PhotoshootFlow, type PhotoshootSteps } from './photoshootFlow';
import { photoshootProfiles } from './photoshootProfiles';
import {
  catalogueFilters,
  catalogueIdentity,
  otherProfiles,
  type PhotoshootChoices,
  showcasePathOf,
} from './photoshootRules';
import { openPreviewOf } from './TemplatePreview';
import './photoshoot.css';

const FADE_HEIGHT = 75;

export interface PhotoshootPageProps {
  /** The catalogue's folder, ending with "/". */
  readonly folder: string;
  /** True for the avatar style, false for the realistic one. */
  readonly styleFlag: boolean;
  /**
   * Replaces single steps; those left out stay the app's. The object is a dependency of the flow's
   * memo, so a literal written inline by the caller makes a new flow on each of its renders.
   */
  readonly steps?: Partial<PhotoshootSteps>;
}

/**
 * The PNG counts are read in parallel and handed to otherProfiles, which sorts and limits. One
 * failed listing rejects the whole call.
 */
async function listOtherProfiles(): Promise<string[]> {
  const folders = await listSubfolders(WorkFolders.profiles);
  const infos = await Promise.all(
    folders.map(async (folder) => ({ folder, pngCount: (await FileHandler.listFiles(folder, '.png')).length })),
  );
  return otherProfiles(infos, SettingsStore.getString(SettingsKeys.profile));
}

function Showcase({ path }: { readonly path: string }) {
  const holder = useMemo(() => new VideoControllerHolder(path), [path]);
  // The cleanup disposes the old holder when the path changes and the last one on unmount.
  useEffect(() => () => void holder.dispose(), [holder]);
  return (
    <div className="photoshoot__showcase" style={{ maxHeight: 0.4 * ScreenSizes.height }}>
      <VideoPlayerView holder={holder} fit="cover" />
      <div
        className="photoshoot__fade"
        style={{
          height: FADE_HEIGHT,
          background: `linear-gradient(transparent, ${argbToCss(EnvValues.colorBackground)})`,
        }}
      />
    </div>
  );
}

/** Themed pictures by filter: a tap makes one of the current profile, or opens a template's face swap. */
export function PhotoshootPage({ folder, styleFlag, steps }: PhotoshootPageProps) {
  const { navigator } = useRouteContext();
  const [choices, setChoices] = useState<PhotoshootChoices>({});
  const [menu, setMenu] = useState<{ others: readonly string[]; picture?: string }>({ others: [] });
  const [version, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  // Memoised because the flow keeps the chosen prompt between its steps. The caller's steps are
  // spread last, so they win over the app's and over openPreviewOf.
  const flow = useMemo(
    () =>
      new PhotoshootFlow(folder, styleFlag, { ...appPhotoshootSteps, openPreview: openPreviewOf, ...steps }, () =>
        setVersion((n) => n + 1),
      ),
    [folder, styleFlag, steps],
  );
  const showcase = useMemo(() => showcasePathOf(folder), [folder]);
  const hasShowcase = useMemo(() => assetManifestContains(showcase), [showcase]);
  // The version is only a trigger here, hence the void. Both reads must succeed: if either fails,
  // the error is logged and the menu keeps its former entries.
  useEffect(() => {
    void version;
    Promise.all([listOtherProfiles(), currentProfileImages()])
      .then(([others, images]) => setMenu({ others, picture: images?.[0] }))
      .catch((error: unknown) => logError('PhotoshootPage => profiles not listed', error));
  }, [version]);
  const openSettings = () =>
    void navigator.push({
      kind: 'sheet',
      // The choices are written to the page while the sheet is still open, so applying only has to
      // close it.
      build: (route) => <FilterSheet initial={choices} onChange={setChoices} onApply={() => route.pop()} />,
    });
  // With a showcase the list starts at half the top inset and runs up behind the bar; without one
  // it starts below the bar. An inset of 40 gives 20 or TOP_BAR_HEIGHT + 40.
  const topInset = hasShowcase ? ScreenSizes.insets.top / 2 : TOP_BAR_HEIGHT + ScreenSizes.insets.top;
  return (
    <section
      className="photoshoot"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="photoshoot.page"
      data-folder={folder}
    >
      <div className="photoshoot__list" style={{ paddingTop: topInset }}>
        {hasShowcase && <Showcase path={showcase} />}
        <ContentSectionView
          assetPath={`${folder}config.json`}
          builder={(sections) => buildCatalogSections(sections, (item) => flow.onItemTap(item))}
          filters={catalogueFilters(choices)}
          identity={catalogueIdentity(choices)}
          testId="photoshoot.catalog"
        />
      </div>
      <div className="photoshoot__bar" style={{ paddingTop: ScreenSizes.insets.top }}>
        {buildFeatureTopBar(openSettings)}
      </div>
      <div className="photoshoot__menu">
        {photoshootProfiles().profileMenu({
          otherProfiles: menu.others,
          currentPicture: menu.picture,
          onSwitched: rebuild,
          onMore: rebuild,
          // The rebuild waits for the edit page to close, so the menu is read after the edits.
          onEdit: () => void photoshootProfiles().editProfiles(false).then(rebuild),
        })}
      </div>
    </section>
  );
}
