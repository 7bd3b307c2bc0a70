import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { logWarning } from '../logging';
import { bundleUrl } from './assetBundle';
import type { MediaSource } from './mediaDownload';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[path.slice(dot).toLowerCase()]) || 'application/octet-stream';
}

/**
 * An address the page can show: the bundle's own, or an object URL of the stored file, which this hook
 * releases when the view goes away or the source changes. `owner` names the view in the log.
 */
export function useMediaUrl(source: MediaSource | undefined, owner = 'MediaView'): string | undefined {
  const from = source?.from;
  const path = source?.path;
  const [fileUrl, setFileUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (from !== 'file' || path === undefined) return;
    let url: string | undefined;
    let released = false;
    platform()
      .vfs.read(path)
      .then((bytes) => {
        if (released) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }));
        setFileUrl(url);
      })
      .catch((error: unknown) => {
        if (!released) logWarning(`${owner} => cannot read ${path}`, error);
      });
    return () => {
      released = true;
      if (url !== undefined) URL.revokeObjectURL(url);
      setFileUrl(undefined);
    };
  }, [from, path, owner]);
  if (from === 'bundle' && path !== undefined) return bundleUrl(path);
  return fileUrl;
}
