/*
 * Wires one slider to callbacks that may answer an image: changes, the drag end and the reset go
 * through `showChange`, while the drag start is handed to the slider as it is.
 */
import type { RangeType } from '../../app/enums';
import { ScreenSizes } from '../../app/root';
import { type SliderConfig, ToolSlider } from '../../basekit';
import { type ImageCallback, showChange } from './showToolImage';
import './controls.css';

export const RESET_AREA_WIDTH = 36;
const SIDE_MARGIN = 20;

export interface SingleSliderPanelProps {
  readonly onChanged: ImageCallback<[value: number]>;
  readonly onChangeStart?: (value: number) => void | Promise<void>;
  readonly onChangeEnd?: ImageCallback<[value: number]>;
  readonly rangeType: RangeType;
  readonly initialValue?: number;
}

/** One slider as tall as the tool panel; every image a callback answers is shown. */
export function SingleSliderPanel({
  onChanged,
  onChangeStart,
  onChangeEnd,
  rangeType,
  initialValue = 0,
}: SingleSliderPanelProps) {
  const config: SliderConfig = {
    rangeType,
    initialValue,
    resetAreaWidth: RESET_AREA_WIDTH,
    showValue: true,
    onChangeStart,
    onChanged: (value) => showChange(() => onChanged(value)),
    // The async wrapper gives a promise even without an `onChangeEnd`, which then answers
    // undefined.
    onChangeEnd: (value) => showChange(async () => onChangeEnd?.(value)),
    // Reset sends 0 to `onChanged` first and waits for it. Only when that answers no image is
    // `onChangeEnd` asked with 0, so a tool that makes its image at the drag end still shows the
    // reset.
    onReset: () => showChange(async () => (await onChanged(0)) ?? (await onChangeEnd?.(0))),
  };
  return (
    <div className="single-slider-panel" style={{ height: ScreenSizes.part15, padding: `0 ${SIDE_MARGIN}px` }}>
      <ToolSlider config={config} testId="tool.slider" />
    </div>
  );
}
