// The media library's pages as pages of the table: back pops them.
import { FolderViewerPage, HistoryFoldersPage, HistoryGrid, ProfileEditPage } from '../../media';
import { ResultBar } from '../home/topbars/EditorBars';
import { useRouteContext } from '../navigation/Navigator';

/**
 * Takes its route from the context, so back closes this page's own route and hands no result to
 * whoever pushed it. Without a selectedImagePath the grid simply receives undefined.
 */
export function HistoryGridRoute({
  folderPath,
  selectedImagePath,
}: {
  readonly folderPath: string;
  readonly selectedImagePath?: string;
}) {
  const route = useRouteContext();
  return <HistoryGrid folderPath={folderPath} selectedImagePath={selectedImagePath} onBack={() => route.pop()} />;
}

/**
 * Wired like the history grid: the paths go through unchanged and back pops without a result.
 */
export function FolderViewerRoute({
  folderPath,
  selectedImagePath,
}: {
  readonly folderPath: string;
  readonly selectedImagePath?: string;
}) {
  const route = useRouteContext();
  return <FolderViewerPage folderPath={folderPath} selectedImagePath={selectedImagePath} onBack={() => route.pop()} />;
}

export function HistoryFoldersRoute() {
  const route = useRouteContext();
  return <HistoryFoldersPage onBack={() => route.pop()} />;
}

/**
 * Needs no route here, since the page gets a ResultBar as its top bar instead of an onBack
 * callback.
 */
export function ProfileEditRoute({ createOnOpen = false }: { readonly createOnOpen?: boolean }) {
  return <ProfileEditPage createOnOpen={createOnOpen} topBar={<ResultBar homeOnly />} />;
}
