/*
 * Draws one result as a button, with a still thumbnail for an image and a player for a video.
 * Thumbnails are made when a tile mounts or its path changes, and their object URLs are released
 * when that ends. A video's player exists only while its box is on screen, so a long grid does not
 * keep all its videos mounted.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { PathVideoView } from '../video/AssetVideoView';
import { isVideoResult } from './FolderDisplayer';

/** The tiles' pictures: square JPEGs big enough for two columns on a sharp phone screen. */
export const HISTORY_THUMBNAIL = { size: 480, quality: 85 } as const;

/** Whether the element is on screen; videos play only then. */
function useOnScreen(element: HTMLElement | null): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    // Until the element is mounted, or where the browser lacks IntersectionObserver, the answer
    // stays false and no video is mounted.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries.some((entry) => entry.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

/** The file's thumbnail from the image workers, as an object URL revoked with the tile. */
function useThumbnail(path: string): { url: string | undefined; failed: boolean } {
  const [state, setState] = useState<{ url: string | undefined; failed: boolean }>({ url: undefined, failed: false });
  useEffect(() => {
    let shown = true;
    // Kept outside the state so that the cleanup can revoke exactly the URL this run created.
    let made: string | undefined;
    platform()
      .thumbnails.ofFile(path, [HISTORY_THUMBNAIL])
      .then(([bytes]) => {
        // A late answer leaves before a URL is created; the cleanup has already run and could not
        // revoke it.
        if (!shown) return;
        // No bytes count as a failure, so the tile shows the placeholder and not a broken image.
        if (!bytes || bytes.length === 0) {
          setState({ url: undefined, failed: true });
          return;
        }
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setState({ url: made, failed: false });
      })
      .catch(() => {
        if (shown) setState({ url: undefined, failed: true });
      });
    return () => {
      shown = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return state;
}

/**
 * Three looks: the picture once there is a URL, the placeholder after a failure, and the loading
 * box until either is known.
 */
function ImageTile({ path }: { readonly path: string }) {
  const { url, failed } = useThumbnail(path);
  if (url) return <img className="history-tile__image" src={url} alt="" draggable={false} />;
  return <div className={failed ? 'history-tile__placeholder' : 'history-tile__loading'} />;
}

function VideoTile({ path }: { readonly path: string }) {
  // State and not a ref: setting it renders again, which hands the mounted element to the
  // observer's effect.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(element);
  return (
    <div className="history-tile__video" ref={setElement}>
      {onScreen && <PathVideoView paths={{ bundlePath: '', localPath: path }} fit="cover" />}
    </div>
  );
}

export const HistoryTile = memo(function HistoryTile({
  path,
  onTap,
}: {
  readonly path: string;
  readonly onTap: (path: string) => void;
}) {
  // Refreshed on each render, so a tap calls the callback of the latest one.
  const tapped = useRef(onTap);
  tapped.current = onTap;
  return (
    <button
      type="button"
      className="history-tile"
      data-testid="history.tile"
      data-path={path}
      onClick={() => tapped.current(path)}
    >
      {isVideoResult(path) ? <VideoTile path={path} /> : <ImageTile path={path} />}
    </button>
  );
});
