// The section builders of the generation page: the styles strip and the inspirations grid, both
// shortest-lane masonry.
import type { ReactNode, RefObject } from 'react';
import type { AssetRecord } from '../../../app/assets';
import { ScreenSizes } from '../../../app/root';
import { Strings } from '../../../l10n';
import { type ContentSection, itemAspectRatio } from '../../content';
import { type CardBox, InspirationCard, StyleCard } from './GenerationCards';
import { GRID_GAP, GRID_INSET, gridDensity, laneThickness, STRIP_HEIGHT, shortestLaneLayout } from './imageGenLayout';

/**
 * Read from the screen size at each call, so the next render after a size change uses the new lane
 * count.
 */
function density(): number {
  return gridDensity(ScreenSizes.width, ScreenSizes.height);
}

/** Cards placed in rows of the strip, flowing sideways. */
function stripBoxes(items: readonly AssetRecord[]): { boxes: CardBox[]; extent: number } {
  const rows = density();
  // The gaps between rows come off the strip height before it is divided, so the rows and their
  // gaps fill it exactly.
  const height = laneThickness(STRIP_HEIGHT, rows, GRID_GAP);
  // All cards of the strip share one height, so the aspect ratio sets the width: at a height of
  // 100, a ratio of 0.8 gives 80.
  const { cells, extent } = shortestLaneLayout(
    items.map((item) => height * itemAspectRatio(item)),
    rows,
    GRID_GAP,
  );
  // Cells come back in the order of the items, which lets the builders match a box to its item by
  // index.
  const boxes = cells.map((cell) => ({
    left: GRID_INSET + cell.offset,
    top: cell.lane * (height + GRID_GAP),
    width: cell.length,
    height,
  }));
  // Every card is shifted right by one inset; the second one leaves the same space after the last
  // card.
  return { boxes, extent: extent + 2 * GRID_INSET };
}

/** Cards placed in columns of the grid, flowing down. */
function gridBoxes(items: readonly AssetRecord[]): { boxes: CardBox[]; extent: number } {
  const columns = density();
  // The side insets are taken off before the split, so the columns and their gaps fit between
  // them. A width of 370 left for two columns with a gap of 10 gives 180 each.
  const width = laneThickness(ScreenSizes.width - 2 * GRID_INSET, columns, GRID_GAP);
  // The width is fixed here, so the ratio divides: a column 100 wide with a ratio of 0.8 gives a
  // card 125 high.
  const { cells, extent } = shortestLaneLayout(
    items.map((item) => width / itemAspectRatio(item)),
    columns,
    GRID_GAP,
  );
  // The axes are swapped compared with the strip: the lane sets the left edge and the offset
  // within the lane sets the top.
  const boxes = cells.map((cell) => ({
    left: GRID_INSET + cell.lane * (width + GRID_GAP),
    top: cell.offset,
    width,
    height: cell.length,
  }));
  // No inset is added, because the insets lie at the sides and this extent is a height.
  return { boxes, extent };
}

/**
 * The "optional" label needs the caller's consent and a metadata value of exactly `true`; a
 * missing value or a string does not show it.
 */
function SectionHeader({ section, optional }: { readonly section: ContentSection; readonly optional: boolean }) {
  return (
    <div className="gen-section__header">
      <span className="gen-section__title">{section.title}</span>
      {optional && section.metadata.optional === true ? (
        <span className="gen-section__optional">{Strings.current.optional}</span>
      ) : null}
    </div>
  );
}

export interface StylesBuilderProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /**
   * Filled with the scrolling element, so the page can move the strip to a style it selects
   * itself.
   */
  readonly strip: RefObject<HTMLDivElement | null>;
}

export function buildStylesSections(sections: readonly ContentSection[], props: StylesBuilderProps): ReactNode {
  // A ref holds one element, so only the first section gets it; the page reads its styles from the
  // first section too. The test id follows the same rule and stays unique.
  return sections.map((section, sectionIndex) => {
    const { boxes, extent } = stripBoxes(section.items);
    return (
      <div key={section.name} className="gen-section">
        <SectionHeader section={section} optional />
        <div
          ref={sectionIndex === 0 ? props.strip : undefined}
          className="gen-strip"
          style={{ height: STRIP_HEIGHT }}
          data-testid={sectionIndex === 0 ? 'imageGen.styles' : undefined}
        >
          <div className="gen-strip__content" style={{ width: extent, height: STRIP_HEIGHT }}>
            {section.items.map((item, index) => (
              <StyleCard
                key={item.bundlePath}
                item={item}
                box={boxes[index] ?? { left: 0, top: 0, width: 0, height: 0 }}
                selected={index === props.selected}
                onTap={() => props.onSelect(index)}
              />
            ))}
          </div>
        </div>
      </div>
    );
  });
}

/**
 * The index given to `onOpen` counts from 0 within the card's own section.
 */
export function buildInspirationSections(
  sections: readonly ContentSection[],
  onOpen: (item: AssetRecord, index: number) => void,
): ReactNode {
  return sections.map((section) => {
    // The extent becomes the explicit height of the grid, computed from the cells instead of being
    // left to the browser.
    const { boxes, extent } = gridBoxes(section.items);
    return (
      <div key={section.name} className="gen-section">
        <SectionHeader section={section} optional={false} />
        <div className="gen-grid" style={{ height: extent }}>
          {section.items.map((item, index) => (
            <InspirationCard
              key={item.bundlePath}
              item={item}
              box={boxes[index] ?? { left: 0, top: 0, width: 0, height: 0 }}
              onOpen={() => onOpen(item, index)}
            />
          ))}
        </div>
      </div>
    );
  });
}
