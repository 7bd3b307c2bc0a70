export { LightingPanel } from './LightingPanel';
export { LightingPanelState, lightingFraction, selectFacePointCommand } from './LightingPanelState';
