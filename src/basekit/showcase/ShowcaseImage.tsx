import type { CSSProperties } from 'react';
import { type AssetRecord, type MediaFit, MediaView } from '../../app/assets';

export interface ShowcaseImageProps {
  readonly record: AssetRecord | undefined;
  readonly fit: MediaFit;
  readonly style?: CSSProperties;
  /** Drawn but not seen (loading ahead). */
  readonly hidden?: boolean;
}

/** One picture of a showcase, filling the style's box; the media placeholder where there is none. */
export function ShowcaseImage({ record, fit, style, hidden = false }: ShowcaseImageProps) {
  return (
    <div
      className="showcase__image"
      style={style}
      data-testid={hidden ? 'showcase.nextImage' : 'showcase.image'}
      data-name={record?.name ?? ''}
    >
      {record ? (
        <MediaView key={record.bundlePath} record={record} fit={fit} />
      ) : (
        <div className="showcase__placeholder" data-testid="media.placeholder" />
      )}
    </div>
  );
}
