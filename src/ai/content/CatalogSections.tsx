/*
 * Renders content sections as a catalogue column. The section list goes through catalogEntries,
 * which drops empty sections and picks a layout kind, and CatalogSection hands each entry to the
 * single card, carousel or row component. Heights, widths and slide shares come from
 * catalogLayout, so a change of proportions belongs there. Item taps in all three layouts run
 * through runTap, while a row's see-all button opens a page with the unfiltered section list.
 */
import type { ReactNode } from 'react';
import { type AssetRecord, MediaView } from '../../app/assets';
import { EnvValues } from '../../app/env';
import { logError } from '../../app/logging';
import { ScreenSizes } from '../../app/root';
import { argbToCss, Carousel } from '../../basekit';
import { Strings } from '../../l10n';
import type { ContentSection } from './ContentSection';
import {
  CAROUSEL_HEIGHT,
  CATALOG_CAROUSEL_MS,
  type CatalogEntry,
  carouselSlideFraction,
  catalogEntries,
  itemAspectRatio,
  rowLayout,
  SINGLE_CARD_HEIGHT,
  sectionMeanAspectRatio,
} from './catalogLayout';
import { openSeeAllPage } from './openSeeAllPage';
import './catalogSections.css';

/** What a tap on an item does; the view waits for it. */
export type ItemTapAction = (item: AssetRecord) => Promise<unknown> | unknown;

/**
 * Awaiting inside the try catches both a synchronous throw and a rejected promise. A failing
 * action therefore ends in the log, and the click handlers can drop the returned promise with
 * void.
 */
async function runTap(action: ItemTapAction, item: AssetRecord): Promise<void> {
  try {
    await action(item);
  } catch (error) {
    logError('ContentSectionView => the item tap action failed', error);
  }
}

function SectionTexts({ section }: { readonly section: ContentSection }) {
  return (
    <>
      <span className="catalog__title">{section.title}</span>
      <span className="catalog__subtitle">{section.subtitle}</span>
    </>
  );
}

interface SectionProps {
  readonly section: ContentSection;
  readonly onItem: ItemTapAction;
}

/**
 * Shows the first item only; any further items of the section do not appear in this layout.
 * catalogEntries has already dropped empty sections, so the null branch mainly narrows the type.
 */
function SingleCardSection({ section, onItem }: SectionProps) {
  const [first] = section.items;
  if (!first) return null;
  const fade = argbToCss(EnvValues.colorBackground);
  return (
    <button
      type="button"
      className="catalog__single"
      style={{ height: SINGLE_CARD_HEIGHT }}
      onClick={() => void runTap(onItem, first)}
      data-testid={`catalog.item.${first.name}`}
    >
      <MediaView record={first} fit="cover" />
      <SectionTexts section={section} />
      <span
        className="catalog__fade"
        style={{
          background: `linear-gradient(${argbToCss(EnvValues.colorBackground, 0)}, ${argbToCss(EnvValues.colorBackground, 0.5)} 70%, ${fade})`,
        }}
      />
    </button>
  );
}

function CarouselSection({ section, onItem }: SectionProps) {
  // With a mean ratio of 0.5 and a width of 400, the share is 0.5 * 200 / 400 = 0.25: a slide 100
  // wide beside the height of 200.
  const fraction = carouselSlideFraction(sectionMeanAspectRatio(section), ScreenSizes.width);
  // The path serves as key because an item's name lacks the extension: a.jpg and a.png would both
  // be named a.
  const slides = section.items.map((item) => ({
    key: item.bundlePath,
    testId: `catalog.item.${item.name}`,
    content: (
      <button type="button" className="catalog__card" onClick={() => void runTap(onItem, item)}>
        <MediaView record={item} fit="cover" borderRadius={10} />
        <SectionTexts section={section} />
      </button>
    ),
  }));
  return (
    <div className="catalog__carousel">
      <Carousel
        slides={slides}
        slideFraction={fraction}
        autoAdvanceMs={CATALOG_CAROUSEL_MS}
        height={CAROUSEL_HEIGHT}
        testId={`catalog.carousel.${section.name}`}
      />
    </div>
  );
}

interface RowProps extends SectionProps {
  /**
   * Refers to the position before empty sections are dropped, so the topmost visible row can still
   * have false here and keep its inset.
   */
  readonly isFirst: boolean;
  readonly onSeeAll: () => void;
}

/**
 * For a mean ratio of 1 in a later section, the row is 200 high: inset 20, header 40 (title 28,
 * subtitle 12), gap 20 and list 120. The height already includes the inset that is set as padding.
 * An item of ratio 1.5 is then 180 wide, so "fill" keeps its proportions as long as the config
 * states the true ratio.
 */
function RowSection({ section, onItem, isFirst, onSeeAll }: RowProps) {
  const layout = rowLayout(sectionMeanAspectRatio(section), isFirst);
  return (
    <div className="catalog__row" style={{ height: layout.height, paddingTop: layout.topInset }}>
      <div className="catalog__row-header" style={{ height: layout.header, marginBottom: layout.gap }}>
        <div className="catalog__row-texts">
          <span className="catalog__row-title" style={{ height: 0.7 * layout.header }}>
            {section.title}
          </span>
          <span className="catalog__row-subtitle" style={{ height: 0.3 * layout.header }}>
            {section.subtitle}
          </span>
        </div>
        <button
          type="button"
          className="catalog__see-all"
          onClick={onSeeAll}
          data-testid={`catalog.seeAll.${section.name}`}
        >
          {`${Strings.current.all} >`}
        </button>
      </div>
      <div className="catalog__row-list" style={{ height: layout.list }}>
        {section.items.map((item) => (
          <button
            key={item.bundlePath}
            type="button"
            className="catalog__row-item"
            style={{ height: layout.list, width: itemAspectRatio(item) * layout.list }}
            onClick={() => void runTap(onItem, item)}
            data-testid={`catalog.item.${item.name}`}
          >
            <MediaView record={item} fit="fill" borderRadius={10} />
          </button>
        ))}
      </div>
    </div>
  );
}

function CatalogSection({
  entry,
  all,
  onItem,
}: {
  entry: CatalogEntry;
  /**
   * The list as loaded, empty sections included, because the see-all page offers those too.
   */
  all: readonly ContentSection[];
  onItem: ItemTapAction;
}) {
  switch (entry.kind) {
    case 'singleCard':
      return <SingleCardSection section={entry.section} onItem={onItem} />;
    case 'carousel':
      return <CarouselSection section={entry.section} onItem={onItem} />;
    case 'row':
      return (
        <RowSection
          section={entry.section}
          onItem={onItem}
          isFirst={entry.isFirst}
          onSeeAll={() => void openSeeAllPage(all, entry.section, onItem)}
        />
      );
    default: {
      // Compiles only while the cases above cover every SectionKind, so a new kind must get its
      // own case.
      const never: never = entry.kind;
      return never;
    }
  }
}

/** The catalogue: the sections that keep items, top to bottom, each laid out by its "type". */
export function buildCatalogSections(sections: readonly ContentSection[], onItem: ItemTapAction): ReactNode {
  // Section names act as React keys here and must differ from one another. A "name" in a section's
  // metadata replaces its member name in the config.
  return (
    <div className="catalog" data-testid="catalog">
      {catalogEntries(sections).map((entry) => (
        <CatalogSection key={entry.section.name} entry={entry} all={sections} onItem={onItem} />
      ))}
    </div>
  );
}
