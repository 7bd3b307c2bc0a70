import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import { logError } from '../../app/logging';
import { AppGlobals, type GlobalKey } from '../../app/state';
import { argbToCss, useElementSize } from '../../basekit';
import type { EditImage, RgbaImage } from '../../engine';
import { Strings } from '../../l10n';
import { MarkupOverlay } from '../markup';
import { fitImageBox } from './geometry';
import { useIsLensCopy } from './lensCopy';
import { paintPicture } from './paintPicture';
import { ZoomViewer } from './ZoomViewer';
import './canvas.css';

/** Draws each new picture in the next frame; a picture that cannot be drawn leaves the shown one. */
function usePicturePainter(canvas: RefObject<HTMLCanvasElement | null>, picture: RgbaImage | undefined): void {
  useEffect(() => {
    if (!picture) return;
    const frame = requestAnimationFrame(() => {
      if (!canvas.current) return;
      try {
        paintPicture(canvas.current, picture);
      } catch (error) {
        logError(`WorkImageView => cannot draw a ${picture.width} x ${picture.height} picture`, error);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [canvas, picture]);
}

/** An object URL of the bytes, released when they change or the view goes. */
function useBytesUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) return;
    const created = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    setUrl(created);
    return () => {
      URL.revokeObjectURL(created);
      setUrl(undefined);
    };
  }, [bytes]);
  return url;
}

/** Attaches an element to an app-wide key while it is mounted. */
function keyed(key: () => GlobalKey<HTMLElement>) {
  return (element: HTMLElement | null) => {
    key().current = element ?? undefined;
  };
}

const attachCanvasKey = keyed(() => AppGlobals.canvasKey);
const attachImageKey = keyed(() => AppGlobals.viewerKey);

function backdropStyle(url: string | undefined): CSSProperties {
  if (url === undefined) return { background: argbToCss(EnvValues.colorDisplayerBackground) };
  return { background: `center / cover no-repeat url("${url}")` };
}

export interface WorkImageViewProps {
  readonly image: EditImage | undefined;
  /** The blurred copy of the open image, as PNG bytes, when it has one. */
  readonly backdrop?: Uint8Array;
}

/** The canvas of one image: its backdrop, the image at its aspect ratio, inside the zoom viewer. */
export function WorkImageView({ image, backdrop }: WorkImageViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(area);
  const box = fitImageBox(size, image?.geometry.aspectRatio ?? 1);
  usePicturePainter(canvas, image?.picture);
  const backdropUrl = useBytesUrl(backdrop);
  const lens = useIsLensCopy();
  return (
    <div ref={area} className="work-image">
      <ZoomViewer testId={lens ? undefined : 'editor.canvas'}>
        <div
          ref={lens ? undefined : attachCanvasKey}
          className="work-image__backdrop"
          style={backdropStyle(backdropUrl)}
        />
        <div
          ref={lens ? undefined : attachImageKey}
          className="work-image__box"
          style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
          data-testid={lens ? undefined : 'editor.canvas.image'}
        >
          <canvas ref={canvas} className="work-image__canvas" role="img" aria-label={Strings.current.image} />
          <MarkupOverlay />
        </div>
      </ZoomViewer>
    </div>
  );
}
