// The page table: which view each member of `MyRoutes` builds and which arguments it reads.
import type { ReactNode } from 'react';
import { MyRoutes } from '../../app/enums';
import { WorkFolders } from '../../app/files';
import { logError } from '../../app/logging';
import { AppGlobals } from '../../app/state';
import { MaintenancePage } from '../gates/MaintenancePage';
import { buildRestoredEditorPage, HomePage } from '../opening';
import { FolderViewerRoute, HistoryFoldersRoute, HistoryGridRoute, ProfileEditRoute } from '../pages/MediaRoutes';
import { PlaceholderPage } from '../pages/PlaceholderPage';
import { VideoTrimmerRoute } from '../pages/VideoTrimmerRoute';
import { WebViewPage } from '../pages/WebViewPage';
import { loadedWalkthroughEntries } from '../walkthrough/walkthroughEntries';
import {
  optionalFlag,
  optionalImageSource,
  optionalText,
  optionalTool,
  requiredList,
  requiredText,
  requiredWebAddress,
} from './pageArguments';
import { type PageViews, pageViews } from './pageViews';
import type { RouteArgs } from './routes';

/** Builds a page's view; undefined when the page has none to show (nothing is pushed then). */
export type PageBuilder = () => Promise<ReactNode | undefined>;

/** Reads a page's arguments (throwing `PageArgumentError` for a caller error) and answers its builder. */
type PageEntry = (args: RouteArgs) => PageBuilder;

type TablePage = Exclude<MyRoutes, 'page_avatar_info'>;

/** The route name of a page: its text form after the last "." ("page_splash"). */
export function routeNameOf(page: MyRoutes): string {
  const text = MyRoutes.text(page);
  return text.slice(text.lastIndexOf('.') + 1);
}

// PLACEHOLDER: the pages that later parts of the app build. Each entry reads its arguments already, so a
// caller error fails the push now as it will then.
function placeholderOf(page: TablePage): PageBuilder {
  return async () => <PlaceholderPage page={routeNameOf(page)} />;
}

function placeholderEntry(page: TablePage): PageEntry {
  return () => placeholderOf(page);
}

/** A page the entry point hands over; the placeholder stands in where it did not (tests of the table). */
function installedView(page: TablePage, build: (views: PageViews) => ReactNode): PageBuilder {
  return async () => {
    const views = pageViews();
    return views ? build(views) : <PlaceholderPage page={routeNameOf(page)} />;
  };
}

const PAGE_TABLE: { readonly [P in TablePage]: PageEntry } = {
  page_debug: () => installedView('page_debug', (views) => views.debugFileBrowser(WorkFolders.documentsDir)),
  page_debug_options: () => installedView('page_debug_options', (views) => views.debugOptions()),
  page_discover: (args) => {
    const appData = requiredList(args, 'appData');
    return installedView('page_discover', (views) => views.discover(appData));
  },
  page_folder_displayer: (args) => {
    const folderPath = requiredText(args, 'folderPath');
    const selectedImagePath = optionalText(args, 'selectedImagePath');
    return async () => <HistoryGridRoute folderPath={folderPath} selectedImagePath={selectedImagePath} />;
  },
  page_avatar_history: () => async () => <HistoryFoldersRoute />,
  page_avatar_extended: () => installedView('page_avatar_extended', (views) => views.avatars()),
  page_profile_edit: () => async () => <ProfileEditRoute />,
  page_folder_displayer_2: (args) => {
    const folderPath = requiredText(args, 'folderPath');
    const selectedImagePath = optionalText(args, 'selectedImagePath');
    return async () => <FolderViewerRoute folderPath={folderPath} selectedImagePath={selectedImagePath} />;
  },
  page_home_init: (args) => {
    const open = optionalFlag(args, 'isVideo') ? HomePage.openForVideo : HomePage.openForImage;
    const source = optionalImageSource(args, 'imageSource');
    const path = optionalText(args, 'imagePathIn');
    const tool = optionalTool(args, 'appState');
    return () => open(source, path, tool);
  },
  page_home_load: (args) => {
    const isVideo = optionalFlag(args, 'isVideo');
    return () => buildRestoredEditorPage(isVideo);
  },
  page_init_base: () => {
    const buildHomeShell = AppGlobals.homeShellFactory;
    return async () => buildHomeShell();
  },
  page_init_img_gen: () => installedView('page_init_img_gen', (views) => views.imageGen()),
  page_init_photoshoot: () =>
    installedView('page_init_photoshoot', (views) => views.photoshoot('assets/photoshoot/thumbnails/', false)),
  page_init_sticker_maker: () => installedView('page_init_sticker_maker', (views) => views.stickerMaker()),
  page_init_cleanup: () => async () => {
    const views = pageViews();
    return views ? views.cleanup() : <PlaceholderPage page={routeNameOf('page_init_cleanup')} />;
  },
  page_init_avatars: () =>
    installedView('page_init_avatars', (views) => views.photoshoot('assets/avatars/thumbnails/', true)),
  page_maintenance: () => async () => <MaintenancePage />,
  page_settings: () => installedView('page_settings', (views) => views.settings()),
  page_splash: placeholderEntry('page_splash'),
  page_video_trimmer: (args) => {
    const path = requiredText(args, 'path');
    return async () => <VideoTrimmerRoute path={path} />;
  },
  page_walkthrough: () => async () => {
    const views = pageViews();
    if (!views) return <PlaceholderPage page={routeNameOf('page_walkthrough')} />;
    return views.walkthrough(await loadedWalkthroughEntries(AppGlobals.walkthroughList));
  },
  page_webview: (args) => {
    const title = requiredText(args, 'title');
    const url = requiredWebAddress(args, 'url');
    return async () => <WebViewPage title={title} url={url} />;
  },
};

const ENTRIES: Partial<Readonly<Record<MyRoutes, PageEntry>>> = PAGE_TABLE;

/**
 * Checks the page's arguments and answers the builder of its view; undefined for a page without a
 * builder (page_avatar_info, silently) and for arguments a page cannot take (logged).
 */
export function preparePage(page: MyRoutes, args: RouteArgs = {}): PageBuilder | undefined {
  const entry = ENTRIES[page];
  if (!entry) return undefined;
  try {
    return entry(args);
  } catch (error) {
    logError(`Router => ${routeNameOf(page)} is not opened`, error);
    return undefined;
  }
}

/** Runs a builder; a failure is logged and yields no view. */
export async function runPageBuilder(page: MyRoutes, builder: PageBuilder): Promise<ReactNode | undefined> {
  try {
    const view = await builder();
    return view ?? undefined;
  } catch (error) {
    logError(`Router => ${routeNameOf(page)} could not be built`, error);
    return undefined;
  }
}

/** The view of the page with these arguments, or undefined when it has none. */
export async function buildPage(page: MyRoutes, args: RouteArgs = {}): Promise<ReactNode | undefined> {
  const builder = preparePage(page, args);
  return builder ? runPageBuilder(page, builder) : undefined;
}
