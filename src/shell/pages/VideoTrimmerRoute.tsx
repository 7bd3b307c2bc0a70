import { VideoTrimmerPage } from '../../media';
import { useRouteContext } from '../navigation/Navigator';

/** The trimmer as a page of the table: it pops with the chosen range, or with nothing. */
export function VideoTrimmerRoute({ path }: { readonly path: string }) {
  const route = useRouteContext();
  return <VideoTrimmerPage path={path} onClose={(range) => route.pop(range)} />;
}
