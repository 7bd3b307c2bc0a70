import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import { Strings } from '../../l10n';
import { type ArgbColour, FitText, Icon, useElementSize } from '../views';
import { LINE_HEIGHT_FACTOR } from '../views/fitFontSize';
import { ChangeThrottle } from './ChangeThrottle';
import { type SliderConfig, sliderRange } from './SliderConfig';
import { SliderTrack } from './SliderTrack';
import { trackRect, valueAtX } from './sliderGeometry';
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
  return <SliderBody key={identity === undefined ? undefined : String(identity)} config={config} testId={testId} />;
}

interface SliderState {
  readonly value: number;
  readonly dragging: boolean;
}

function useSliderDriver(config: SliderConfig) {
  const latestConfig = useRef(config);
  latestConfig.current = config;
  const [state, setState] = useState<SliderState>({ value: config.initialValue, dragging: false });
  const value = useRef(config.initialValue);
  const [throttle] = useState(() => new ChangeThrottle(() => latestConfig.current.onChanged));
  const show = (next: number, dragging: boolean) => {
    value.current = next;
    setState({ value: next, dragging });
  };
  return {
    state,
    start(next: number) {
      show(value.current, true);
      void latestConfig.current.onChangeStart?.(value.current);
      show(next, true);
      throttle.change(next);
    },
    move(next: number) {
      if (next === value.current) return;
      show(next, true);
      throttle.change(next);
    },
    async end(next: number) {
      show(next, false);
      throttle.update(next);
      await throttle.settled();
      await latestConfig.current.onChangeEnd?.(next);
    },
    async reset() {
      const { initialValue, onReset } = latestConfig.current;
      show(initialValue, false);
      await throttle.settled();
      if (onReset) await onReset();
      else throttle.change(initialValue);
      await throttle.settled();
    },
  };
}

function SliderBody({ config, testId }: { readonly config: SliderConfig; readonly testId: string }) {
  const driver = useSliderDriver(config);
  const { value, dragging } = driver.state;
  const area = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | undefined>(undefined);
  const size = useElementSize(area);
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    if (area.current) setRtl(getComputedStyle(area.current).direction === 'rtl');
  }, []);
  const range = sliderRange(config.rangeType);
  const positionValue = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    const track = trackRect({ width: box.width, height: box.height });
    return Math.trunc(valueAtX(event.clientX - box.left, range, track, rtl));
  };
  const colour: ArgbColour = config.trackColor ?? EnvValues.colorActiveItem;
  const titleShown = dragging && config.showValue;
  return (
    <div className="tool-slider" style={{ height: SLIDER_HEIGHT }}>
      <div
        className="tool-slider__title"
        style={{
          height: titleShown ? VALUE_FONT_SIZE * LINE_HEIGHT_FACTOR : 0,
          paddingRight: config.resetAreaWidth,
        }}
      >
        {titleShown && (
          <FitText
            text={String(value)}
            style={{ fontSize: VALUE_FONT_SIZE, fontWeight: 700 }}
            align="center"
            testId={`${testId}.value`}
          />
        )}
      </div>
      <div className="tool-slider__row">
        <div
          ref={area}
          className="tool-slider__area"
          role="slider"
          tabIndex={0}
          aria-valuemin={range.min}
          aria-valuemax={range.max}
          aria-valuenow={value}
          data-testid={testId}
          data-dragging={dragging}
          onPointerDown={(event) => {
            if (pointer.current !== undefined) return;
            pointer.current = event.pointerId;
            event.currentTarget.setPointerCapture?.(event.pointerId);
            driver.start(positionValue(event));
          }}
          onPointerMove={(event) => {
            if (event.pointerId === pointer.current) driver.move(positionValue(event));
          }}
          onPointerUp={(event) => {
            if (event.pointerId !== pointer.current) return;
            pointer.current = undefined;
            void driver.end(positionValue(event));
          }}
          onPointerCancel={(event) => {
            if (event.pointerId !== pointer.current) return;
            pointer.current = undefined;
            void driver.end(value);
          }}
        >
          <SliderTrack
            value={value}
            rangeType={config.rangeType}
            size={size}
            rtl={rtl}
            colour={colour}
            pressed={dragging}
          />
        </div>
        {config.resetAreaWidth > 0 && (
          <div className="tool-slider__reset" style={{ width: config.resetAreaWidth }}>
            <button
              type="button"
              className="tool-slider__reset-button"
              aria-label={Strings.current.refresh}
              data-testid={`${testId}.reset`}
              onClick={() => void driver.reset()}
            >
              <Icon codePoint={RESET_ICON} size={RESET_ICON_SIZE} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
