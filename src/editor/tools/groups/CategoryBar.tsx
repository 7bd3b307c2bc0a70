/*
 * Draws a row of category labels and wraps it in a bottom panel as that panel's extra view. After
 * layout the row measures its own texts and picks one of two forms, equal cells or a scrolling
 * row. The selected label is owned by the caller, which passes it in again after a tap.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Tutorial } from '../../../app/enums';
import { EnvValues } from '../../../app/env';
import { ScreenSizes } from '../../../app/root';
import { argbToCss } from '../../../basekit';
import { ToolBottomPanel } from '../../panels';
import './CategoryBar.css';

/**
 * Used both as the text's right padding and in the width sum below, so a change affects when the
 * row starts to scroll.
 */
const LABEL_GAP = 8;
const SELECTED_COLOUR = '#03a9f4';

interface CategoryBarProps {
  readonly labels: readonly string[];
  readonly selected: string;
  /**
   * Called once per label while rendering; only the function it returns runs on a tap. Work done
   * in the outer call would therefore run on every render.
   */
  readonly tapAction: (label: string) => () => void;
}

/** The category labels in one row: equal cells when they fit the width, a scrolling row otherwise. */
export function CategoryBar({ labels, selected, tapAction }: CategoryBarProps) {
  const row = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // Without a dependency list this measures after every render, so new labels or a new screen
  // width are picked up. It doesn't loop, since setting an unchanged boolean brings no further
  // update. Four texts 120 wide give 4 * (120 + 8) = 512, which scrolls on a screen 390 wide.
  useLayoutEffect(() => {
    const texts = row.current?.querySelectorAll<HTMLElement>('.category-bar__text') ?? [];
    const total = [...texts].reduce((sum, text) => sum + text.getBoundingClientRect().width + LABEL_GAP, 0);
    setScrolls(total > ScreenSizes.width);
  });
  // Three labels on a width of 390 get 130 each. The lower bound of 1 avoids dividing by zero for
  // an empty list, and undefined leaves each button at its natural width when scrolling.
  const cell = scrolls ? undefined : ScreenSizes.width / Math.max(1, labels.length);
  return (
    <div
      ref={row}
      className={`category-bar ${scrolls ? 'category-bar--scrolling' : ''}`}
      style={{
        width: ScreenSizes.width,
        height: 2 * ScreenSizes.part05,
        background: argbToCss(EnvValues.colorBackground),
      }}
      data-testid="tool.categoryBar"
      data-scrolls={scrolls}
    >
      {labels.map((label) => (
        <button
          key={label}
          type="button"
          className="category-bar__label"
          style={{
            width: cell,
            color: label === selected ? SELECTED_COLOUR : '#fff',
            fontWeight: label === selected ? 700 : 400,
          }}
          data-selected={label === selected}
          onClick={tapAction(label)}
        >
          <span className="category-bar__text" style={{ paddingRight: LABEL_GAP }}>
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}

/** A bottom panel whose extra view is the category bar; its tutorial is the selected category's. */
export function buildCategoryBar(
  labels: readonly string[],
  selected: string,
  tapAction: (label: string) => () => void,
  applyShown: boolean,
  tutorials: readonly (Tutorial | undefined)[],
) {
  // Tutorials run parallel to the labels. A selected text that isn't among them gives index -1 and
  // so no tutorial.
  const tutorial = tutorials[labels.indexOf(selected)];
  return (
    <ToolBottomPanel
      extra={<CategoryBar labels={labels} selected={selected} tapAction={tapAction} />}
      height={3 * ScreenSizes.part05 + 2}
      applyShown={applyShown}
      tutorial={tutorial}
    />
  );
}
