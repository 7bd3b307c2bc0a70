/*
 * Asks the user in an in-app dialog whether a set of photos may be deleted, and turns the answer
 * into a boolean for the photo library. Installing the prompt hands it to the platform's library;
 * each call of its confirm then opens the sheet through the editor's dialog service and waits.
 * Either button answers through the same callback, which closes the dialog with true or false.
 */
import { editorServices } from '../../../editor';
import { Strings } from '../../../l10n';
import { type PhotoDeletePrompt, platform } from '../../../platform';
import { CleanupThumbnail } from './cleanupViews';
import './cleanupPages.css';

/**
 * Caps the thumbnails only: for 30 ids the title still says 30, while the sheet shows the first
 * 12.
 */
const SHOWN_THUMBNAILS = 12;

function DeleteSheet({ ids, onAnswer }: { ids: readonly string[]; onAnswer: (allowed: boolean) => void }) {
  const strings = Strings.current;
  const title = `${strings.delete} ${ids.length} ${strings.photos}`;
  const library = platform().photoLibrary;
  return (
    <div className="photo-delete" role="dialog" aria-modal="true" aria-label={title} data-testid="photoDelete.confirm">
      <h2 className="photo-delete__title">{title}</h2>
      <div className="photo-delete__thumbs">
        {ids.slice(0, SHOWN_THUMBNAILS).map((id) => (
          <span key={id} className="photo-delete__thumb">
            <CleanupThumbnail library={library} id={id} size={100} />
          </span>
        ))}
      </div>
      <div className="photo-delete__actions">
        <button
          type="button"
          className="photo-delete__action"
          data-testid="photoDelete.cancel"
          onClick={() => onAnswer(false)}
        >
          {strings.cancel}
        </button>
        <button
          type="button"
          className="photo-delete__action photo-delete__action--allow"
          data-testid="photoDelete.allow"
          onClick={() => onAnswer(true)}
        >
          {strings.allow}
        </button>
      </div>
    </div>
  );
}

/** The stand-in of the system's deletion confirmation: only the user's Allow deletes; a tap outside cancels. */
export const photoDeletePrompt: PhotoDeletePrompt = {
  confirm: async (ids) => {
    const answer = await editorServices().showDialog<boolean>((close) => (
      <DeleteSheet ids={ids} onAnswer={(allowed) => close(allowed)} />
    ));
    // A dialog closed without a value does not equal true, so it counts as a refusal and confirm
    // still resolves to a boolean.
    return answer === true;
  },
};

/** Lets the photo library ask before it deletes, where the platform has no confirmation of its own. */
export function installPhotoDeletePrompt(): void {
  platform().photoLibrary.setDeletePrompt(photoDeletePrompt);
}
