export { ColorChips, type ColorChipsProps } from './ColorChips';
export { ColorModePanel, type ColorModePanelProps, ColorToolArea, type ColorToolAreaProps } from './ColorToolArea';
export { type ColorPanelProps, CustomColorPanel } from './CustomColorPanel';
export { IntensitySlider, type IntensitySliderProps } from './IntensitySlider';
export { PaletteColorPanel, type PaletteColorPanelProps } from './PaletteColorPanel';
export { SwatchColorPanel, type SwatchColorPanelProps } from './SwatchColorPanel';
export {
  CUSTOM_START_OPACITY,
  colorHex,
  colorOfArgb,
  intensityPercent,
  rgbColor,
  START_INTENSITY,
  sameColor,
  swatchColor,
  type ToolColor,
  withOpacity,
} from './toolColor';
