import type { CSSProperties } from 'react';
import { useMediaUrl } from '../../app/assets';
import type { SessionPreview } from '../../engine';
import { Strings } from '../../l10n';
import './restorePreview.css';

// The preview keeps its own width-to-height ratio and leaves the dialog room for its text and buttons.
const MAX_PREVIEW_HEIGHT = '52vh';

function boxStyle(aspectRatio: number): CSSProperties {
  return { aspectRatio: String(aspectRatio), width: `min(100%, calc(${MAX_PREVIEW_HEIGHT} * ${aspectRatio}))` };
}

/** What the restore prompt shows of the previous edit: its first step image, or its video. */
export function RestorePreview({ preview }: { readonly preview: SessionPreview }) {
  const url = useMediaUrl({ from: 'file', path: preview.path });
  if (preview.kind === 'video') {
    return (
      <div className="restore-preview restore-preview--video" data-testid="restore.preview">
        {url !== undefined && <video className="restore-preview__media" src={url} muted loop autoPlay playsInline />}
      </div>
    );
  }
  return (
    <div className="restore-preview" style={boxStyle(preview.aspectRatio)} data-testid="restore.preview">
      {url !== undefined && (
        <img className="restore-preview__media" src={url} alt={Strings.current.image} data-testid="restore.image" />
      )}
    </div>
  );
}
