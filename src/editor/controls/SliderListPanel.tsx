/*
 * Shows a row of tool items and, for the selected one, a slider that edits its value in `params`.
 * A tap selects an item and takes its value as the slider's start; a slider change is written into
 * `params` first and then handed to `onApply`, whose image is shown. The params object is changed
 * in place, so the component asks for its own renders. Optional event streams can also set the
 * selection and the expanded state from outside.
 */
import { useEffect, useRef, useState } from 'react';
import type { EventStream } from '../../app/notifiers';
import { ScreenSizes } from '../../app/root';
import { PanelSwitcher, type SliderConfig, slideTransition, ToolSlider } from '../../basekit';
import { Strings } from '../../l10n';
import { ToolCard } from '../toolbar';
import { ToolCatalogue } from '../tools/catalogue';
import { MarkupParams, type ParamCode, type ToolParams } from '../tools/params';
import { RESET_AREA_WIDTH } from './SingleSliderPanel';
import { type ImageCallback, showChange } from './showToolImage';
import './controls.css';

export interface SliderListPanelProps<C extends ParamCode> {
  readonly params: ToolParams<C>;
  readonly selectedAtStart?: C;
  readonly onApply: ImageCallback<[params: ToolParams<C>]>;
  readonly onChangeEnd?: (params: ToolParams<C>) => void | Promise<void>;
  readonly onSelect?: (code: C) => void;
  readonly expandedFlags?: EventStream<boolean>;
  readonly selectedCodes?: EventStream<C>;
  readonly expandedAtStart?: boolean;
  /** The codes that get an item; default: all of the params'. */
  readonly codes?: readonly C[];
}

const FROM_BELOW = slideTransition({ x: 0, y: 1 });

/** The codes that get an item: those in the catalogue with a label, and for a markup brush only those it lists. */
function isMarkupSliderCode(params: MarkupParams, code: ParamCode): boolean {
  return (params.listed as readonly ParamCode[]).includes(code);
}

/**
 * Keeps the order of `codes`. A code is dropped when its markup brush does not list it, when it
 * has no catalogue entry or when its label is blank.
 */
export function listCodes<C extends ParamCode>(params: ToolParams<C>, codes: readonly C[] = params.codes): C[] {
  const blank = Strings.current.empty;
  return codes.filter((code) => {
    if (params instanceof MarkupParams && !isMarkupSliderCode(params, code)) return false;
    const catalogueCode = params.catalogueCode(code);
    const item = catalogueCode === undefined ? undefined : ToolCatalogue.lookup(catalogueCode);
    return item !== undefined && item.label !== blank;
  });
}

/**
 * Narrows `code` to a defined one that the params hold. The catalogue is not consulted, so this
 * answers whether a value can be edited, not whether an item is shown.
 */
export function hasSlider<C extends ParamCode>(params: ToolParams<C>, code: C | undefined): code is C {
  if (code === undefined || !params.codes.includes(code)) return false;
  return !(params instanceof MarkupParams) || isMarkupSliderCode(params, code);
}

/**
 * `startValue` is the value at selection or reset, not the live one, which stays in the params.
 * `identity` rises with each tap that selects or opens an item and with each reset, and goes to
 * the slider along with the new start value.
 */
interface ListState<C> {
  readonly selected: C | undefined;
  readonly startValue: number;
  readonly expanded: boolean;
  readonly identity: number;
}

/** A row of items, one per code, and one slider for the selected item while the list is expanded. */
export function SliderListPanel<C extends ParamCode>(props: SliderListPanelProps<C>) {
  const { params, expandedFlags, selectedCodes } = props;
  const [state, setState] = useState<ListState<C>>(() => ({
    selected: props.selectedAtStart,
    startValue: props.selectedAtStart === undefined ? 0 : params.current(props.selectedAtStart),
    expanded: props.expandedAtStart ?? false,
    identity: 0,
  }));
  // A value set in `params` is no state change for React; this counter forces the render that
  // updates the badges.
  const [, rebuild] = useState(0);
  // Refreshed on each render, so a callback that runs later calls the newest props and not those
  // of the render that created it.
  const latest = useRef(props);
  latest.current = props;
  // Depends on the streams alone, so other prop changes do not resubscribe. A stream that is not
  // given leaves an undefined entry, which the cleanup skips.
  useEffect(() => {
    const stops = [
      expandedFlags?.listen((expanded) => setState((s) => ({ ...s, expanded }))),
      selectedCodes?.listen((selected) => setState((s) => ({ ...s, selected }))),
    ];
    return () => {
      for (const stop of stops) stop?.();
    };
  }, [expandedFlags, selectedCodes]);

  // A tap on the open, selected item keeps a slider open, but collapses the list when the item has
  // none. Neither case calls `onSelect`; any other tap does, even one that reopens the same item.
  const tap = (code: C) => {
    if (state.selected === code && state.expanded) {
      if (!hasSlider(params, code)) setState((s) => ({ ...s, expanded: false }));
      return;
    }
    setState((s) => ({ selected: code, startValue: params.current(code), expanded: true, identity: s.identity + 1 }));
    latest.current.onSelect?.(code);
  };
  const apply = () => showChange(() => latest.current.onApply(params));
  const selected = state.selected;
  const sliderShown = state.expanded && hasSlider(params, selected);
  // Built whenever the selected code has a slider, even while the list is collapsed; `sliderShown`
  // decides whether it is rendered. The check also narrows `selected` for the callbacks below.
  const config: SliderConfig | undefined = hasSlider(params, selected)
    ? {
        rangeType: params.rangeType(selected),
        initialValue: state.startValue,
        resetAreaWidth: RESET_AREA_WIDTH,
        showValue: true,
        // The value must be stored before `apply`, because `onApply` receives the params object
        // and not the value.
        onChanged: async (value) => {
          params.setCurrent(selected, value);
          rebuild((n) => n + 1);
          await apply();
        },
        onChangeEnd: async () => latest.current.onChangeEnd?.(params),
        // Reset stores 0 and makes it the new start value, so that the slider moves back too. It
        // applies once and does not call `onChangeEnd`.
        onReset: async () => {
          params.setCurrent(selected, 0);
          setState((s) => ({ ...s, startValue: 0, identity: s.identity + 1 }));
          await apply();
        },
      }
    : undefined;
  const codes = listCodes(params, props.codes);
  // The items share the screen width equally, but none is narrower than half the panel height: at
  // width 390, four items get 97.5 each if that is the larger. The inner maximum avoids a division
  // by zero when no code is listed.
  const itemWidth = Math.max(ScreenSizes.width / Math.max(1, codes.length), ScreenSizes.part15 / 2);
  return (
    <div className="slider-list-panel" data-testid="tool.sliderList">
      <PanelSwitcher
        child={
          sliderShown &&
          config && (
            // The switcher's slot is as wide as its content: the slider takes the screen's width itself.
            <div className="slider-list-panel__slider" style={{ width: ScreenSizes.width }}>
              <ToolSlider config={config} identity={state.identity} testId="tool.slider" />
            </div>
          )
        }
        childKey={sliderShown ? 'slider' : 'none'}
        alignment="bottomCenter"
        transition={FROM_BELOW}
      />
      <div className="slider-list-panel__items">
        {codes.map((code) => (
          <ToolCard
            key={String(code)}
            code={params.catalogueCode(code) ?? ''}
            width={itemWidth}
            height={ScreenSizes.part15}
            selected={code === selected}
            onTap={() => tap(code)}
            badge={
              params.current(code) !== params.defaultValue(code) ? (
                <span className="slider-list-panel__badge" />
              ) : undefined
            }
            testId={`option.${String(code)}`}
          />
        ))}
      </div>
    </div>
  );
}
