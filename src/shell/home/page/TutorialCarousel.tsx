import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { type AssetRecord, MediaView } from '../../../app/assets';
import type { AppStates } from '../../../app/enums';
import { FitText } from '../../../basekit';
import { Strings } from '../../../l10n';
import { carouselHeight, groupHasTitles, homeSizes, TITLE_BAR_HEIGHT } from './homeLayout';
import './tutorialCarousel.css';

/** How often the carousel slides by itself. */
export const AUTO_SLIDE_MS = 4000;
// Longer titles, as in German, are set smaller so that both lines fit beside the button.
const TITLE_FONT_SIZE = 20;
// Embla's duration is in its own units, not milliseconds; this one comes close to 800 ms.
const SLIDE_DURATION = 40;

export interface TutorialCarouselProps {
  readonly entries: readonly AssetRecord[];
  readonly screenWidth: number;
  readonly onTry: (tool: AppStates) => void;
}

type CarouselApi = ReturnType<typeof useEmblaCarousel>[1];

/** The centred card, kept current as the carousel moves. */
function useSelectedIndex(api: CarouselApi): number {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    onSelect();
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return selected;
}

/** Slides on every few seconds; a finger on the carousel holds it. */
function useAutoSlide(api: CarouselApi, count: number): void {
  useEffect(() => {
    if (!api || count < 2) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      timer = setInterval(() => api.scrollNext(), AUTO_SLIDE_MS);
    };
    api.on('pointerDown', stop);
    api.on('pointerUp', start);
    start();
    return () => {
      stop();
      api.off('pointerDown', stop);
      api.off('pointerUp', start);
    };
  }, [api, count]);
}

interface TutorialCardProps {
  readonly entry: AssetRecord;
  readonly screenWidth: number;
  readonly titled: boolean;
  readonly onTry: (tool: AppStates) => void;
}

function TutorialCard({ entry, screenWidth, titled, onTry }: TutorialCardProps) {
  const { cardWidth, mediaHeight } = homeSizes(screenWidth);
  const strings = Strings.current;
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
  const [viewport, api] = useEmblaCarousel({ loop: entries.length > 1, align: 'center', duration: SLIDE_DURATION });
  const selected = useSelectedIndex(api);
  useAutoSlide(api, entries.length);
  const titled = groupHasTitles(entries);
  return (
    <div
      className="tutorial-carousel"
      style={{ height: carouselHeight(entries, screenWidth) }}
      data-testid="home.carousel"
    >
      <div className="tutorial-carousel__viewport" ref={viewport}>
        <div className="tutorial-carousel__track">
          {entries.map((entry, index) => (
            <div
              key={entry.bundlePath}
              className={index === selected ? 'tutorial-carousel__slide is-centre' : 'tutorial-carousel__slide'}
              data-testid={`home.card.${entry.name}`}
            >
              <div className="tutorial-carousel__scale">
                <TutorialCard entry={entry} screenWidth={screenWidth} titled={titled} onTry={onTry} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
