/*
 * Loads the profiles once on mount, adds each one's avatar files, and draws a card per profile
 * with a row of photos and a row of avatars. Tapping a circle selects its whole row, which brings
 * up an arrow; the arrow pushes the profile edit page or the grid of that profile's avatar folder.
 * A profile without avatars gets a button instead of the second row, and that button calls the
 * same onBack as the app bar. The selections are kept as card indexes in the page, so the rows
 * themselves hold no state.
 */
import { useEffect, useState } from 'react';
import { EnvValues } from '../../app/env';
import { argbToCss, Icon } from '../../basekit';
import { editorServices } from '../../editor';
import { FileImage } from '../profiles/FileImage';
import { avatarsFolderOf, listPngFiles, loadProfiles, type ProfileImages } from '../profiles/profileFolders';
import { EmptyHistory } from './EmptyHistory';
import { HistoryAppBar } from './HistoryGrid';

const ARROW_ICON = 0xe5e1;
const FADE_MS = 250;

interface ProfileAvatars extends ProfileImages {
  readonly avatars: readonly string[];
}

/**
 * The folders are listed side by side, yet Promise.all keeps the order of the profiles, so a
 * card's index stays tied to its profile. One listing that fails rejects the whole load.
 */
async function loadProfileAvatars(): Promise<ProfileAvatars[]> {
  const profiles = await loadProfiles();
  return Promise.all(
    profiles.map(async (profile) => ({ ...profile, avatars: await listPngFiles(avatarsFolderOf(profile.folder)) })),
  );
}

interface RowProps {
  readonly paths: readonly string[];
  readonly selected: boolean;
  readonly onToggle: () => void;
  readonly onArrow: () => void;
  /**
   * Goes into the circles' class name and the test ids: 'photo' gives "historyFolders.photo" for a
   * circle and "historyFolders.photosArrow" for the arrow.
   */
  readonly kind: 'photo' | 'avatar';
}

/**
 * Every circle shares one onToggle, so a tap selects the row and not a single picture. An
 * unselected row is drawn at half opacity and has no arrow. The path is the React key, so a path
 * must not occur twice in a row.
 */
function CircleRow({ paths, selected, onToggle, onArrow, kind }: RowProps) {
  return (
    <div className="history-folders__row">
      <div className={`history-folders__circles history-folders__circles--${kind}`}>
        {paths.map((path) => (
          <button
            type="button"
            key={path}
            className="history-folders__ring"
            style={{ opacity: selected ? 1 : 0.5, transition: `opacity ${FADE_MS}ms` }}
            data-testid={`historyFolders.${kind}`}
            onClick={onToggle}
          >
            <FileImage path={path} className="history-folders__circle" />
          </button>
        ))}
      </div>
      {selected && (
        <button
          type="button"
          className="history-folders__arrow"
          data-testid={`historyFolders.${kind}sArrow`}
          onClick={onArrow}
        >
          <Icon codePoint={ARROW_ICON} />
        </button>
      )}
    </div>
  );
}

/** The avatar profiles with their photos and avatars; each row leads to the profile or its avatars. */
export function HistoryFoldersPage({ onBack }: { readonly onBack: () => void }) {
  // Undefined means still loading and draws nothing below the bar; an empty array means no
  // profiles and draws the empty state. Starting with an empty array would flash the empty state
  // during the load.
  const [profiles, setProfiles] = useState<readonly ProfileAvatars[] | undefined>(undefined);
  // One index for the photo rows and a separate one for the avatar rows: at most one row of each
  // kind is selected, and choosing a photo row leaves the avatar choice alone.
  const [photoRow, setPhotoRow] = useState<number | undefined>(undefined);
  const [avatarRow, setAvatarRow] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a load that finishes after the page has gone sets no state.
    let shown = true;
    void loadProfileAvatars().then((loaded) => {
      if (shown) setProfiles(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);
  const services = editorServices();
  // A second tap on the selected row clears it: with 2 selected, index 2 gives undefined and index
  // 0 gives 0.
  const toggle = (current: number | undefined, index: number) => (current === index ? undefined : index);
  return (
    <section
      className="history-page"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="historyFolders.page"
    >
      <HistoryAppBar onBack={onBack} />
      {profiles === undefined ? null : profiles.length === 0 ? (
        <EmptyHistory />
      ) : (
        <div className="history-folders__list">
          {profiles.map((profile, index) => (
            <div
              className="history-folders__card"
              key={profile.folder}
              data-testid="historyFolders.card"
              data-folder={profile.folder}
            >
              <CircleRow
                kind="photo"
                paths={profile.faces}
                selected={photoRow === index}
                onToggle={() => setPhotoRow(toggle(photoRow, index))}
                onArrow={() => void services.pushPage('page_profile_edit')}
              />
              {profile.avatars.length === 0 ? (
                <button
                  type="button"
                  className="history-folders__first"
                  data-testid="historyFolders.firstAvatar"
                  onClick={onBack}
                >
                  Click to create your first avatar
                </button>
              ) : (
                <CircleRow
                  kind="avatar"
                  paths={profile.avatars}
                  selected={avatarRow === index}
                  onToggle={() => setAvatarRow(toggle(avatarRow, index))}
                  onArrow={() =>
                    void services.pushPage('page_folder_displayer', {
                      folderPath: `${avatarsFolderOf(profile.folder)}/`,
                    })
                  }
                />
              )}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
