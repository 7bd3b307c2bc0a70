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
 * An object URL of the stored file, read again when `version` changes (the same path may hold new bytes)
 * and released when the view goes away or the path changes: undefined while it is read (or without a
 * path), null when it cannot be read. `owner` names the view in the log.
 */
export function useFileUrl(path: string | undefined, owner: string, version = 0): string | undefined | null {
  const [fileUrl, setFileUrl] = useState<string | undefined | null>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version reads the same path again
  useEffect(() => {
    if (path === undefined) return;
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
        if (released) return;
        logWarning(`${owner} => cannot read ${path}`, error);
        setFileUrl(null);
      });
    return () => {
      released = true;
      if (url !== undefined) URL.revokeObjectURL(url);
      setFileUrl(undefined);
    };
  }, [path, owner, version]);
  return fileUrl;
}

/**
 * An address the page can show: the bundle's own, or an object URL of the stored file, which this hook
 * releases when the view goes away or the source changes. `owner` names the view in the log.
 */
export function useMediaUrl(source: MediaSource | undefined, owner = 'MediaView'): string | undefined {
  const fileUrl = useFileUrl(source?.from === 'file' ? source.path : undefined, owner);
  if (source?.from === 'bundle') return bundleUrl(source.path);
  return fileUrl ?? undefined;
}
