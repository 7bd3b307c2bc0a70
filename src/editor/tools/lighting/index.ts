export { LightingPanel, type LightingState, lightingFraction } from './LightingPanel';
export { LightingPanelState, selectFacePointCommand } from './LightingPanelState';
