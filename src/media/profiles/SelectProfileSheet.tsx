/*
 * Draws a modal sheet that keeps no state of its own. A check in the list, the create button and
 * the close button each go straight to a callback, so taking the sheet off the screen is up to the
 * caller.
 */
import { Icon } from '../../basekit';
import { Strings } from '../../l10n';
import { ProfileList } from './ProfileList';
import { WideButton } from './WideButton';

const CLOSE_ICON = 0xe16a;

export interface SelectSheetProps {
  /**
   * Receives the face paths of the checked profile, not its folder.
   */
  readonly onChosen: (faces: readonly string[]) => void;
  readonly onCreate: () => void;
  readonly onClose: () => void;
}

/** "Select Profile": the profile list over the app's blue gradient, with a way to make a new one. */
export function buildSelectSheet({ onChosen, onCreate, onClose }: SelectSheetProps) {
  // The backdrop has no click handler; here only the close button calls onClose.
  return (
    <div className="select-sheet__backdrop">
      <div className="select-sheet" data-testid="profiles.selectSheet">
        <h2 className="select-sheet__title">{Strings.current.selectProfile}</h2>
        <ProfileList onChosen={onChosen} />
        <WideButton label={Strings.current.createProfile} onTap={onCreate} testId="selectSheet.create" />
        <button type="button" className="select-sheet__close" data-testid="selectSheet.close" onClick={onClose}>
          <Icon codePoint={CLOSE_ICON} size={15} />
        </button>
      </div>
    </div>
  );
}
