export { EmptyToolPanel, homeToolPanel } from './homeToolPanels';
