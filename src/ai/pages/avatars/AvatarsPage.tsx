/*
 * Shows the avatar style catalogue and turns a tap on a style into a run of AvatarFlow. The
 * catalogue is loaded once per mount, and a spinner stands in its place until it has been read.
 * The chosen section is page state: the chips set it, and both the grid and the grid's tap handler
 * index the catalogue with it. A tap passes only the style's prompt on; the flow then finds the
 * profile, runs the job and opens the result folder. Profile views and the job step come in as
 * props with defaults, so the page can run without the media library or the server.
 */
import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { loadJsonAsset } from '../../../app/assets';
import { EnvValues } from '../../../app/env';
import { logError } from '../../../app/logging';
import { ScreenSizes } from '../../../app/root';
import { argbToCss } from '../../../basekit';
import { runWithBusyFlag } from '../../../shell/busy';
import { rootNavigator } from '../../../shell/dialogs';
import { buildFeatureTopBar, TOP_BAR_HEIGHT } from '../../../shell/home';
import { pushPage } from '../../../shell/navigation';
import { avatarize } from '../../server';
import { serverClient } from '../../serverHooks';
import { AVATAR_CATALOG_PATH, type AvatarCatalog, readAvatarCatalog, styleGridColumns } from './avatarCatalog';
import { AvatarFlow, type AvatarizeStep, type AvatarProfilesPort, type ProfileChoice } from './avatarFlow';
import { mediaAvatarProfiles } from './mediaProfiles';
import { FeaturedStrip, SectionChips, StyleCell } from './StyleViews';
import './avatars.css';

/**
 * Edge and gap feed both the CSS and the cell size computed in StyleGrid, so change them here
 * only, or the columns no longer add up to the screen width.
 */
const GRID_EDGE = 10;
const GRID_GAP = 10;

/** What the profile menu lets the page do: ask whether it is open and collapse it. */
export interface ProfileMenuHandle {
  collapse(): void;
}

export interface SelectSheetSlot {
  readonly onChosen: (faces: readonly string[]) => void;
  readonly onCreate: () => void;
  readonly onClose: () => void;
}

export interface ProfileMenuSlot {
  /** The menu fills it with its handle. */
  readonly handle: { current: ProfileMenuHandle | undefined };
  /** After the profiles or the current one changed: the page redraws. */
  readonly onChanged: () => void;
}

/** The profile views of the media library, handed in by the entry point. */
export interface AvatarProfileViews {
  readonly selectSheet: (slot: SelectSheetSlot) => ReactNode;
  readonly profileMenu: (slot: ProfileMenuSlot) => ReactNode;
}

/**
 * chooseProfile is left out of the profiles because the page builds it itself from selectSheet and
 * the root navigator.
 */
export interface AvatarsPageProps {
  readonly profiles?: Omit<AvatarProfilesPort, 'chooseProfile'> & AvatarProfileViews;
  readonly avatarize?: AvatarizeStep;
}

const avatarizeOnServer: AvatarizeStep = (outputPath, profileNumber, prompt) =>
  avatarize(serverClient(), true, outputPath, profileNumber, prompt);

/** The profile choice as a dialog over the root navigator; no navigator, no choice. */
export function chooseWithSheet(selectSheet: AvatarProfileViews['selectSheet']): () => Promise<ProfileChoice> {
  // The navigator is looked up when the dialog is wanted, not when the flow is built, since the
  // flow is created while the page renders.
  return async () => {
    const navigator = rootNavigator();
    if (!navigator) return undefined;
    return navigator.push<ProfileChoice>({
      kind: 'dialog',
      // The popped value becomes the result of the push: a list of faces, 'create', or nothing on
      // close, which AvatarFlow takes as the end of the run.
      build: (context) =>
        selectSheet({
          onChosen: (faces) => context.pop(faces),
          onCreate: () => context.pop('create'),
          onClose: () => context.pop(),
        }),
    });
  };
}

function useCatalog(): AvatarCatalog | undefined {
  const [catalog, setCatalog] = useState<AvatarCatalog | undefined>(undefined);
  useEffect(() => {
    // A failed load and a catalogue of the wrong shape end in the same catch, because
    // readAvatarCatalog throws inside the then. The state stays undefined, so the spinner remains
    // and the log holds the reason.
    loadJsonAsset(AVATAR_CATALOG_PATH)
      .then((json) => setCatalog(readAvatarCatalog(json)))
      .catch((error: unknown) => logError('AvatarsPage => cannot read the avatar styles', error));
  }, []);
  return catalog;
}

function StyleGrid({
  catalog,
  section,
  onTap,
}: {
  catalog: AvatarCatalog;
  section: number;
  onTap: (i: number) => void;
}) {
  const columns = styleGridColumns(ScreenSizes.width, ScreenSizes.height);
  // Two edges and the gaps between columns come off the width before it is divided. A 390 x 800
  // screen has 2 columns: (390 - 20 - 10) / 2 = 180 px. A 700 x 1000 screen has 5: (700 - 20 - 40)
  // / 5 = 128 px.
  const size = (ScreenSizes.width - 2 * GRID_EDGE - (columns - 1) * GRID_GAP) / columns;
  const styles = catalog.sectionSamples[section] ?? [];
  return (
    <div
      className="avatars__grid"
      style={{ gridTemplateColumns: `repeat(${columns}, ${size}px)`, padding: `0 ${GRID_EDGE}px`, gap: GRID_GAP }}
      data-testid="avatars.grid"
    >
      {styles.map((style, index) => (
        <button
          type="button"
          key={`${section}-${style.image}-${style.prompt}`}
          className="avatars__cell"
          onClick={() => onTap(index)}
          data-testid={`avatars.style.${index}`}
        >
          <StyleCell style={style} size={size} />
        </button>
      ))}
    </div>
  );
}

/** Avatar styles to tap: each makes an avatar of the current profile, choosing or making one first. */
export function AvatarsPage({
  profiles = mediaAvatarProfiles,
  avatarize: avatarizeStep = avatarizeOnServer,
}: AvatarsPageProps) {
  const catalog = useCatalog();
  const [section, setSection] = useState(0);
  // The count itself is never read; raising it only forces a render after the menu reports a
  // change. No profile is kept in page state, as the flow asks for the current one at each tap.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const menu = useRef<ProfileMenuHandle | undefined>(undefined);
  // The flow is kept until the profiles or the job step change identity. Both defaults are
  // module-level values, so ordinary renders reuse one flow; a caller passing fresh objects each
  // time would get a new one per render.
  const flow = useMemo(
    () =>
      new AvatarFlow({
        profiles: { ...profiles, chooseProfile: chooseWithSheet(profiles.selectSheet) },
        avatarize: avatarizeStep,
        runBusy: runWithBusyFlag,
        openFolder: (folderPath, selectedImagePath) =>
          pushPage('page_folder_displayer', { folderPath, selectedImagePath }),
      }),
    [profiles, avatarizeStep],
  );
  // A catalogue that parses but has no sections also counts as not ready, so section 0 exists
  // whenever the grid is drawn.
  const ready = catalog !== undefined && catalog.sectionTitles.length > 0 && catalog.sectionSamples.length > 0;
  const onFeatured = (index: number) => {
    const style = catalog?.featured[index];
    if (style) void flow.onStyle(style.prompt);
  };
  const onGrid = (index: number) => {
    // The menu fills the ref with its handle, so before that there is nothing to collapse and the
    // tap goes straight on to the style. Featured taps leave the menu as it is.
    menu.current?.collapse();
    // The index counts within the selected section only. Titles and samples are filled in step by
    // readAvatarCatalog, so the chip number picks the matching list.
    const style = catalog?.sectionSamples[section]?.[index];
    if (style) void flow.onStyle(style.prompt);
  };

  return (
    <section
      className="avatars"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="avatars.page"
    >
      <div style={{ height: ScreenSizes.insets.top, flex: 'none' }} />
      <div style={{ height: TOP_BAR_HEIGHT, flex: 'none' }}>{buildFeatureTopBar()}</div>
      {ready ? (
        <div className="avatars__scroll">
          <FeaturedStrip featured={catalog.featured} onTap={onFeatured} />
          <div style={{ height: 16 }} />
          <SectionChips titles={catalog.sectionTitles} selected={section} onSelect={setSection} />
          <div style={{ height: 16 }} />
          <StyleGrid catalog={catalog} section={section} onTap={onGrid} />
          <div style={{ height: 90 }} />
        </div>
      ) : (
        <div className="avatars__loading" data-testid="avatars.loading">
          <div className="avatars__spinner" />
        </div>
      )}
      <div className="avatars__menu">{profiles.profileMenu({ handle: menu, onChanged: redraw })}</div>
    </section>
  );
}
