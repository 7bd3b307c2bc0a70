import type { RangeType } from '../../app/enums';
import type { ArgbColour } from '../views';

type Callback<A extends unknown[]> = (...args: A) => void | Promise<void>;

/** What one `ToolSlider` shows and whom it tells; built anew by its owner on every render. */
export interface SliderConfig {
  readonly rangeType: RangeType;
  /** The start value, and the value the reset button restores. */
  readonly initialValue: number;
  /** Active track and thumb; the environment's active-item colour when absent. */
  readonly trackColor?: ArgbColour;
  readonly onChangeStart?: Callback<[value: number]>;
  /** Throttled: one call at a time (see `ToolSlider`). */
  readonly onChanged?: Callback<[value: number]>;
  readonly onChangeEnd?: Callback<[value: number]>;
  readonly onReset?: Callback<[]>;
  /** The width of the reset button's column; 0 hides the button. */
  readonly resetAreaWidth: number;
  /** Shows the value above the slider while it is dragged. */
  readonly showValue: boolean;
}

export interface SliderRange {
  readonly min: number;
  readonly max: number;
}

const FROM_BEGIN: SliderRange = { min: 0, max: 100 };
const FROM_MID: SliderRange = { min: -50, max: 50 };

/** 0 .. 100 from the left end, or -50 .. 50 around the middle. */
export function sliderRange(rangeType: RangeType): SliderRange {
  return rangeType === 'startFromBegin' ? FROM_BEGIN : FROM_MID;
}
