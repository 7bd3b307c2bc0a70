/*
 * Places one entry in the row and draws its button from the two animation values and the
 * selection, keeping no state of its own. The geometry functions give shift, turn and opacity, and
 * the slider box arrives ready-made from the menu.
 */
import type { ReactNode } from 'react';
import { MyIcons } from '../../app/enums';
import { iconOf } from '../icons';
import type { FloatingMenuItem } from './FloatingActionMenu';
import { entryOffset, entryOpacity, entryRotation, MENU_BUTTON_SIZE } from './floatingMenuGeometry';

const ICON_PADDING = 9.1667;
/**
 * 55 - 2 * 9.1667 = 36.6666 px.
 */
const ICON_SIZE = MENU_BUTTON_SIZE - 2 * ICON_PADDING;

export interface FloatingMenuItemViewProps {
  readonly entry: FloatingMenuItem;
  readonly index: number;
  readonly open: number;
  readonly sub: number;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly sliderBox: ReactNode;
}

/** One entry: its round button and, for an entry with a slider, the slider box beside it. */
export function FloatingMenuItemView({
  entry,
  index,
  open,
  sub,
  selected,
  onTap,
  sliderBox,
}: FloatingMenuItemViewProps) {
  const opacity = entryOpacity(selected, sub);
  // The chosen entry keeps opacity 1, so it can be tapped again to close its box; the others are
  // disabled from the first frame with sub above 0 until it is back at exactly 0.
  const tappable = opacity === 1;
  return (
    <div
      className="floating-menu__entry"
      style={{ height: MENU_BUTTON_SIZE, opacity, transform: `translateX(${entryOffset(index, open, sub)}px)` }}
    >
      <button
        type="button"
        className="floating-menu__entry-button"
        style={{
          transform: `rotate(${entryRotation(open, sub)}rad)`,
          boxShadow: `0 1px ${4 * open}px rgba(0,0,0,0.4)`,
        }}
        data-testid={`floatingMenu.entry.${entry.icon}`}
        data-selected={selected}
        disabled={!tappable}
        onClick={onTap}
      >
        {iconOf(MyIcons, entry.icon)?.svg({ fit: 'contain', width: ICON_SIZE, height: ICON_SIZE })}
      </button>
      {sliderBox}
    </div>
  );
}
