import { type PointerEvent, useRef, useState } from 'react';
import { assetManifestContains } from '../../../app/assets';
import { rootNavigator } from '../../dialogs';
import type { RouteContext } from '../../navigation/routes';
import { PromoPage } from '../../promo';
import { OTHER_APP_FILES, type OtherAppAd } from './otherAppAd';
import './otherAppPreview.css';

/** How far down (as a share of the view's height) a drag must go to dismiss it. */
const DISMISS_SHARE = 0.25;

function DragToDismiss({ context, ad, videoPath }: { context: RouteContext; ad: OtherAppAd; videoPath: string }) {
  // Read by the handlers, which may run before React has drawn the last move.
  const drag = useRef<{ start: number; offset: number } | undefined>(undefined);
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { start: event.clientY, offset: 0 };
    setOffset(0);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    current.offset = Math.max(0, event.clientY - current.start);
    setOffset(current.offset);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    drag.current = undefined;
    setOffset(undefined);
    if (current.offset > event.currentTarget.clientHeight * DISMISS_SHARE) context.pop();
  };
  const dragging = offset !== undefined;
  return (
    <div
      className={dragging ? 'app-ad-preview' : 'app-ad-preview is-settling'}
      style={{ transform: `translateY(${offset ?? 0}px)` }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-key="PageAppAdKey"
      data-testid="home.otherAppPreview"
    >
      <PromoPage ad={ad} videoPath={videoPath} />
    </div>
  );
}

/** The other app's promotion over the root navigator; nothing unless the bundle has its three files. */
export async function showOtherAppPreview(ad: OtherAppAd): Promise<void> {
  if (!OTHER_APP_FILES.every((file) => assetManifestContains(ad.folder + file))) return;
  const navigator = rootNavigator();
  if (!navigator) return;
  const videoPath = `${ad.folder}video.mp4`;
  await navigator.push({
    kind: 'dialog',
    build: (context) => <DragToDismiss context={context} ad={ad} videoPath={videoPath} />,
  });
}
