import { useEffect, useState } from 'react';
import type { VideoControllerHolder } from './VideoControllerHolder';
import type { VideoFit } from './VideoSurface';

export interface VideoPlayerViewProps {
  readonly holder: VideoControllerHolder;
  readonly fit?: VideoFit;
}

/** Starts its holder's preparation when first shown and shows the video; the owner disposes the holder. */
export function VideoPlayerView({ holder, fit }: VideoPlayerViewProps) {
  // The same holder for the view's whole life.
  const [kept] = useState(holder);
  const [, redraw] = useState(0);
  useEffect(() => {
    let shown = true;
    void kept.init(
      () => shown,
      () => {
        if (shown) redraw((count) => count + 1);
      },
    );
    return () => {
      shown = false;
    };
  }, [kept]);
  return kept.buildView(fit);
}
