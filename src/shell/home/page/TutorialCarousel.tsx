/*
 * Turns a group of asset records into slides for the shared Carousel, which does the sliding.
 * Whether cards carry a title bar is settled once for the whole group, and carouselHeight applies
 * the same test, so cards and carousel height agree. A press on a card's button goes up through
 * onTry with that record's tool.
 */
import { type AssetRecord, MediaView } from '../../../app/assets';
import type { AppStates } from '../../../app/enums';
import { Carousel, FitText } from '../../../basekit';
import { Strings } from '../../../l10n';
import { carouselHeight, groupHasTitles, homeSizes, TITLE_BAR_HEIGHT } from './homeLayout';
import './tutorialCarousel.css';

/** How often the carousel slides by itself. */
export const AUTO_SLIDE_MS = 4000;
// Longer titles, as in German, are set smaller so that both lines fit beside the button.
const TITLE_FONT_SIZE = 20;
// A card takes this share of the carousel's width.
const SLIDE_FRACTION = 0.8;

export interface TutorialCarouselProps {
  readonly entries: readonly AssetRecord[];
  readonly screenWidth: number;
  readonly onTry: (tool: AppStates) => void;
}

interface TutorialCardProps {
  readonly entry: AssetRecord;
  readonly screenWidth: number;
  /**
   * Holds for the whole group: a card with neither title nor tool still gets a bar when another
   * entry has one, and then shows the strings.empty text.
   */
  readonly titled: boolean;
  readonly onTry: (tool: AppStates) => void;
}

function TutorialCard({ entry, screenWidth, titled, onTry }: TutorialCardProps) {
  // A 390 px screen gives a card 312 wide with media (312 - 20) * 2 / 3, about 194.7, high. The
  // card's 0.8 share of the screen is set in homeSizes, apart from SLIDE_FRACTION, so a change to
  // one needs a look at the other.
  const { cardWidth, mediaHeight } = homeSizes(screenWidth);
  const strings = Strings.current;
  // Undefined for a record that names no tool; the button is then disabled and has no handler, so
  // onTry is not called without a tool.
  const tool = entry.tool;
  return (
    <div className="tutorial-card" style={{ width: cardWidth }}>
      <MediaView record={entry} width={cardWidth} height={mediaHeight} fit="cover" borderRadius={16} />
      {titled ? (
        <div className="tutorial-card__bar" style={{ height: TITLE_BAR_HEIGHT }}>
          <div className="tutorial-card__title">
            <FitText
              text={entry.title === '' ? strings.empty : entry.title}
              maxLines={2}
              style={{ fontSize: TITLE_FONT_SIZE }}
              align="center"
              overflow="ellipsis"
              testId={`home.card.${entry.name}.title`}
            />
          </div>
          <button
            type="button"
            className="tutorial-card__try"
            disabled={tool === undefined}
            onClick={tool === undefined ? undefined : () => onTry(tool)}
            data-testid={`home.card.${entry.name}.try`}
          >
            <span className="tutorial-card__try-label">{strings.tryy}</span>
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** One card per entry; the centred one is shown larger. */
export function TutorialCarousel({ entries, screenWidth, onTry }: TutorialCarouselProps) {
  const titled = groupHasTitles(entries);
  const slides = entries.map((entry) => ({
    key: entry.bundlePath,
    testId: `home.card.${entry.name}`,
    content: <TutorialCard entry={entry} screenWidth={screenWidth} titled={titled} onTry={onTry} />,
  }));
  return (
    <Carousel
      slides={slides}
      slideFraction={SLIDE_FRACTION}
      autoAdvanceMs={AUTO_SLIDE_MS}
      height={carouselHeight(entries, screenWidth)}
      testId="home.carousel"
    />
  );
}
