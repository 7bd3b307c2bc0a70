export { BusyActionButton, type BusyActionButtonProps } from './BusyActionButton';
export { RESET_AREA_WIDTH, SingleSliderPanel, type SingleSliderPanelProps } from './SingleSliderPanel';
export { hasSlider, listCodes, SliderListPanel, type SliderListPanelProps } from './SliderListPanel';
export { type ImageCallback, showToolImage } from './showToolImage';
