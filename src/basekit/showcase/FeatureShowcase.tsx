/*
 * Turns a transition and a list of records into a looping preview. Untyped thumbnails metadata is
 * first narrowed to props, then the image count is checked and logged, and finally one view is
 * chosen that runs its own animation. Only the combined slide-and-flash loop keeps state here, a
 * phase that moves on when the child view reports it is done. Media records reach this path
 * through the shared MediaViewSlots.showcase slot, which is filled only once installShowcaseViews
 * has run.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetRecord, MediaViewSlots } from '../../app/assets';
import { ImageTransition } from '../../app/enums';
import { logError } from '../../app/logging';
import { useTicker } from '../animation';
import { FlashView } from './FlashView';
import { ShowcaseImage } from './ShowcaseImage';
import { SlideFancyView, SlideView } from './SlideView';
import { countCheckMessage } from './showcaseMath';
import './showcase.css';

export const LAST_IMAGE_MS = 1000;
const DEFAULT_ASPECT_RATIO = 1;

export interface FeatureShowcaseProps {
  readonly transition: ImageTransition;
  readonly images: readonly AssetRecord[];
  /** Width / height of the box. */
  readonly aspectRatio: number;
}

/**
 * Arrays are ruled out explicitly because `typeof []` is also 'object'.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The transition and the records a thumbnails object names, each file in `folder`. */
export function showcaseFromThumbnails(folder: string, thumbnails: unknown, aspectRatio: number): FeatureShowcaseProps {
  // Malformed input never throws at this point: anything but an object counts as empty, which ends
  // in a 'slide' showcase without images.
  const object = isObject(thumbnails) ? thumbnails : {};
  const name = typeof object.transition === 'string' ? object.transition : '';
  const names = Array.isArray(object.names) ? object.names : [];
  const images = names.map((entry) => {
    // 'a.jpg' becomes the name 'a' with the extension '.jpg'; an entry without a dot gets an empty
    // extension.
    const [base = '', extension] = String(entry).split('.');
    return new AssetRecord({ name: base, extension: extension === undefined ? '' : `.${extension}`, folder });
  });
  // A missing or unknown name falls back to 'slide', so 'spin' plays as a slide.
  return { transition: ImageTransition.byName(name) ?? 'slide', images, aspectRatio };
}

/** slideAndFlash: slide between the first two, flash through all and the last once more, hold the last. */
function SlideAndFlash({ images }: { readonly images: readonly AssetRecord[] }) {
  const ticker = useTicker();
  const [phase, setPhase] = useState<0 | 1 | 2>(0);
  const cancelHold = useRef<(() => void) | undefined>(undefined);
  // The ref is read at unmount, so whichever hold is pending by then is cancelled and cannot set
  // the phase of a removed component.
  useEffect(() => () => cancelHold.current?.(), []);
  const last = images.at(-1);
  // Each phase renders a different element, so a phase change unmounts the previous view and the
  // next one starts its animation from the beginning.
  if (phase === 0) return <SlideFancyView first={images[0]} second={images[1]} onDone={() => setPhase(1)} />;
  if (phase === 1) {
    // FlashView reports done one zoom after it reaches its final entry. Listing the last picture
    // twice gives it a full extra turn: A, B, C becomes A, B, C, C, with peaks at 800, 2400 and
    // 4000 ms and the end at 4800 ms.
    const flashed = last ? [...images, last] : [];
    const onDone = () => {
      setPhase(2);
      // The timer is kept here because FlashView is unmounted as soon as phase 2 renders. When it
      // fires, phase 0 starts the cycle again.
      cancelHold.current = ticker.after(LAST_IMAGE_MS, () => setPhase(0));
    };
    return <FlashView images={flashed} onDone={onDone} />;
  }
  return (
    <div className="showcase__box" data-testid="showcase.last">
      <ShowcaseImage record={last} fit="cover" />
    </div>
  );
}

function TransitionView({ transition, images }: Pick<FeatureShowcaseProps, 'transition' | 'images'>) {
  // With one picture there is nothing to move between: it stands still.
  if (images.length < 2) {
    // For an empty list `images[0]` is undefined, and ShowcaseImage draws its placeholder.
    return (
      <div className="showcase__box" data-testid="showcase.still">
        <ShowcaseImage record={images[0]} fit="cover" />
      </div>
    );
  }
  switch (transition) {
    case 'slide':
    case 'slide2':
      return <SlideView first={images[0]} second={images[1]} slide2={transition === 'slide2'} />;
    case 'slideFancy':
      return <SlideFancyView first={images[0]} second={images[1]} />;
    case 'flash':
      return <FlashView images={images} />;
    case 'slideAndFlash':
      return <SlideAndFlash images={images} />;
    default:
      // Compiles only while every ImageTransition has a case above, so a newly added one shows up
      // as a type error.
      return transition satisfies never;
  }
}

/** A looping before/after preview of a feature in a box of the aspect ratio. */
export function FeatureShowcase({ transition, images, aspectRatio }: FeatureShowcaseProps) {
  const message = countCheckMessage(transition, images.length);
  // A wrong count is reported but does not stop the preview: 'slide' with three images logs the
  // message and shows the first two.
  if (message) logError(message, undefined, new Error(message).stack);
  return (
    <div className="showcase" style={{ aspectRatio }} data-testid="showcase" data-transition={transition}>
      <TransitionView transition={transition} images={images} />
    </div>
  );
}

/** The showcase a thumbnails object describes. */
FeatureShowcase.fromThumbnails = (folder: string, thumbnails: unknown, aspectRatio: number) => (
  <FeatureShowcase {...showcaseFromThumbnails(folder, thumbnails, aspectRatio)} />
);

/** Media records whose metadata holds "thumbnails" play their showcase. */
export function installShowcaseViews(): void {
  MediaViewSlots.showcase = (record, _thumbnails, aspectRatio) => {
    const metadata = isObject(record.metadata) ? record.metadata : {};
    // Zero, negative, NaN and non-number ratios all fail this test and give a square box.
    const ratio = typeof aspectRatio === 'number' && aspectRatio > 0 ? aspectRatio : DEFAULT_ASPECT_RATIO;
    return FeatureShowcase.fromThumbnails(record.folder, metadata.thumbnails, ratio);
  };
}
