import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import './carousel.css';

export interface CarouselSlide {
  readonly key: string;
  readonly content: ReactNode;
  readonly testId?: string;
}

export interface CarouselProps {
  readonly slides: readonly CarouselSlide[];
  /** The share of the carousel's width one slide takes. */
  readonly slideFraction: number;
  /** How often it moves on by itself. */
  readonly autoAdvanceMs: number;
  readonly height: number;
  readonly testId?: string;
}

// Embla's duration is in its own units, not milliseconds; this one comes close to 800 ms.
const SLIDE_DURATION = 40;

type CarouselApi = ReturnType<typeof useEmblaCarousel>[1];

/** The centred slide, kept current as the carousel moves. */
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

/** Moves on every few seconds; a finger on the carousel holds it. */
function useAutoAdvance(api: CarouselApi, count: number, everyMs: number): void {
  useEffect(() => {
    if (!api || count < 2) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      timer = setInterval(() => api.scrollNext(), everyMs);
    };
    api.on('pointerDown', stop);
    api.on('pointerUp', start);
    start();
    return () => {
      stop();
      api.off('pointerDown', stop);
      api.off('pointerUp', start);
    };
  }, [api, count, everyMs]);
}

/** An endless carousel of slides (one page does not move) whose centred slide is shown larger. */
export function Carousel({ slides, slideFraction, autoAdvanceMs, height, testId }: CarouselProps) {
  // Without trimming, the first slide starts centred also when too few slides fill an endless loop.
  const [viewport, api] = useEmblaCarousel({
    loop: slides.length > 1,
    align: 'center',
    containScroll: false,
    duration: SLIDE_DURATION,
  });
  const selected = useSelectedIndex(api);
  useAutoAdvance(api, slides.length, autoAdvanceMs);
  return (
    <div className="carousel" style={{ height }} data-testid={testId}>
      <div className="carousel__viewport" ref={viewport}>
        <div className="carousel__track">
          {slides.map((slide, index) => (
            <div
              key={slide.key}
              className={index === selected ? 'carousel__slide is-centre' : 'carousel__slide'}
              style={{ flexBasis: `${slideFraction * 100}%` }}
              data-testid={slide.testId}
            >
              <div className="carousel__scale">{slide.content}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
