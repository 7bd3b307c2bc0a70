// The eye and hair tools' colour pickers: an intensity slider over a row of palette chips or a strip
// of swatch pictures; each choice and each intensity is applied at once, one apply at a time.
import { useMemo, useRef, useState } from 'react';
import { ScreenSizes } from '../../app/root';
import { type SliderConfig, ToolSlider } from '../../basekit';
import { RESET_AREA_WIDTH } from '../controls/SingleSliderPanel';
import { AssetItemPanel } from '../panels';
import { ColorChips } from '../panels/color/ColorChips';
import {
  intensityPercent,
  START_INTENSITY,
  sameColor,
  swatchColor,
  type ToolColor,
  withOpacity,
} from '../panels/color/toolColor';
import { latestApply } from '../panels/latestApply';
import './faceColorPanels.css';

export interface FaceColorPanelProps {
  readonly palette: readonly ToolColor[];
  readonly apply: (color: ToolColor) => Promise<unknown>;
}

const START_OPACITY = START_INTENSITY / 255;

function useColorGate(apply: FaceColorPanelProps['apply'], start: ToolColor) {
  const [color, setColor] = useState(start);
  const latest = useRef(apply);
  latest.current = apply;
  const gate = useMemo(() => latestApply((next: ToolColor) => latest.current(next), sameColor), []);
  const choose = (next: ToolColor) => {
    setColor(next);
    void gate.request(next);
  };
  return { color, choose };
}

function IntensitySlider({ onChanged }: { readonly onChanged: (value: number) => void }) {
  const config: SliderConfig = {
    rangeType: 'startFromBegin',
    initialValue: intensityPercent(START_INTENSITY),
    resetAreaWidth: RESET_AREA_WIDTH,
    showValue: true,
    onChanged: async (value) => onChanged(value),
  };
  return (
    <div className="face-color__slider" style={{ width: ScreenSizes.width }}>
      <ToolSlider config={config} testId="color.intensity" />
    </div>
  );
}

/** Chips of the palette; the first colour at two thirds' opacity until one is tapped. */
export function FacePalettePanel({ palette, apply }: FaceColorPanelProps) {
  const first = palette[0] ?? { r: 0, g: 0, b: 0, a: 1 };
  const { color, choose } = useColorGate(apply, withOpacity(first, START_OPACITY));
  const [tapped, setTapped] = useState(false);
  return (
    <div className="face-color" data-testid="color.palette">
      <IntensitySlider onChanged={(value) => choose(withOpacity(color, value / 100))} />
      <ColorChips
        palette={palette}
        selected={tapped ? color : undefined}
        onChoose={(chip) => {
          setTapped(true);
          choose(withOpacity(chip, color.a));
        }}
      />
    </div>
  );
}

/** The swatch pictures of a folder, "<n>.png" standing for palette colour n. */
export function FaceSwatchPanel({ palette, apply, folder }: FaceColorPanelProps & { readonly folder: string }) {
  const { color, choose } = useColorGate(apply, { r: 0, g: 0, b: 0, a: START_OPACITY });
  return (
    <div className="face-color" data-testid="color.swatches">
      <IntensitySlider onChanged={(value) => choose(withOpacity(color, value / 100))} />
      <div className="face-color__strip" style={{ height: 0.6 * ScreenSizes.part15 }}>
        <AssetItemPanel
          folder={folder}
          extension=".png"
          fit="cover"
          tileWidth={0.6 * ScreenSizes.part15}
          onChoose={(path) => {
            const swatch = swatchColor(path, palette);
            if (swatch) choose(withOpacity(swatch, color.a));
          }}
        />
      </div>
    </div>
  );
}
