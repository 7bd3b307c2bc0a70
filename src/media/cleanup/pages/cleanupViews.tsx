// Views the clean-up pages share: thumbnails, a photo file as an image, the no-group view.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppButton, capitalizeWords, LottieView } from '../../../basekit';
import { Strings } from '../../../l10n';
import type { PhotoLibraryPort, Vfs } from '../../../platform';
import type { CleanupGallery } from '../CleanupGallery';

export const CLEANED_ANIMATION_URL = '/assets/lotties/cleanup/cleaned.json';
export const SCANNING_ANIMATION_URL = '/assets/lotties/cleanup/scanning.json';
const BLUE = 0xff2f80ed;

/** What the clean-up pages are handed by the page that opens them. */
export interface CleanupPageContext {
  readonly gallery: CleanupGallery;
  readonly library: PhotoLibraryPort;
  readonly vfs: Vfs;
  /** Pushes a ready-made page, handed how to close it; resolves when it has closed. */
  pushView(build: (close: () => void) => ReactNode): Promise<unknown>;
}

function objectUrl(bytes: Uint8Array, type: string): string {
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/** An object URL of bytes loaded once per key, revoked when the view goes. */
function useBytesUrl(key: string | undefined, load: () => Promise<Uint8Array | undefined>, type: string) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    let made: string | undefined;
    let gone = false;
    setUrl(undefined);
    if (key === undefined) return;
    loader
      .current()
      .then((bytes) => {
        if (gone || !bytes || bytes.length === 0) return;
        made = objectUrl(bytes, type);
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [key, type]);
  return url;
}

export function useThumbnailUrl(library: PhotoLibraryPort, id: string, size: number): string | undefined {
  return useBytesUrl(`${id}@${size}`, () => library.thumbnail(id, size, 90), 'image/jpeg');
}

export function useFileUrl(vfs: Vfs, path: string | undefined): string | undefined {
  return useBytesUrl(path, () => (path ? vfs.read(path) : Promise.resolve(undefined)), 'image/*');
}

/** A photo of the library as a cover-cut thumbnail; a grey box until it has come. */
export function CleanupThumbnail({ library, id, size }: { library: PhotoLibraryPort; id: string; size: number }) {
  const url = useThumbnailUrl(library, id, size);
  return url ? (
    <img className="cleanup-thumbnail" src={url} alt="" draggable={false} data-loaded="true" />
  ) : (
    <div className="cleanup-thumbnail cleanup-thumbnail--empty" />
  );
}

export function CheckMark() {
  return (
    <span className="cleanup-check material-icons" aria-hidden>
      check_circle
    </span>
  );
}

/** The page's top bar: back, a title and what goes on the right. */
export function CleanupBar({ onBack, title, right }: { onBack: () => void; title?: ReactNode; right?: ReactNode }) {
  return (
    <header className="cleanup-bar">
      <button type="button" className="cleanup-bar__back" aria-label={Strings.current.back} onClick={onBack}>
        <span className="material-icons" aria-hidden>
          arrow_back_ios_new
        </span>
      </button>
      <div className="cleanup-bar__title">{title}</div>
      {right}
    </header>
  );
}

/** Nothing (left) to clean: the cleaned animation, the message with the kind's title, and Back. */
export function NoGroupView({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="cleanup-none" data-testid="cleanup.noGroups">
      <LottieView src={CLEANED_ANIMATION_URL} style={{ width: 170, height: 170 }} />
      <p className="cleanup-none__text">{Strings.current.deletedAllAlbum(title)}</p>
      <AppButton label={Strings.current.back} onTap={onBack} fillColour={BLUE} width={200} height={48} radius={24} />
    </div>
  );
}

export function capitalised(title: string): string {
  return capitalizeWords(title);
}
