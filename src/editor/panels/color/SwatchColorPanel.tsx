import { useMemo, useState } from 'react';
import { ScreenSizes } from '../../../app/root';
import { AssetItemPanel } from '../AssetItemPanel';
import { latestApply } from '../latestApply';
import type { ColorPanelProps } from './CustomColorPanel';
import { IntensitySlider } from './IntensitySlider';
import { rgbColor, START_INTENSITY, sameColor, swatchColor, type ToolColor, withOpacity } from './toolColor';
import './colorPanels.css';

export interface SwatchColorPanelProps {
  /** The local folder of the swatch pictures "<n>.png", n counted from 1 along the palette; ends in "/". */
  readonly swatchFolder: string;
  readonly apply: ColorPanelProps['apply'];
  readonly palette: readonly ToolColor[];
  /** On the 0..255 scale. */
  readonly intensityStart?: number;
  /** Shows the intensity slider above the swatches. */
  readonly withIntensity?: boolean;
}

/** The preset picker with pictures: an intensity slider over the swatch strip; a swatch applies its palette colour. */
export function SwatchColorPanel({
  swatchFolder,
  apply,
  palette,
  intensityStart = START_INTENSITY,
  withIntensity = true,
}: SwatchColorPanelProps) {
  const [shown, setShown] = useState(() => withOpacity(rgbColor(0, 0, 0), intensityStart / 255));
  const gate = useMemo(() => latestApply(apply, sameColor), [apply]);
  const onSwatch = (path: string) => {
    const chosen = swatchColor(path, palette);
    if (!chosen) return;
    setShown(chosen);
    void gate.request(chosen);
  };
  const onIntensity = async (value: number) => {
    const next = withOpacity(shown, value / 100);
    setShown(next);
    await apply(next);
  };
  const tileWidth = 0.8 * ScreenSizes.part15;
  return (
    <div className="color-presets" data-testid="color.swatches">
      {withIntensity && <IntensitySlider intensityStart={intensityStart} onChanged={onIntensity} />}
      <div className="color-swatches" style={{ height: tileWidth + 12 }}>
        <AssetItemPanel folder={swatchFolder} extension=".png" tileWidth={tileWidth} onChoose={onSwatch} />
      </div>
    </div>
  );
}
