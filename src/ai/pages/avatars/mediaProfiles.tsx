// The avatar page's profile views and steps from the media library's profiles.
import { useEffect, useState } from 'react';
import {
  AvatarProfiles,
  buildSelectSheet,
  currentProfileAvatarsFolder,
  currentProfileFolder,
  listOtherProfiles,
  listPngFiles,
  ProfileMenu,
  ProfileMenuController,
  setCurrentProfileFolder,
} from '../../../media';
import { pushPage } from '../../../shell/navigation';
import type { AvatarProfileViews, ProfileMenuSlot } from './AvatarsPage';
import type { AvatarProfilesPort } from './avatarFlow';

interface MenuState {
  readonly otherProfiles: readonly string[];
  readonly currentPicture: string | undefined;
}

/**
 * Both values come from one pass, but the reads run in sequence. With no current folder the PNG
 * listing is skipped, and `pictures[0]` is then undefined, just as it is for a folder that lists
 * no PNG.
 */
async function readMenuState(): Promise<MenuState> {
  const current = await currentProfileFolder();
  const pictures = current === undefined ? [] : await listPngFiles(current);
  return { otherProfiles: await listOtherProfiles(), currentPicture: pictures[0] };
}

/** The profile menu over the profiles as they are now, read again after each change. */
function AvatarProfileMenu({ handle, onChanged }: ProfileMenuSlot) {
  const [state, setState] = useState<MenuState>({ otherProfiles: [], currentPicture: undefined });
  const [version, setVersion] = useState(0);
  // The functional update matters: the controller keeps the `changed` of the first render, whose
  // own `version` would stay at 0. Raising the count reruns the effect below, which reads the menu
  // state again.
  const changed = () => {
    setVersion((count) => count + 1);
    onChanged();
  };
  const [controller] = useState(() => new ProfileMenuController(changed));
  handle.current = { collapse: () => controller.closeProfileFan() };
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it before the next run or on unmount,
    // so a slow read for an older version cannot overwrite a newer one. The version test beside it
    // holds throughout, as the count starts at 0 and only grows.
    let shown = true;
    void readMenuState().then((read) => {
      if (shown && version >= 0) setState(read);
    });
    return () => {
      shown = false;
    };
  }, [version]);
  const editProfiles = async () => {
    await pushPage('page_profile_edit');
    changed();
  };
  return (
    <ProfileMenu
      controller={controller}
      otherProfiles={state.otherProfiles}
      currentPicture={state.currentPicture}
      onSwitched={changed}
      onMore={() => {
        // The fan closes first, so it is not left open under the pushed edit page.
        controller.closeProfileFan();
        void editProfiles();
      }}
      onEdit={() => void editProfiles()}
    />
  );
}

export const mediaAvatarProfiles: Omit<AvatarProfilesPort, 'chooseProfile'> & AvatarProfileViews = {
  currentProfileFolder,
  currentProfileAvatarsFolder,
  setCurrentProfileFolder,
  createFromPicked: () => AvatarProfiles.createFromPicked(),
  selectSheet: (slot) => buildSelectSheet(slot),
  profileMenu: (slot) => <AvatarProfileMenu {...slot} />,
};
