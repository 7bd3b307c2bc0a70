import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { EnvValues } from '../../../app/env';
import { toolConfirmedEvents } from '../../../app/notifiers';
import { ScreenSizes } from '../../../app/root';
import { BASEKIT_PACKAGE, SvgAsset } from '../../../basekit';
import { CustomColorPanel } from './CustomColorPanel';
import { PaletteColorPanel } from './PaletteColorPanel';
import { SwatchColorPanel } from './SwatchColorPanel';
import type { ToolColor } from './toolColor';
import './colorPanels.css';

export interface ColorToolAreaProps {
  /** The tool's colour operation; waited for before the next colour of the same picker goes. */
  readonly apply: (color: ToolColor) => Promise<unknown>;
  /** The preset colours. */
  readonly palette: readonly ToolColor[];
  /** A local folder of "<n>.png" swatches, ending in "/": they replace the chips. */
  readonly swatchFolder?: string;
}

const WHITE = 0xffffffff;
const PALETTE_ICON = new SvgAsset('assets/icons/colorPalette.svg');
const CUSTOM_ICON = new SvgAsset('assets/icons/customColor.svg');

/** Hidden until the panel has slid in, and again once the tool is confirmed or closed. */
function useToggleVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), EnvValues.animationDurationMs);
    const stop = toolConfirmedEvents.listen(() => setVisible(false));
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return visible;
}

function ModeToggle({ custom, onTap }: { readonly custom: boolean; readonly onTap: () => void }) {
  const visible = useToggleVisible();
  const side = 0.65 * ScreenSizes.part15;
  const margin = 0.15 * ScreenSizes.part15;
  // The icon names the picker a tap switches to; the two cross-fade.
  const icon = (asset: SvgAsset, shown: boolean) => (
    <span className="color-toggle__icon" style={{ opacity: shown ? 1 : 0 }}>
      {asset.svg({ width: side, height: side, colour: WHITE, package: BASEKIT_PACKAGE })}
    </span>
  );
  return (
    <div className="color-toggle-row" style={{ padding: `${margin}px ${margin}px 0` }}>
      <button
        type="button"
        className="color-toggle"
        data-testid="color.toggle"
        data-custom={custom}
        aria-pressed={custom}
        style={{ width: side, height: side, opacity: visible ? 1 : 0 }}
        onClick={onTap}
      >
        {icon(PALETTE_ICON, custom)}
        {icon(CUSTOM_ICON, !custom)}
      </button>
    </div>
  );
}

/**
 * The colour area of the recolouring tools: the free picker or the presets (chips, or swatches when the
 * tool has a swatch folder), switched by the toggle. The area keeps the colour applied last, so a picker
 * shown after a switch starts from it.
 */
export function ColorToolArea({ apply, palette, swatchFolder }: ColorToolAreaProps) {
  const [custom, setCustom] = useState(false);
  const current = useRef<ToolColor | undefined>(undefined);
  const latestApply = useRef(apply);
  latestApply.current = apply;
  const panelApply = useCallback(async (color: ToolColor) => {
    current.current = color;
    await latestApply.current(color);
  }, []);
  let picker: ReactNode;
  if (custom) picker = <CustomColorPanel apply={panelApply} color={current.current} />;
  else if (swatchFolder === undefined) {
    picker = <PaletteColorPanel apply={panelApply} palette={palette} color={current.current} />;
  } else picker = <SwatchColorPanel swatchFolder={swatchFolder} apply={panelApply} palette={palette} />;
  return (
    <div className="color-area" data-testid="color.area">
      <ModeToggle custom={custom} onTap={() => setCustom((mode) => !mode)} />
      {picker}
    </div>
  );
}

/** The same area under the name the face tools know it by. */
export const ColorModePanel = ColorToolArea;
export type ColorModePanelProps = ColorToolAreaProps;
