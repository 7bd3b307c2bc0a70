export { type ManualTicker, manualTicker } from './animation/manualTicker';
