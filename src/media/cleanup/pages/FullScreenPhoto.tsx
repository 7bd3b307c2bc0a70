/*
 * Shows one photo file in a zoomable view that fills the page. The picture is mounted once its
 * object URL exists, and its load event then supplies the natural size from which the zoom limit
 * is worked out.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { Vfs } from '../../../platform';
import { CleanupBar, useFileUrl } from './cleanupViews';

const MOST_OVER_COVER = 3;
const FILL = { width: '100%', height: '100%' } as const;

/** How much larger the covering scale is than the fitting one, for a picture in a box. */
export function coverOverFit(picture: { width: number; height: number }, box: { width: number; height: number }) {
  // A side of zero would divide by zero or give a meaningless ratio, so 1 is returned and the
  // limit stays at its starting value.
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  // For a 400 by 300 picture in a 300 by 600 box the ratios are 0.75 and 2: fit is 0.75, cover is
  // 2, and the result is about 2.67.
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const cover = Math.max(box.width / picture.width, box.height / picture.height);
  return cover / fit;
}

/** The long press's page: the full-size photo, fitted at its smallest, up to three times covering. */
export function FullScreenPhoto({ vfs, path, onBack }: { vfs: Vfs; path: string; onBack: () => void }) {
  const url = useFileUrl(vfs, path);
  // Holds until the image has loaded and its proportions are known.
  const [maxScale, setMaxScale] = useState(MOST_OVER_COVER);
  return (
    <section className="cleanup-page cleanup-full" data-testid="cleanup.fullScreen">
      <CleanupBar onBack={onBack} />
      <div className="cleanup-full__view">
        {url && (
          <TransformWrapper minScale={1} maxScale={maxScale} centerOnInit doubleClick={{ mode: 'toggle' }}>
            <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
              <img
                className="cleanup-full__image"
                src={url}
                alt=""
                draggable={false}
                data-testid="cleanup.fullScreen.image"
                onLoad={(event) => {
                  const image = event.currentTarget;
                  const box = image.parentElement?.getBoundingClientRect() ?? { width: 0, height: 0 };
                  const picture = { width: image.naturalWidth, height: image.naturalHeight };
                  // Scale 1 is the fitted picture, so the limit must be multiplied by the ratio:
                  // 2.67 gives a largest scale of 8, three times covering.
                  setMaxScale(MOST_OVER_COVER * coverOverFit(picture, box));
                }}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
      </div>
    </section>
  );
}
