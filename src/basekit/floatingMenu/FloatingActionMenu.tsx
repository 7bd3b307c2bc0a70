/*
 * Draws a pill of entry buttons around one round toggle, where an entry with a slider can open a
 * slider box. Two animation controllers supply the drawn progress, one for the row and one for the
 * box, while a separate state object holds what was decided: open, box open, chosen entry. Taps
 * and the owner's requests run through the rules hook, which starts the animations and updates
 * that state; the geometry functions turn the two progress values into the pill's width on each
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import type { MyIcons } from '../../app/enums';
import { EnvValues } from '../../app/env';
import type { EventStream } from '../../app/notifiers';
import { noTransition, PanelSwitcher } from '../panels';
import { type SliderConfig, ToolSlider } from '../slider';
import { FloatingMenuItemView } from './FloatingMenuItemView';
import { PILL_RADIUS, pillWidth, SLIDER_BOX_WIDTH } from './floatingMenuGeometry';
import { MainMenuButton } from './MainMenuButton';
import { type AnimationController, useAnimationController } from './useAnimationController';
import './FloatingActionMenu.css';

export interface FloatingMenuItem {
  /**
   * Also serves as the entry's React key and ends its test id, so no two entries of one menu may
   * share an icon.
   */
  readonly icon: MyIcons;
  /** Told true when the entry was chosen anew, false when it was chosen again. */
  readonly action: (selected: boolean) => void | Promise<void>;
  readonly sliderConfig?: SliderConfig;
}

export interface FloatingActionMenuProps {
  readonly entries: readonly FloatingMenuItem[];
  /** The owner's wish to open (true) or close (false) the menu. */
  readonly openRequests?: EventStream<boolean>;
  /** Told every open and close. */
  readonly onOpenChanged?: (open: boolean) => void | Promise<void>;
}

interface MenuState {
  open: boolean;
  subOpen: boolean;
  /**
   * Index into the entries, -1 before the first choice. Closing the menu or the box leaves it as
   * it is.
   */
  selected: number;
}

/** The menu's rules over its two controllers; `state` is the one source the view reads. */
function useMenuRules(props: FloatingActionMenuProps, openAnim: AnimationController, subAnim: AnimationController) {
  const [, rebuild] = useState(0);
  // Changed in place, so code that resumes after an await or runs in an older closure reads
  // current values; `rebuild` is what makes React draw them.
  const state = useRef<MenuState>({ open: false, subOpen: false, selected: -1 }).current;
  const latest = useRef(props);
  latest.current = props;
  const update = (change: Partial<MenuState>) => {
    Object.assign(state, change);
    rebuild((n) => n + 1);
  };
  const toggle = async () => {
    if (state.open) {
      // The box folds together with the row, or it would still stand open at the next opening.
      if (state.subOpen) {
        update({ subOpen: false });
        subAnim.reverse();
      }
      openAnim.reverse();
    } else {
      openAnim.forward();
    }
    update({ open: !state.open });
    await latest.current.onOpenChanged?.(state.open);
  };
  const tapEntry = async (entry: FloatingMenuItem) => {
    const index = latest.current.entries.indexOf(entry);
    // Taken before the update below, which would make the comparison true for each tap. On a
    // slider entry the first tap passes true and opens the box, the second passes false and closes
    // it, a third passes false and opens it again.
    const wasSelected = state.selected === index;
    update({ selected: index });
    await entry.action(!wasSelected);
    if (!entry.sliderConfig) return;
    if (!state.subOpen) {
      subAnim.forward();
      update({ subOpen: true });
    } else if (wasSelected) {
      subAnim.reverse();
      update({ subOpen: false });
    }
  };
  return { state, toggle, tapEntry };
}

/** A round button that unfolds into a row of entry buttons; an entry with a slider opens its slider box. */
export function FloatingActionMenu(props: FloatingActionMenuProps) {
  const duration = EnvValues.animationDurationMs;
  const openAnim = useAnimationController(duration);
  const subAnim = useAnimationController(duration);
  const { state, toggle, tapEntry } = useMenuRules(props, openAnim, subAnim);
  const { openRequests, entries } = props;
  const toggleRef = useRef(toggle);
  toggleRef.current = toggle;
  useEffect(
    () =>
      openRequests?.listen((wanted) => {
        // `toggle` flips whatever it finds, so a wish already met must be dropped here: a second
        // `true` would close the menu.
        if (wanted !== state.open) void toggleRef.current();
      }),
    [openRequests, state],
  );
  const o = openAnim.value;
  const s = subAnim.value;
  return (
    <div
      className="floating-menu"
      style={{ width: pillWidth(entries.length, o, s), borderRadius: PILL_RADIUS }}
      data-testid="floatingMenu"
      data-open={state.open}
      data-sub-open={state.subOpen}
    >
      {entries.map((entry, index) => (
        <FloatingMenuItemView
          key={entry.icon}
          entry={entry}
          index={index}
          open={o}
          sub={s}
          selected={state.selected === index}
          onTap={() => void tapEntry(entry)}
          sliderBox={
            entry.sliderConfig && <SliderBox config={entry.sliderConfig} shown={state.selected === index} sub={s} />
          }
        />
      ))}
      <MainMenuButton open={o} sub={s} onTap={() => void toggle()} />
    </div>
  );
}

function SliderBox({
  config,
  shown,
  sub,
}: {
  readonly config: SliderConfig;
  readonly shown: boolean;
  readonly sub: number;
}) {
  // Follows the selection, not `subOpen`, so the slider stays mounted while the box shrinks: at
  // sub 0.5 it is 99 px wide.
  const child = shown ? (
    <div className="floating-menu__slider" style={{ width: SLIDER_BOX_WIDTH * sub, borderRadius: PILL_RADIUS }}>
      <ToolSlider config={config} testId="floatingMenu.slider" />
    </div>
  ) : null;
  return (
    <PanelSwitcher
      child={child}
      childKey={shown ? 'slider' : 'empty'}
      alignment="centerLeft"
      transition={noTransition}
    />
  );
}
