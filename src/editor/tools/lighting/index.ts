export { LightingPanel, type LightingState, lightingFraction } from './LightingPanel';
