import { useEffect, useRef, useState } from 'react';
import type { AssetRecord } from '../../app/assets';
import { useController, useTicker } from '../animation';
import { ShowcaseImage } from './ShowcaseImage';
import { flashOpacity, flashScale } from './showcaseMath';

export const FLASH_ZOOM_MS = 800;

export interface FlashViewProps {
  readonly images: readonly AssetRecord[];
  readonly onDone?: () => void;
}

/** Zooms the picture in and out and moves to the next one at the peak of each zoom, under a white flash. */
export function FlashView({ images, onDone }: FlashViewProps) {
  const ticker = useTicker();
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const count = useRef(images.length);
  count.current = images.length;
  const pending = useRef<(() => void) | undefined>(undefined);
  const done = useRef(onDone);
  done.current = onDone;
  const controller = useController(FLASH_ZOOM_MS, (c) => {
    c.repeat({ reverse: true });
    c.subscribe((event) => {
      if (event !== 'turnedBackward' || count.current === 0) return;
      const next = (shown.current + 1) % count.current;
      shown.current = next;
      setIndex(next);
      if (next === count.current - 1) pending.current = ticker.after(FLASH_ZOOM_MS, () => done.current?.());
    });
  });
  useEffect(() => () => pending.current?.(), []);
  const scale = flashScale(controller.value);
  const transform = `scale(${scale})`;
  return (
    <div className="showcase__box" data-testid="showcase.flash" data-index={index}>
      {/* Every picture stays drawn, the others unseen, so the next one is ready at the flash. */}
      {images.map((image, position) => (
        <ShowcaseImage
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice; the list never changes
          key={position}
          record={image}
          fit="cover"
          style={{ transform, opacity: position === index ? 1 : 0 }}
          hidden={position !== index}
        />
      ))}
      {images.length === 0 ? <ShowcaseImage record={undefined} fit="cover" /> : null}
      <div className="showcase__flash" style={{ opacity: flashOpacity(scale) }} />
    </div>
  );
}
