import { useLayoutEffect, useRef } from 'react';
import type { Tutorial } from '../../app/enums';
import { logError } from '../../app/logging';
import { ScreenSizes } from '../../app/root';
import { Strings } from '../../l10n';
import { rootNavigator } from '../dialogs';
import type { NavigatorController, RouteContext } from '../navigation/routes';
import { TUTORIAL_BAR_HEIGHT, TutorialCard } from './TutorialCard';
import { availableTutorials, pagerStart, tutorialEntryFor } from './tutorialEntries';

const PAGE_INSET_SIDE = 10;
const PAGE_INSET_END = 30;

interface AllTutorialsViewProps {
  readonly available: readonly Tutorial[];
  readonly start: Tutorial;
  readonly context: RouteContext;
}

/** A vertical pager through four copies of the available tutorials, opening in the second copy. */
export function AllTutorialsView({ available, start, context }: AllTutorialsViewProps) {
  const pager = useRef<HTMLDivElement>(null);
  const { pageCount, startPage } = pagerStart(available, start);
  // A page is as tall as the screen is wide, so the pages around it peek in above and below.
  const pageHeight = ScreenSizes.width;
  const cardWidth = Math.min(
    ScreenSizes.width - 2 * PAGE_INSET_SIDE,
    pageHeight - 2 * PAGE_INSET_END - TUTORIAL_BAR_HEIGHT,
  );
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollTop = startPage * pageHeight;
  }, [startPage]);
  const n = available.length;
  const spacer = <div className="all-tutorials__spacer" style={{ height: (ScreenSizes.height - pageHeight) / 2 }} />;
  return (
    <div className="all-tutorials" data-testid="tutorials.all" data-start-page={startPage} data-pages={pageCount}>
      <div className="all-tutorials__pager" ref={pager} data-testid="tutorials.pager">
        {spacer}
        {Array.from({ length: pageCount }, (_, page) => {
          const tutorial = available[page % n] as Tutorial;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages never change while the view shows
              key={page}
              className="all-tutorials__page"
              style={{ height: pageHeight, padding: `${PAGE_INSET_END}px ${PAGE_INSET_SIDE}px` }}
              data-testid="tutorials.page"
              data-page={page}
            >
              <TutorialCard entry={tutorialEntryFor(tutorial)} width={cardWidth} />
            </div>
          );
        })}
        {spacer}
      </div>
      <div className="all-tutorials__bar">
        <button
          type="button"
          className="all-tutorials__back"
          onClick={() => context.pop()}
          data-testid="tutorials.back"
        >
          {Strings.current.back}
        </button>
      </div>
    </div>
  );
}

/** All tutorials with clips, as a full-screen pager that slides up from below. */
export const AllTutorialsDialog = {
  async show(start: Tutorial, navigator: NavigatorController | undefined = rootNavigator()): Promise<void> {
    if (!navigator) {
      logError('AllTutorialsDialog => the root navigator is not mounted');
      return;
    }
    const available = await availableTutorials();
    // A pager of no pages cannot start.
    if (available.length === 0) return;
    await navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (context) => <AllTutorialsView available={available} start={start} context={context} />,
    });
  },
};
