export { GeometryPanel, geometryTools } from './geometryTools';
