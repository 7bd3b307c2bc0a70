import { ToolSlider } from '../../../basekit';
import { RESET_AREA_WIDTH } from '../../controls';
import { intensityPercent } from './toolColor';

export interface IntensitySliderProps {
  /** The start intensity on the 0..255 scale. */
  readonly intensityStart: number;
  /** The value on the 0..100 scale; the slider's throttle runs one call at a time. */
  readonly onChanged: (value: number) => Promise<void>;
}

/** The intensity of the preset pickers: 0..100 from the left, the start shown as a share of 255. */
export function IntensitySlider({ intensityStart, onChanged }: IntensitySliderProps) {
  return (
    <div className="color-intensity">
      <ToolSlider
        testId="color.intensity"
        config={{
          rangeType: 'startFromBegin',
          initialValue: intensityPercent(intensityStart),
          resetAreaWidth: RESET_AREA_WIDTH,
          showValue: true,
          onChanged,
          // The value is applied while dragging; letting go adds nothing.
          onChangeEnd: () => {},
        }}
      />
    </div>
  );
}
