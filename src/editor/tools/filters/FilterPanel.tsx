/*
 * Joins the filter choice, the preview thumbnails and the strip into one tool panel. A tap on a
 * tile goes to the FilterChoice object, which sends it to the engine and shows the resulting
 * picture; the strength slider feeds the same object. The choice is mutated in place, so a tap is
 * followed by a forced render, while the highlighted category is ordinary React state.
 */
import { useState } from 'react';
import { ScreenSizes } from '../../../app/root';
import { ToolSlider } from '../../../basekit';
import { RESET_AREA_WIDTH, showToolImage } from '../../controls';
import { ToolBottomPanel, ToolEditorState, ToolPanel } from '../../panels';
import { FilterStrip } from './FilterStrip';
import { FilterChoice, FULL_STRENGTH } from './filterChoice';
import { applyFilter } from './filterEngine';
import { stripMetrics } from './filterStrip';
import { useFilterPreviews } from './useFilterPreviews';

/** The filters tool: a strength slider once a filter is chosen, the category row and the strip of previews. */
export function FilterPanel() {
  const previews = useFilterPreviews();
  const [, rebuild] = useState(0);
  const [category, setCategory] = useState(0);
  const [choice] = useState(() => new FilterChoice(applyFilter, showToolImage));
  // The sizes are worked out once, on the first render. An aspect ratio that is missing, zero, NaN
  // or infinite falls back to 1, which gives square thumbnails.
  const [metrics] = useState(() => {
    const aspect = ToolEditorState.displayedImage?.geometry.aspectRatio;
    return stripMetrics(ScreenSizes.part15, aspect && Number.isFinite(aspect) ? aspect : 1);
  });
  const changed = () => rebuild((n) => n + 1);
  return (
    <ToolPanel
      panelKey="filters"
      content={
        <div className="filter-panel">
          {choice.canApply && (
            <ToolSlider
              identity={choice.sliderIdentity}
              testId="filters.strength"
              config={{
                rangeType: 'startFromBegin',
                initialValue: FULL_STRENGTH,
                resetAreaWidth: RESET_AREA_WIDTH,
                showValue: true,
                onChanged: (value) => choice.setStrength(value),
              }}
            />
          )}
          <FilterStrip
            previews={previews}
            selected={choice.selected}
            category={category}
            metrics={metrics}
            onCategory={setCategory}
            onFilter={(filter) => {
              // The tap sets the selected filter and the slider identity before it returns its
              // promise, so the render requested next already sees both without waiting for the
              // engine.
              void choice.tap(filter);
              changed();
            }}
          />
        </div>
      }
      bottom={() => <ToolBottomPanel applyShown={choice.canApply} />}
    />
  );
}
