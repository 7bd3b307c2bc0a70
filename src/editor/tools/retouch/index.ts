export { RetouchPanel, retouchTools } from './retouchTools';
