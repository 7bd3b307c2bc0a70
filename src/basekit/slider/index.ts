export { type ChangeCall, ChangeThrottle } from './ChangeThrottle';
export { type SliderConfig, type SliderRange, sliderRange } from './SliderConfig';
export { originValue, trackLayout, trackRect, valueAtX, valueX } from './sliderGeometry';
export { SLIDER_HEIGHT, ToolSlider, type ToolSliderProps } from './ToolSlider';
