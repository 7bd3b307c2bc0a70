// The Node codec stays out of the page's bundle; tests outside the engine decode with it directly.
export { nodeImageCodec } from './nodeImageCodec';
