import { useMemo, useState } from 'react';
import { HsvColorPicker } from 'react-colorful';
import { EnvValues } from '../../../app/env';
import { ScreenSizes } from '../../../app/root';
import { latestApply } from '../latestApply';
import {
  CUSTOM_START_OPACITY,
  colorOfArgb,
  colorOfHsv,
  type Hsv,
  hsvOf,
  sameColor,
  type ToolColor,
  withOpacity,
} from './toolColor';
import './colorPanels.css';

/** The picker's own parts under the area: its 12 px separator and its 24 px hue bar. */
const BELOW_AREA = 12 + 24;

export interface ColorPanelProps {
  /** Runs the tool's colour operation with the colour; the area keeps it as its current colour. */
  readonly apply: (color: ToolColor) => Promise<unknown>;
  readonly color: ToolColor | undefined;
}

/** The free picker: a saturation and value area over a hue bar, no opacity control. */
export function CustomColorPanel({ apply, color }: ColorPanelProps) {
  const start = color ?? withOpacity(colorOfArgb(EnvValues.colorActiveItem), CUSTOM_START_OPACITY);
  const [hsv, setHsv] = useState<Hsv>(() => hsvOf(start));
  const gate = useMemo(() => latestApply(apply, sameColor), [apply]);
  const onChange = (next: Hsv) => {
    setHsv(next);
    void gate.request(colorOfHsv(next, start.a));
  };
  const width = 0.9 * ScreenSizes.width;
  const areaHeight = 0.7 * 0.45 * ScreenSizes.height;
  return (
    <div className="color-custom" data-testid="color.custom">
      <HsvColorPicker
        color={hsv}
        onChange={onChange}
        style={{ width, height: areaHeight + BELOW_AREA, ['--color-area-height' as string]: `${areaHeight}px` }}
      />
    </div>
  );
}
