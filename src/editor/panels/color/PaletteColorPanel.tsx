/*
 * Keeps the chosen colour, opacity included, in local state, which marks the selected chip and
 * gives the slider its channels. A chip goes through the gate, which skips picks overtaken while
 * an apply runs; a slider value is applied directly, its promise returned to the slider.
 */
import { useMemo, useState } from 'react';
import { latestApply } from '../latestApply';
import { ColorChips } from './ColorChips';
import type { ColorPanelProps } from './CustomColorPanel';
import { IntensitySlider } from './IntensitySlider';
import { rgbColor, START_INTENSITY, sameColor, type ToolColor, withOpacity } from './toolColor';
import './colorPanels.css';

export interface PaletteColorPanelProps extends ColorPanelProps {
  readonly palette: readonly ToolColor[];
  /** On the 0..255 scale. */
  readonly intensityStart?: number;
  /** Shows the intensity slider above the chips. */
  readonly withIntensity?: boolean;
}

const BLACK = rgbColor(0, 0, 0);

/** The preset picker: an intensity slider over one scrolling row of colour chips. */
export function PaletteColorPanel({
  apply,
  palette,
  color,
  intensityStart = START_INTENSITY,
  withIntensity = true,
}: PaletteColorPanelProps) {
  // Set once at mount, so a later `color` does not reach it. Any opacity in `color` gives way to
  // the start intensity: 170 / 255 is about 0.67.
  const [shown, setShown] = useState(() => withOpacity(color ?? palette[0] ?? BLACK, intensityStart / 255));
  const gate = useMemo(() => latestApply(apply, sameColor), [apply]);
  const onChip = (chip: ToolColor) => {
    setShown(chip);
    void gate.request(chip);
  };
  const onIntensity = async (value: number) => {
    const next = withOpacity(shown, value / 100);
    setShown(next);
    await apply(next);
  };
  return (
    <div className="color-presets" data-testid="color.palette">
      {withIntensity && <IntensitySlider intensityStart={intensityStart} onChanged={onIntensity} />}
      <ColorChips palette={palette} selected={shown} onChoose={onChip} />
    </div>
  );
}
