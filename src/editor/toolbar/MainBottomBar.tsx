/*
 * Draws the scrolling row of tool cards and hands each tap to `onItemTap` together with one shared
 * "switching" flag. The tools come from the feature registry through `barItems`, are read once at
 * mount and become either a `ToolCard` or, for `invalid`, a divider. Heights derive from a screen
 * unit, and the card width is settled at mount too. The flag object stays the same across renders,
 * because a tap's asynchronous work keeps hold of it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStates } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { argbToCss } from '../../basekit';
import { FeatureRegistry } from '../FeatureRegistry';
import { onItemTap, type SwitchingFlag } from './onItemTap';
import { ToolCard } from './ToolCard';
import './MainBottomBar.css';

/**
 * With a unit of 63.3 px the minimum is 107.61 px. On a 390 px screen three cards still share the
 * width at 130 px, while four would get 97.5 px and so overflow into scrolling.
 */
const MIN_ITEM_UNITS = 1.7;
const DIVIDER_INSET = 5;

/** The bar's "switching" flag: a ref for the tap rules, state for the view, no writes once unmounted. */
function useSwitchingFlag(): SwitchingFlag {
  // The ref changes at once, so a second tap before the next render already sees the flag raised;
  // state alone would lag behind.
  const switching = useRef(false);
  const mounted = useRef(true);
  const [, setShown] = useState(false);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [flag] = useState<SwitchingFlag>(() => ({
    get switching() {
      return switching.current;
    },
    setSwitching(value: boolean) {
      if (!mounted.current) return;
      switching.current = value;
      setShown(value);
    },
  }));
  return flag;
}

/** The registry's tools, leaving out `none`. */
export function barItems(): AppStates[] {
  // An unregistered registry gives an empty bar.
  if (!FeatureRegistry.isRegistered) return [];
  return FeatureRegistry.entries.map((entry) => entry.tool).filter((tool) => tool !== 'none');
}

/** The row of tool cards under the canvas while no tool is open. */
export function MainBottomBar() {
  const flag = useSwitchingFlag();
  const [items] = useState(barItems);
  const unit = ScreenSizes.part075;
  const rowHeight = 2 * unit - 1;
  // The inner maximum avoids dividing by zero when there are no items. Dividers count towards the
  // length, so one tool plus one divider on 390 px gives a 195 px card.
  const [itemWidth] = useState(() => Math.max(MIN_ITEM_UNITS * unit, ScreenSizes.width / Math.max(1, items.length)));
  return (
    <div
      key="keyMainBottomBar"
      className="main-bottom-bar"
      style={{ height: 2 * unit, background: argbToCss(EnvValues.colorBackground) }}
      data-testid="editor.mainBar"
      data-switching={flag.switching}
    >
      {items.map((tool) =>
        tool === 'invalid' ? (
          <div
            key={`divider-${items.indexOf(tool)}`}
            className="main-bottom-bar__divider"
            style={{ margin: `${DIVIDER_INSET}px ${DIVIDER_INSET}px ${0.2 * rowHeight + DIVIDER_INSET}px` }}
          />
        ) : (
          <ToolCard
            key={tool}
            code={AppStates.text(tool)}
            height={rowHeight}
            width={itemWidth}
            iconFraction={0.5}
            labelFraction={0.2}
            onTap={() => void onItemTap(tool, flag)}
            testId={`toolbar.${tool}`}
          />
        ),
      )}
    </div>
  );
}
