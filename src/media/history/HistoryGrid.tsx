/*
 * Lists a folder through FolderDisplayer and shows the files as tiles, with the empty state when
 * there are none. A tap opens the viewer in a dialog, and the folder is listed again once that
 * dialog closes. A preselected file takes the same path after the first listing and a short delay.
 * Listing and opening both outlive a render, so a shared mounted flag is checked before they touch
 * the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import { argbToCss, Icon } from '../../basekit';
import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { ResultViewer } from '../results/ResultViewer';
import { readResultPicture } from '../results/useResultPicture';
import { EmptyHistory } from './EmptyHistory';
import { FolderDisplayer, historyColumns, isVideoResult } from './FolderDisplayer';
import { HistoryTile } from './HistoryTile';
import './history.css';

const BACK_ICON = 0xe5c4;
const SPACING = 4;

export interface HistoryGridProps {
  readonly folderPath: string;
  /** A file to open in the viewer at once. */
  readonly selectedImagePath?: string;
  readonly onBack: () => void;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Back and the title "History". */
export function HistoryAppBar({ onBack }: { readonly onBack: () => void }) {
  const strings = Strings.current;
  return (
    <header className="history-bar">
      <button
        type="button"
        className="history-bar__back"
        aria-label={strings.back}
        data-testid="history.back"
        onClick={onBack}
      >
        <Icon codePoint={BACK_ICON} />
      </button>
      <h1 className="history-bar__title">{strings.history}</h1>
    </header>
  );
}

/** One history folder's results as a grid, images newest first, then videos; a tap opens one. */
export function HistoryGrid({ folderPath, selectedImagePath, onBack }: HistoryGridProps) {
  // Undefined until the first listing arrives, which keeps the empty state from showing during the
  // load.
  const [files, setFiles] = useState<readonly string[] | undefined>(undefined);
  const mounted = useRef(true);
  const reload = useCallback(async () => {
    const { files: loaded } = await FolderDisplayer.loadFiles(folderPath);
    if (mounted.current) setFiles(loaded);
    // Handed back as well as stored, because the effect below needs the list at once, before a
    // render has put it in state.
    return loaded;
  }, [folderPath]);

  const open = useCallback(
    async (path: string) => {
      // The picture starts loading before the dialog is shown, and the viewer gets the promise. A
      // failed read becomes an empty object, so the promise never rejects. Videos have no picture
      // to read.
      const picture = isVideoResult(path) ? undefined : readResultPicture(path).catch(() => ({}));
      // Resolves when the viewer calls close, so the reload after it sees files deleted in the
      // viewer.
      await editorServices().showDialog<void>((close) => (
        <ResultViewer folderPath={folderPath} filePath={path} picture={picture} onClose={() => close()} />
      ));
      await reload();
    },
    [folderPath, reload],
  );

  useEffect(() => {
    // Set again on each run: when the folder or the selected file changes, the cleanup has just
    // cleared the flag, and the new listing would otherwise be dropped.
    mounted.current = true;
    void reload().then(async (loaded) => {
      // A selected file that the listing lacks, being deleted or of another type, opens nothing.
      if (selectedImagePath === undefined || !loaded.includes(selectedImagePath)) return;
      await wait(EnvValues.animationDurationMs);
      // Checked anew because the page may have closed during the wait.
      if (mounted.current) await open(selectedImagePath);
    });
    return () => {
      mounted.current = false;
    };
  }, [reload, open, selectedImagePath]);

  // Taken from the window at render time: 390 x 844 is about 0.46 and gives two columns, 844 x 390
  // gives five.
  const columns = historyColumns(window.innerWidth, window.innerHeight);
  return (
    <section
      className="history-page"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="history.page"
    >
      <HistoryAppBar onBack={onBack} />
      {files === undefined ? null : files.length === 0 ? (
        <EmptyHistory />
      ) : (
        <div
          className="history-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: SPACING, padding: SPACING }}
          data-testid="history.grid"
          data-columns={columns}
        >
          {files.map((path) => (
            <HistoryTile key={path} path={path} onTap={(tapped) => void open(tapped)} />
          ))}
        </div>
      )}
    </section>
  );
}
