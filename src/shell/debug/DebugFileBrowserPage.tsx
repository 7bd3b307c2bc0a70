/*
 * Lists one folder of the platform's file system as rows of buttons and opens a tapped entry on a
 * new page. The listing is loaded by an effect, converted and sorted, then kept in state. A tap
 * turns the entry into a view by its kind and pushes that view on the navigator the page itself
 * belongs to. Folders open this same page again, so each level down is one more route and going
 * back returns to the parent.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { logError } from '../../app/logging';
import { platform } from '../../platform';
import { useRouteContext } from '../navigation/Navigator';
import { pushPageRoute } from '../navigation/router';
import { FileViewPage, ImageFileView, TextFileView, VideoFileView } from './FileViews';
import { type FileEntry, fileEntryOf, fileKindOf, sortFileEntries } from './fileEntries';
import '../navigation/navigator.css';
import './debug.css';

function viewOf(entry: FileEntry): ReactNode {
  // The directory flag wins over the name; after that the ending decides, ignoring case, so
  // "photo.JPG" is an image.
  const kind = fileKindOf(entry);
  switch (kind) {
    case 'folder':
      return <DebugFileBrowserPage folder={entry.path} />;
    case 'image':
      return (
        <FileViewPage title={entry.name}>
          <ImageFileView path={entry.path} />
        </FileViewPage>
      );
    case 'text':
      return (
        <FileViewPage title={entry.name}>
          <TextFileView path={entry.path} />
        </FileViewPage>
      );
    case 'video':
      return (
        <FileViewPage title={entry.name}>
          <VideoFileView path={entry.path} />
        </FileViewPage>
      );
    case 'other':
      // Other kinds show just their path; the content is not read.
      return <p className="debug-bare">{entry.path}</p>;
    default: {
      // Compiles only while the cases above cover each FileKind, so a new kind without a case is a
      // type error here.
      const unknown: never = kind;
      throw new Error(`Unknown file kind ${String(unknown)}`);
    }
  }
}

/**
 * Starts empty and stays so if the first listing fails, which is logged; an empty folder looks the
 * same on the page.
 */
function useEntries(folder: string): FileEntry[] {
  const [entries, setEntries] = useState<FileEntry[]>([]);
  useEffect(() => {
    // Cleared on unmount or when the folder changes, so a slow listing of an earlier folder cannot
    // replace the entries of the current one.
    let live = true;
    platform()
      .vfs.list(folder)
      .then((found) => live && setEntries(sortFileEntries(found.map(fileEntryOf))))
      .catch((error: unknown) => logError(`DebugFileBrowser => cannot list ${folder}`, error));
    return () => {
      live = false;
    };
  }, [folder]);
  return entries;
}

/** The files and folders of one folder; a tap opens the entry. */
export function DebugFileBrowserPage({ folder }: { folder: string }) {
  const route = useRouteContext();
  const entries = useEntries(folder);
  return (
    <FileViewPage>
      <div className="debug-files" data-testid="debugFiles.list" data-folder={folder}>
        {entries.map((entry) => (
          <button
            key={entry.path}
            type="button"
            className="debug-files__row"
            onClick={() => void pushPageRoute(viewOf(entry), route.navigator)}
            data-testid={`debugFiles.entry.${entry.name}`}
          >
            {entry.name}
          </button>
        ))}
      </div>
    </FileViewPage>
  );
}
