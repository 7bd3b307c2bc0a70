/*
 * Draws a strip of video thumbnails under two draggable handles and turns the handles' places into
 * times. The layout follows from the width, the video's length and the maximum; the handles'
 * places and the scroll offset are kept here in pixels. A drag or a scroll passes them through
 * `timeOf`, and the resulting milliseconds go to the page's callbacks. The player's change events
 * move the scrubber and tell the page when playing starts or stops. The trimmer should already
 * hold an initialised player when this view mounts, since nothing here waits for one.
 */
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '../../platform';
import type { TrimmerController } from './TrimmerController';
import { formatHhMmSs, THUMBNAIL_SIDE, thumbnailTimes, timeAt, type ViewerLayout, viewerLayout } from './trimmerMath';

export const VIEWER_HEIGHT = 80;
const THUMBNAIL_QUALITY = 0.75;
const HANDLE_RADIUS = 5;
const DRAGGED_RADIUS = 8;
// The handles never cross: this much of the width stays between them.
const MIN_GAP = 8;
/**
 * Half of this is taken off a handle's left edge to centre it on its place: at x 100 the handle's
 * box begins at 88.
 */
const HANDLE_HIT = 24;

export interface TrimViewerProps {
  readonly trimmer: TrimmerController;
  readonly width: number;
  readonly maxMs: number;
  readonly onStartChanged: (ms: number) => void;
  readonly onEndChanged: (ms: number) => void;
  readonly onPlaybackChanged: (playing: boolean) => void;
}

/** The strip's thumbnails as object URLs, made one after another and released with the view. */
function useThumbnails(path: string | undefined, layout: ViewerLayout, videoMs: number): (string | undefined)[] {
  const [urls, setUrls] = useState<(string | undefined)[]>([]);
  useEffect(() => {
    if (path === undefined) return;
    const made: string[] = [];
    const abort = new AbortController();
    platform()
      .videoFrames.thumbnails(
        path,
        thumbnailTimes(layout.count, videoMs),
        THUMBNAIL_SIDE,
        THUMBNAIL_QUALITY,
        (index, jpeg) => {
          // A frame that could not be made leaves its placeholder. One that arrives after the
          // cleanup is dropped before it gets a URL, because the cleanup has already gone through
          // `made` and nothing would release it.
          if (!jpeg || abort.signal.aborted) return;
          const url = URL.createObjectURL(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
          made.push(url);
          // Copies the array so that React sees a new value, and writes by index so that a frame
          // lands in its own cell even if earlier ones are missing.
          setUrls((before) => Object.assign([...before], { [index]: url }));
        },
        abort.signal,
      )
      .catch(() => undefined);
    // Stops the work first, then revokes the URLs, since an object URL keeps its image in memory
    // until it is revoked.
    return () => {
      abort.abort();
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [path, layout.count, videoMs]);
  return urls;
}

/** Tells the page whether the video plays, and answers where it plays. */
function usePlayback(trimmer: TrimmerController, onPlaybackChanged: (playing: boolean) => void): number {
  const [positionMs, setPositionMs] = useState(0);
  // The state last told to the page. Position changes arrive through the same event, so comparing
  // with it calls the page only when playing flips; as a ref it causes no extra render.
  const playing = useRef(false);
  useEffect(() => {
    const controller = trimmer.controller;
    if (!controller) return;
    // The function `onChange` returns is handed to React as the effect's cleanup, which ends the
    // subscription.
    return controller.onChange(() => {
      setPositionMs(controller.positionMs);
      if (controller.isPlaying !== playing.current) {
        playing.current = controller.isPlaying;
        onPlaybackChanged(controller.isPlaying);
      }
    });
  }, [trimmer, onPlaybackChanged]);
  return positionMs;
}

/** The strip of thumbnails under two handles that choose the part of the video. */
export function TrimViewer({
  trimmer,
  width,
  maxMs,
  onStartChanged,
  onEndChanged,
  onPlaybackChanged,
}: TrimViewerProps) {
  const videoMs = trimmer.controller?.durationMs ?? 0;
  // The memo is needed for more than speed: the effect on `layout` puts the handles back, so a new
  // object on each render would undo every drag.
  const layout = useMemo(() => viewerLayout(width, videoMs, maxMs), [width, videoMs, maxMs]);
  const thumbnails = useThumbnails(trimmer.file, layout, videoMs);
  const positionMs = usePlayback(trimmer, onPlaybackChanged);
  const [handles, setHandles] = useState({ start: layout.startX, end: layout.endX });
  const [dragged, setDragged] = useState<'start' | 'end' | undefined>(undefined);
  const [scrollLeft, setScrollLeft] = useState(0);
  const viewer = useRef<HTMLDivElement>(null);
  // Holds the latest callbacks so that the effect below can call them without depending on them;
  // as dependencies, a new callback from the page would reset the handles.
  const reported = useRef({ onStartChanged, onEndChanged });
  reported.current = { onStartChanged, onEndChanged };

  // A new layout moves the handles to their first places and reports the end at once, so the page
  // has a usable range before anyone drags: a 6 s video without a maximum gives an end of 6000.
  useEffect(() => {
    setHandles({ start: layout.startX, end: layout.endX });
    reported.current.onEndChanged(layout.endMs);
  }, [layout]);

  // `scrolled` can be passed in because a scroll handler knows the new offset before the state of
  // this render does.
  const timeOf = (x: number, scrolled = scrollLeft) => timeAt(layout, width, videoMs, x, scrolled);
  const move = (which: 'start' | 'end', event: PointerEvent<HTMLDivElement>) => {
    const left = viewer.current?.getBoundingClientRect().left ?? 0;
    const x = event.clientX - left;
    // The start stays between 0 and 8 pixels before the end, the end between 8 pixels after the
    // start and the width. With the end at 180, a start dragged to 200 stops at 172.
    const next =
      which === 'start'
        ? { ...handles, start: Math.max(0, Math.min(x, handles.end - MIN_GAP)) }
        : { ...handles, end: Math.min(width, Math.max(x, handles.start + MIN_GAP)) };
    setHandles(next);
    if (which === 'start') onStartChanged(timeOf(next.start));
    else onEndChanged(timeOf(next.end));
  };
  const handle = (which: 'start' | 'end') => {
    const radius = dragged === which ? DRAGGED_RADIUS : HANDLE_RADIUS;
    return (
      <div {...handleProps(which)}>
        <div className="trim-viewer__knob" style={{ width: radius * 2, height: radius * 2 }} />
      </div>
    );
  };
  const handleProps = (which: 'start' | 'end') => ({
    className: `trim-viewer__handle trim-viewer__handle--${which}`,
    'data-testid': `trimmer.handle.${which}`,
    style: { left: handles[which] - HANDLE_HIT / 2 },
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // With the pointer captured, moves keep coming to this handle even when the finger or mouse
      // leaves it.
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragged(which);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (dragged === which) move(which, event);
    },
    onPointerUp: () => setDragged(undefined),
    onPointerCancel: () => setDragged(undefined),
  });
  // The handles stand still while the video moves beneath them, so both times change. For 120 s on
  // a strip of 1080, a scroll of 540 adds 60 s to each, up to the video's end.
  const onScroll = (left: number) => {
    setScrollLeft(left);
    onStartChanged(timeOf(handles.start, left));
    onEndChanged(timeOf(handles.end, left));
  };
  // The fixed strip shares its width out, 390 over 7 cells being about 55.7 each; the scrollable
  // one keeps full thumbnails.
  const cellWidth = layout.type === 'fixed' ? width / layout.count : THUMBNAIL_SIDE;
  // Takes the scrolled-away time off the position, then scales the rest to the width. With 120 s
  // on a strip of 1080, a width of 390 and a scroll of 270, position 60 s gives 270. A video of no
  // length would divide by zero, hence the 0.
  const scrubberX =
    layout.visibleMs > 0 ? ((positionMs - (scrollLeft / layout.stripWidth) * videoMs) / layout.visibleMs) * width : 0;
  return (
    <div
      ref={viewer}
      className="trim-viewer"
      style={{ width, height: VIEWER_HEIGHT }}
      data-testid="trimmer.viewer"
      data-type={layout.type}
    >
      <div className="trim-viewer__strip" onScroll={(event) => onScroll(event.currentTarget.scrollLeft)}>
        <div className="trim-viewer__cells" style={{ width: layout.stripWidth }}>
          {Array.from({ length: layout.count }, (_, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a strip never move
              key={index}
              className="trim-viewer__cell"
              style={{ width: cellWidth, height: THUMBNAIL_SIDE }}
            >
              {thumbnails[index] ? (
                <img
                  className="trim-viewer__thumbnail"
                  src={thumbnails[index]}
                  alt=""
                  data-testid="trimmer.thumbnail"
                />
              ) : (
                <div className="trim-viewer__placeholder" />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="trim-viewer__frame" style={{ left: handles.start, width: handles.end - handles.start }} />
      <div className="trim-viewer__scrubber" style={{ left: scrubberX }} />
      {handle('start')}
      {handle('end')}
      <div className="trim-viewer__labels">
        <span>{formatHhMmSs(timeOf(handles.start))}</span>
        <span>{formatHhMmSs(timeOf(handles.end))}</span>
      </div>
    </div>
  );
}
