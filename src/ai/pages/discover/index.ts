export { DiscoverPage, type DiscoverPageProps, entryTitle } from './DiscoverPage';
