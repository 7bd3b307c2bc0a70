import { useRef } from 'react';
import { logWarning } from '../../app/logging';
import { Strings } from '../../l10n';
import { openAppSettingsPage, requestGalleryPermission } from './permissionRequests';
import './photoAccessGate.css';

export interface PhotoAccessGateProps {
  readonly width: number;
  readonly height: number;
}

const TILES = 9;

/** Asks for gallery access; after a refusal the app's settings page is the only way left. */
export async function continueToPhotoAccess(): Promise<void> {
  try {
    const status = await requestGalleryPermission();
    if (status === 'denied' || status === 'permanentlyDenied') await openAppSettingsPage();
  } catch (error) {
    // The pop-up guard has logged the failure; the gate stays as it is.
    logWarning('PhotoAccessGate => the gallery request failed', error);
  }
}

/** Stands in the media grid's place while the gallery cannot be read: tiles, a reason and "Continue". */
export function PhotoAccessGate({ width, height }: PhotoAccessGateProps) {
  const strings = Strings.current;
  const asking = useRef(false);
  const onContinue = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await continueToPhotoAccess();
    } finally {
      asking.current = false;
    }
  };
  return (
    <div className="photo-gate" style={{ width, height }} data-testid="media.gate">
      <div className="photo-gate__tiles" aria-hidden="true">
        {Array.from({ length: TILES }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of decorative tiles
          <div key={index} className="photo-gate__tile" />
        ))}
      </div>
      <div className="photo-gate__column">
        <div className="photo-gate__title" style={{ marginTop: height / 4 }}>
          {strings.noPhotoAccess}
        </div>
        <div className="photo-gate__body" style={{ padding: height / 15 }}>
          {strings.allowPhotoAccess}
        </div>
        <button
          type="button"
          className="photo-gate__continue"
          style={{ width: width / 2, height: height / 4 }}
          data-testid="media.gate.continue"
          onClick={() => void onContinue()}
        >
          {strings.continuee}
        </button>
      </div>
    </div>
  );
}
