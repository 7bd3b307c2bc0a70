/*
 * Draws the app's own photo-access sheets and hands them to the platform as its prompt. Both
 * sheets share one component and one helper, which opens it through the editor's dialog service
 * and turns the way it was closed into a yes or no. Nothing is shown until the platform calls the
 * installed prompt.
 */
import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { type PhotoAccessPrompt, platform } from '../../platform';
import './photoAccessSheets.css';

interface AccessSheetProps {
  readonly testId: string;
  readonly title: string;
  readonly body: string;
  /**
   * Called with true for Allow and false for Cancel. The sheet does not close itself; the owner
   * does that on the answer.
   */
  readonly onAnswer: (allowed: boolean) => void;
}

function AccessSheet({ testId, title, body, onAnswer }: AccessSheetProps) {
  const strings = Strings.current;
  return (
    <div className="access-sheet" role="dialog" aria-modal="true" aria-label={title} data-testid={testId}>
      <div className="access-sheet__card">
        <h2 className="access-sheet__title">{title}</h2>
        <p className="access-sheet__body">{body}</p>
        <div className="access-sheet__actions">
          <button
            type="button"
            className="access-sheet__action"
            data-testid="photoAccess.cancel"
            onClick={() => onAnswer(false)}
          >
            {strings.cancel}
          </button>
          <button
            type="button"
            className="access-sheet__action access-sheet__action--allow"
            data-testid="photoAccess.allow"
            onClick={() => onAnswer(true)}
          >
            {strings.allow}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves once the dialog is closed. Only an explicit true counts as allowed, so a close without
 * a value gives false.
 */
async function showSheet(testId: string, title: string, body: string): Promise<boolean> {
  const answer = await editorServices().showDialog<boolean>((close) => (
    <AccessSheet testId={testId} title={title} body={body} onAnswer={(allowed) => close(allowed)} />
  ));
  // A tap outside is a cancel.
  return answer === true;
}

/** The stand-ins of the system's photo-access request and of the app's settings page. */
export const photoAccessPrompt: PhotoAccessPrompt = {
  // The texts are read inside the functions, at each opening, so a sheet uses the strings current
  // at that moment and not those at module load.
  request: () =>
    showSheet('photoAccess.request', Strings.current.permissionGalleryTitle, Strings.current.permissionGalleryBody),
  settings: () => showSheet('photoAccess.settings', Strings.current.noPhotoAccess, Strings.current.allowPhotoAccess),
};

/** Lets the platform show the photo-access sheets where it has none of its own. */
export function installPhotoAccessPrompt(): void {
  // Registers with the platform in place at the time of the call, so the platform has to be set up
  // first.
  platform().permissions.setPhotoAccessPrompt(photoAccessPrompt);
}
