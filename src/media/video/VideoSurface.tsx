import { useEffect, useRef } from 'react';
import type { VideoPlayerController } from '../../platform';
import './videoViews.css';

export type VideoFit = 'contain' | 'cover';

/** Width divided by height; 1 when a side is 0 or the ratio is no positive number. */
export function aspectRatioOf(controller: VideoPlayerController): number {
  const { width, height } = controller.size;
  if (!controller.isInitialized || width <= 0 || height <= 0) return 1;
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** Shows the player's own video element in this box; the player keeps owning it. */
export function VideoSurface({ controller, fit }: { controller: VideoPlayerController; fit: VideoFit }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.surface;
    const container = box.current;
    if (!element || !container) return;
    element.className = 'video-view__video';
    element.style.objectFit = fit;
    container.append(element);
    return () => element.remove();
  }, [controller, fit]);
  return (
    <div
      ref={box}
      className="video-view"
      data-testid="video.surface"
      data-aspect={aspectRatioOf(controller).toFixed(3)}
    />
  );
}
