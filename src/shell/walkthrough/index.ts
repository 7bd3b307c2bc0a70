export { WalkthroughPage, type WalkthroughPageProps } from './WalkthroughPage';
export { loadedWalkthroughEntries, walkthroughMediaLoaded, walkthroughRecord } from './walkthroughEntries';
