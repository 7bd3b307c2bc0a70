/*
 * Steps through the walkthrough entries with one index and one eased pager that move together. The
 * index decides the title, the active dot and the buttons, while the pager's position drives the
 * title and media tracks. The same controller also times the sliding of the button labels. Leaving
 * goes through the caller's callback, or pops the route when there is none.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics, AnalyticsEvents } from '../../app/analytics';
import { type AssetRecord, MediaView } from '../../app/assets';
import { EnvValues } from '../../app/env';
import { argbToCss, EASE_OUT_CURVE, useController } from '../../basekit';
import { Strings } from '../../l10n';
import { useRouteContext } from '../navigation/Navigator';
import { PagerTrack, useEasedPager } from './pagerTrack';
import './walkthrough.css';

export interface WalkthroughPageProps {
  /** The entries whose videos are loaded. */
  readonly entries: readonly AssetRecord[];
  /**
   * Without it the page closes by popping its own route, and the end event is not logged.
   */
  readonly onFinish?: () => void;
}

function Dots({ count, active }: { readonly count: number; readonly active: number }) {
  return (
    <div className="walkthrough__dots" data-testid="walkthrough.dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, fixed
          key={index}
          className={index === active ? 'walkthrough__dot is-active' : 'walkthrough__dot'}
        />
      ))}
    </div>
  );
}

/** A button label that slides in from the side it travels to while the pages move. */
function SlidingLabel({
  text,
  progress,
  forward,
}: {
  readonly text: string;
  readonly progress: number;
  readonly forward: boolean;
}) {
  // The offset shrinks to zero as progress reaches 1. At progress 0.25 a forward move puts the
  // label 18 px to the right, a backward move 18 px to the left, both at opacity 0.55.
  const offset = (1 - progress) * (forward ? 24 : -24);
  return (
    <span
      className="walkthrough__label"
      style={{ transform: `translateX(${offset}px)`, opacity: 0.4 + 0.6 * progress }}
    >
      {text}
    </span>
  );
}

/** The first launch's pages: a short clip and a title each, stepped through with Next and Back. */
export function WalkthroughPage({ entries, onFinish }: WalkthroughPageProps) {
  const strings = Strings.current;
  const route = useRouteContext();
  const [index, setIndex] = useState(0);
  const [movingForward, setMovingForward] = useState(false);
  const controller = useController(500);
  const pager = useEasedPager(controller);
  // Keeps the begin event to one per mounted page, even when React runs the effect twice in
  // development.
  const begun = useRef(false);
  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    void Analytics.logEvent(AnalyticsEvents.tutorialBegin);
  }, []);
  // With no entries this is 0 >= -1, so the page shows the closing button instead of Next.
  const last = index >= entries.length - 1;
  // Does no range check of its own: Back is drawn only above index 0 and Next only before the last
  // entry. Index and pager must step together, or the dots and title would no longer match the
  // clip.
  const move = (step: 1 | -1) => {
    setMovingForward(step === 1);
    setIndex((current) => current + step);
    pager.moveBy(step);
  };
  const finish = () => {
    if (onFinish) onFinish();
    else route.pop();
  };
  // Skip calls finish directly, so the end event marks only walkthroughs left through the last
  // button.
  const gotIt = () => {
    if (onFinish) void Analytics.logEvent(AnalyticsEvents.tutorialEnd);
    finish();
  };
  // At rest this is 1, which leaves the labels in place and fully opaque.
  const progress = controller.isAnimating ? EASE_OUT_CURVE(controller.value) : 1;
  // The title follows the index, which changes as soon as a move starts, so each page of the title
  // track already shows the new text while it slides.
  const title = entries[index]?.title ?? '';
  return (
    <section
      className="walkthrough"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="walkthrough.page"
    >
      <div className="walkthrough__row">
        <span />
        <button type="button" className="walkthrough__text-button" onClick={finish} data-testid="walkthrough.skip">
          {strings.skip}
        </button>
      </div>
      <PagerTrack
        className="walkthrough__titles"
        position={pager.position}
        count={entries.length}
        testId="walkthrough.titles"
      >
        {() => <p className="walkthrough__title">{title}</p>}
      </PagerTrack>
      <PagerTrack
        className="walkthrough__media"
        position={pager.position}
        count={entries.length}
        testId="walkthrough.media"
      >
        {(page) => {
          const entry = entries[page];
          return entry ? <MediaView record={entry} fit="cover" /> : null;
        }}
      </PagerTrack>
      <Dots count={entries.length} active={index} />
      <div className="walkthrough__row walkthrough__buttons">
        {index > 0 ? (
          <button type="button" className="walkthrough__back" onClick={() => move(-1)} data-testid="walkthrough.back">
            <SlidingLabel text={strings.back} progress={progress} forward={movingForward} />
          </button>
        ) : (
          <span />
        )}
        <button
          type="button"
          className="walkthrough__next"
          onClick={last ? gotIt : () => move(1)}
          data-testid={last ? 'walkthrough.gotIt' : 'walkthrough.next'}
        >
          <SlidingLabel text={last ? strings.gotIt : strings.next} progress={progress} forward={movingForward} />
        </button>
      </div>
    </section>
  );
}
