import { type MediaFit, MediaViewSlots } from '../../app/assets';
import { PathVideoView } from './AssetVideoView';

function videoFit(fit: MediaFit): 'contain' | 'cover' {
  return fit === 'cover' ? 'cover' : 'contain';
}

/** The app's media views play their videos through the media layer's player views. */
export function installVideoViews(): void {
  MediaViewSlots.video = (source, fit) => (
    <PathVideoView
      paths={{
        bundlePath: source.from === 'bundle' ? source.path : '',
        localPath: source.from === 'file' ? source.path : '',
      }}
      fit={videoFit(fit)}
    />
  );
}
