import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { logError, logWarning } from '../logging';
import type { AssetRecord } from './AssetRecord';
import { assetManifestContains } from './AssetRecord';
import {
  chooseMediaChild,
  type MediaChild,
  type MediaSource,
  mediaDownloadLoop,
  mediaReadiness,
  showsMedia,
} from './mediaDownload';
import { useMediaUrl } from './useMediaUrl';
import './mediaView.css';

export type MediaFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface MediaViewProps {
  readonly record: AssetRecord;
  readonly width?: number;
  readonly height?: number;
  readonly borderRadius?: number;
  readonly fit?: MediaFit;
}

/** Builds the animated showcase of a record with thumbnails; the showcase views install theirs. */
export type ShowcaseBuilder = (record: AssetRecord, thumbnails: AssetRecord[], aspectRatio: unknown) => ReactNode;

/** Plays a record's video, muted and looping; the media layer installs its player view. */
export type VideoBuilder = (source: MediaSource, fit: MediaFit) => ReactNode;

export const MediaViewSlots: { showcase: ShowcaseBuilder; video: VideoBuilder } = {
  video: (source, fit) => <LoopingVideo source={source} fit={fit} />,
  // Until the showcase views are installed, the first picture stands in for the animation.
  showcase: (_record, thumbnails) => {
    const first = thumbnails[0];
    return first ? <MediaView record={first} fit="cover" /> : null;
  },
};

function mediaStyle(fit: MediaFit): CSSProperties {
  return { objectFit: fit, objectPosition: 'center' };
}

/** A GIF of the bundle when the manifest lists the path, else of the file; loops, cover, centred. */
export function GifView({ path }: { readonly path: string }) {
  const [source] = useState<MediaSource>(() => ({ from: assetManifestContains(path) ? 'bundle' : 'file', path }));
  return <StillImage source={source} fit="cover" />;
}

/** A muted, looping video; the element's source is dropped when it leaves the screen. */
function LoopingVideo({ source, fit }: { readonly source: MediaSource; readonly fit: MediaFit }) {
  const url = useMediaUrl(source);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  return (
    <video
      ref={video}
      className="media-view__media"
      src={url}
      muted
      loop
      autoPlay
      playsInline
      style={mediaStyle(fit)}
    />
  );
}

function StillImage({ source, fit }: { readonly source: MediaSource; readonly fit: MediaFit }) {
  const url = useMediaUrl(source);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (url === undefined) return null;
  // A picture the browser cannot decode keeps the placeholder rather than a broken image.
  if (broken === url) return <LoadingPlaceholder />;
  const fail = () => {
    logWarning(`MediaView => cannot decode ${source.path}`);
    setBroken(url);
  };
  return <img className="media-view__media" src={url} alt="" style={mediaStyle(fit)} onError={fail} />;
}

function renderChild(record: AssetRecord, child: MediaChild, fit: MediaFit): ReactNode {
  if (child.kind === 'showcase') {
    const metadata = record.metadata as { aspectRatio?: unknown };
    return MediaViewSlots.showcase(record, record.thumbnailRecords, metadata.aspectRatio);
  }
  switch (child.kind) {
    case 'video':
      return MediaViewSlots.video(child.source, fit);
    case 'gif':
      return <GifView path={child.source.path} />;
    case 'image':
      return <StillImage source={child.source} fit={fit} />;
    default:
      return child satisfies never;
  }
}

function LoadingPlaceholder() {
  return (
    <div className="media-view__placeholder" data-testid="media.placeholder">
      <div className="media-view__shimmer" />
    </div>
  );
}

/** Keeps the view's record and its media child, chosen once, and runs the download loop. */
function useMediaChild(record: AssetRecord): MediaChild | undefined {
  const kept = useRef(record);
  const [child, setChild] = useState<MediaChild | undefined>(undefined);
  useEffect(() => {
    const current = kept.current;
    const controller = new AbortController();
    let chosen = false;
    const refresh = async () => {
      const readiness = await mediaReadiness(current);
      if (controller.signal.aborted || chosen || !showsMedia(readiness)) return;
      chosen = true;
      const next = await chooseMediaChild(current, readiness.status);
      if (!controller.signal.aborted) setChild(next);
    };
    const fail = (error: unknown) => logError(`MediaView => ${current.bundlePath}`, error);
    refresh().catch(fail);
    mediaDownloadLoop(current, { signal: controller.signal, redraw: () => void refresh().catch(fail) }).catch(fail);
    return () => controller.abort();
  }, []);
  return child;
}

/** One media record as a picture, a GIF or a video, clipped to the corner radius; fetched when missing. */
export function MediaView({ record, width, height, borderRadius, fit = 'cover' }: MediaViewProps) {
  const child = useMediaChild(record);
  const style: CSSProperties = { width, height, borderRadius };
  return (
    <div className="media-view" style={style} data-testid="media.view" data-media={child?.kind ?? 'loading'}>
      {child ? renderChild(record, child, fit) : <LoadingPlaceholder />}
    </div>
  );
}
