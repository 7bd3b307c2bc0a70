/*
 * Turns pointer input on the track area into whole slider values and passes them to the driver
 * from `useSliderDriver`, which owns the shown value and calls the configuration's callbacks.
 * `SliderBody` follows one pointer at a time from press to release or cancel, converting its
 * position through the track geometry. The label, the track and `aria-valuenow` each follow the
 * driver's `shown` notifier on their own, so a move needs no render of the whole slider.
 */
import { memo, type PointerEvent, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import { useNotifier, type ValueNotifier } from '../../app/notifiers';
import { Strings } from '../../l10n';
import { type ArgbColour, Icon, useElementSize } from '../views';
import { LINE_HEIGHT_FACTOR } from '../views/fitFontSize';
import { type SliderConfig, sliderRange } from './SliderConfig';
import { SliderTrack } from './SliderTrack';
import { trackRect, valueAtX } from './sliderGeometry';
import { useSliderDriver } from './useSliderDriver';
import './ToolSlider.css';

export const SLIDER_HEIGHT = 56;
const VALUE_FONT_SIZE = 25;
const RESET_ICON = 0xe514;
const RESET_ICON_SIZE = 30;

export interface ToolSliderProps {
  readonly config: SliderConfig;
  /** A new identity starts the slider again at the configuration's initial value. */
  readonly identity?: string | number;
  /** The track area's test id; the value label and the reset button add ".value" and ".reset". */
  readonly testId?: string;
}

/** The app's value slider: whole numbers, the value shown while dragged, a reset button. */
export function ToolSlider({ config, identity, testId = 'slider' }: ToolSliderProps) {
  // The identity becomes the React key, so a different one unmounts the old body and its driver,
  // and the new driver reads `initialValue` afresh. Under an unchanged key, the driver and its
  // value live on.
  return <SliderBody key={identity === undefined ? undefined : String(identity)} config={config} testId={testId} />;
}

/** Keeps a drag that leaves the track; a pointer that is already up cannot be captured, and needs not be. */
function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture?.(pointerId);
  } catch {
    // The drag goes on without capture.
  }
}

/**
 * Subscribes to the notifier itself, so a new value renders this label and not the slider around
 * it.
 */
function ValueLabel({ shown, testId }: { readonly shown: ValueNotifier<number>; readonly testId: string }) {
  const { value } = useNotifier(shown);
  return (
    <span className="tool-slider__value" style={{ fontSize: VALUE_FONT_SIZE }} data-testid={testId}>
      {value}
    </span>
  );
}

interface ResetButtonProps {
  readonly width: number;
  readonly testId: string;
  readonly onReset: () => Promise<void>;
}

/**
 * Memoised to stay out of the slider's renders at the start and end of a drag. That works because
 * the driver creates `reset` once and returns the same function each time.
 */
const ResetButton = memo(function ResetButton({ width, testId, onReset }: ResetButtonProps) {
  return (
    <div className="tool-slider__reset" style={{ width }}>
      <button
        type="button"
        className="tool-slider__reset-button"
        aria-label={Strings.current.refresh}
        data-testid={testId}
        onClick={() => void onReset()}
      >
        <Icon codePoint={RESET_ICON} size={RESET_ICON_SIZE} />
      </button>
    </div>
  );
});

/** The value for assistive technology follows the shown value on the element itself. */
function useValueNow(area: RefObject<HTMLDivElement | null>, shown: ValueNotifier<number>): void {
  useLayoutEffect(() => {
    const write = () => area.current?.setAttribute('aria-valuenow', String(shown.value));
    write();
    return shown.subscribe(write);
  }, [area, shown]);
}

function SliderBody({ config, testId }: { readonly config: SliderConfig; readonly testId: string }) {
  const driver = useSliderDriver(config);
  const area = useRef<HTMLDivElement>(null);
  // The id of the pointer that drags, or undefined between drags. A ref, since changing it needs
  // no render.
  const pointer = useRef<number | undefined>(undefined);
  // Measured once per drag: the track does not move sideways while it is dragged.
  const dragBox = useRef<DOMRect | undefined>(undefined);
  const size = useElementSize(area);
  const [rtl, setRtl] = useState(false);
  // Reads the inherited text direction once after mounting. Being a layout effect, it corrects a
  // right-to-left track before the first paint.
  useLayoutEffect(() => {
    if (area.current) setRtl(getComputedStyle(area.current).direction === 'rtl');
  }, []);
  useValueNow(area, driver.shown);
  const range = sliderRange(config.rangeType);
  // The whole value under the pointer. With the box at left 100 and 126 wide, `clientX` 153.9 is
  // 53.9 inside the box, or 40.9 on a 0 .. 100 track, and becomes 40. Truncation goes towards
  // zero, so -12.7 becomes -12.
  const positionValue = (event: PointerEvent<HTMLDivElement>): number => {
    const box = dragBox.current ?? event.currentTarget.getBoundingClientRect();
    const track = trackRect({ width: box.width, height: box.height });
    return Math.trunc(valueAtX(event.clientX - box.left, range, track, rtl));
  };
  const release = (): void => {
    pointer.current = undefined;
    dragBox.current = undefined;
  };
  const colour: ArgbColour = config.trackColor ?? EnvValues.colorActiveItem;
  // The label needs both a running drag and `showValue`; otherwise the title row collapses to
  // height 0.
  const titleShown = driver.dragging && config.showValue;
  return (
    <div className="tool-slider" style={{ height: SLIDER_HEIGHT }}>
      <div
        className="tool-slider__title"
        style={{ height: titleShown ? VALUE_FONT_SIZE * LINE_HEIGHT_FACTOR : 0, paddingRight: config.resetAreaWidth }}
      >
        {titleShown && <ValueLabel shown={driver.shown} testId={`${testId}.value`} />}
      </div>
      <div className="tool-slider__row">
        <div
          ref={area}
          className="tool-slider__area"
          role="slider"
          tabIndex={0}
          aria-valuemin={range.min}
          aria-valuemax={range.max}
          aria-valuenow={driver.shown.value}
          data-testid={testId}
          data-dragging={driver.dragging}
          onPointerDown={(event) => {
            // A second finger is ignored while the first one drags.
            if (pointer.current !== undefined) return;
            pointer.current = event.pointerId;
            // Must be set before `positionValue` runs, which prefers this box to measuring again.
            dragBox.current = event.currentTarget.getBoundingClientRect();
            capturePointer(event.currentTarget, event.pointerId);
            driver.start(positionValue(event));
          }}
          onPointerMove={(event) => {
            if (event.pointerId === pointer.current) driver.move(positionValue(event));
          }}
          onPointerUp={(event) => {
            if (event.pointerId !== pointer.current) return;
            // Read before `release`, which drops the box measured for this drag.
            const last = positionValue(event);
            release();
            void driver.end(last);
          }}
          onPointerCancel={(event) => {
            // A cancelled pointer's position is not used: the drag ends on the value last shown,
            // and `onChangeEnd` still follows.
            if (event.pointerId !== pointer.current) return;
            release();
            void driver.end(driver.shown.value);
          }}
        >
          <SliderTrack
            value={driver.shown}
            rangeType={config.rangeType}
            size={size}
            rtl={rtl}
            colour={colour}
            pressed={driver.dragging}
          />
        </div>
        {config.resetAreaWidth > 0 && (
          <ResetButton width={config.resetAreaWidth} testId={`${testId}.reset`} onReset={driver.reset} />
        )}
      </div>
    </div>
  );
}
