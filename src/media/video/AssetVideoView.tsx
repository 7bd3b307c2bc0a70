import { useEffect, useState } from 'react';
import type { AssetRecord } from '../../app/assets';
import { assetManifestContains } from '../../app/assets';
import { VideoControllerHolder } from './VideoControllerHolder';
import { VideoPlayerView } from './VideoPlayerView';
import type { VideoFit } from './VideoSurface';

/** Where the video plays from: the bundle when the manifest lists it, else a stored file. */
export interface VideoPaths {
  readonly bundlePath: string;
  readonly localPath: string;
}

/** Holds a ready holder for the paths while shown, and disposes it when the view goes. */
function useOwnedHolder({ bundlePath, localPath }: VideoPaths): VideoControllerHolder | undefined {
  const [holder, setHolder] = useState<VideoControllerHolder | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    let made: VideoControllerHolder | undefined;
    const fromBundle = assetManifestContains(bundlePath);
    void VideoControllerHolder.create(fromBundle ? bundlePath : undefined, fromBundle ? undefined : localPath).then(
      (created) => {
        made = created;
        if (shown) setHolder(created);
        else void created.dispose();
      },
    );
    return () => {
      shown = false;
      void made?.dispose();
    };
  }, [bundlePath, localPath]);
  return holder;
}

/** A video of the app's media, faded in over 200 ms once it plays. */
export function PathVideoView({ paths, fit }: { readonly paths: VideoPaths; readonly fit?: VideoFit }) {
  const holder = useOwnedHolder(paths);
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (!holder) return;
    const frame = requestAnimationFrame(() => setFaded(true));
    return () => cancelAnimationFrame(frame);
  }, [holder]);
  return (
    <div className={faded ? 'video-fade video-fade--shown' : 'video-fade'} data-testid="video.asset">
      {holder && <VideoPlayerView holder={holder} fit={fit} />}
    </div>
  );
}

/** The video of a downloadable media record: the bundle's copy when listed, else the downloaded one. */
export function AssetVideoView({ record, fit }: { readonly record: AssetRecord; readonly fit?: VideoFit }) {
  return <PathVideoView paths={{ bundlePath: record.bundlePath, localPath: record.localPath }} fit={fit} />;
}
