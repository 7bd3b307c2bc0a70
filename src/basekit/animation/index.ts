export { AnimationController, type ControllerEvent } from './AnimationController';
export { frameTicker, type Ticker, TickerContext, useTicker } from './ticker';
export { useController } from './useController';
