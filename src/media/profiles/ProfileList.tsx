/*
 * Lets the user pick one of the stored profiles from a list. The face lists are loaded once on
 * mount, and those without faces are left out. The list component holds which row is expanded, as
 * a single index, so opening one row closes another; the rows only draw what they are given and
 * report taps. Choosing hands the row's faces to the caller and changes no setting here.
 */
import { useEffect, useState } from 'react';
import { Icon } from '../../basekit';
import { FileImage } from './FileImage';
import { loadProfileImageLists } from './profileFolders';

const CHECK_ICON = 0xe1f6;
const ROW_MS = 500;
const STRIP_MS = 250;

export interface ProfileListProps {
  /** Given the chosen profile's faces. */
  readonly onChosen: (faces: readonly string[]) => void;
}

function ListRow({
  faces,
  expanded,
  onToggle,
  onChosen,
}: {
  readonly faces: readonly string[];
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly onChosen: () => void;
}) {
  // A lone face is shown in full and does not toggle, as there is nothing more to unfold.
  const single = faces.length === 1;
  // With three or more faces the open strip takes the room of the check, which shrinks from 50 to
  // 0 and fades. With two faces the check stays.
  const narrows = faces.length >= 3 && expanded;
  return (
    <div className="profile-list__row" data-testid="profileList.row" data-expanded={expanded}>
      <div style={{ width: expanded || single ? 5 : 25, flex: 'none', transition: `width ${ROW_MS}ms` }} />
      <div className={expanded ? 'profile-list__faces profile-list__faces--scroll' : 'profile-list__faces'}>
        {faces.map((face) => (
          <button
            type="button"
            key={face}
            className="profile-row__ring"
            style={{ opacity: single || expanded ? 1 : 0.35, transition: `opacity ${ROW_MS}ms` }}
            onClick={single ? undefined : onToggle}
          >
            <FileImage path={face} className="profile-row__face" />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="profile-list__select"
        style={{ width: narrows ? 0 : 50, transition: `width ${STRIP_MS}ms` }}
        data-testid="profileList.select"
        onClick={onChosen}
      >
        <span
          className="profile-list__check"
          style={{ opacity: narrows ? 0 : 1, transition: narrows ? 'opacity 200ms' : 'opacity 1s' }}
        >
          <Icon codePoint={CHECK_ICON} size={30} />
        </span>
      </button>
    </div>
  );
}

/** The profiles with faces, one row each; a row's check chooses it. */
export function ProfileList({ onChosen }: ProfileListProps) {
  const [lists, setLists] = useState<readonly (readonly string[])[]>([]);
  // An index into the filtered lists, which are set once and so do not shift under it.
  const [expanded, setExpanded] = useState<number | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void loadProfileImageLists().then((loaded) => {
      // The flag drops a result that arrives after unmounting. Filtering out empty lists also
      // ensures that faces[0], the key of each row, exists.
      if (shown) setLists(loaded.filter((faces) => faces.length > 0));
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div className="profile-list" data-testid="profileList">
      {lists.map((faces, index) => (
        <ListRow
          key={faces[0]}
          faces={faces}
          expanded={expanded === index}
          onToggle={() => setExpanded(expanded === index ? undefined : index)}
          onChosen={() => onChosen(faces)}
        />
      ))}
    </div>
  );
}
