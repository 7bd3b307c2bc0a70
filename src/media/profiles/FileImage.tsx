import { useEffect, useState } from 'react';
import { platform } from '../../platform';

export interface FileImageProps {
  readonly path: string;
  readonly className?: string;
  readonly testId?: string;
  /** Told once when the file cannot be read or shown. */
  readonly onFailed?: (path: string) => void;
}

/** A stored picture by its path, read afresh for every new path; its object URL goes with the view. */
export function FileImage({ path, className, testId, onFailed }: FileImageProps) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    let made: string | undefined;
    platform()
      .vfs.read(path)
      .then((bytes) => {
        if (!shown) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        setUrl(made);
      })
      .catch(() => {
        if (shown) onFailed?.(path);
      });
    return () => {
      shown = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, onFailed]);
  return url ? (
    <img
      className={className}
      src={url}
      alt=""
      draggable={false}
      data-testid={testId}
      data-path={path}
      onError={() => onFailed?.(path)}
    />
  ) : (
    <div className={className} data-testid={testId} data-path={path} />
  );
}
