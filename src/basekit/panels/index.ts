export { type PanelAlignment, PanelSwitcher, type PanelSwitcherProps } from './PanelSwitcher';
export {
  EASE_OUT,
  EASE_OUT_REVERSED,
  noTransition,
  type PanelOffset,
  type PanelTransition,
  sizeTransition,
  slideTransition,
} from './panelTransitions';
