/*
 * Draws the profile button of a page and the fan of choices that opens from it. The other profiles
 * and a "more" button become the fan's children, each placed by fanOffset, while the controller
 * holds whether the fan is open. Tapping a profile goes to the controller, which closes the fan,
 * waits briefly, makes that folder current and then calls onSwitched. Without other profiles there
 * is no fan, just a button that opens editing.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../app/notifiers';
import { Icon, PulseDecoration } from '../../basekit';
import { FileImage } from './FileImage';
import { ProfileMenuController } from './ProfileMenuController';
import { listPngFiles } from './profileFolders';

const PERSON_ICON = 0xe042;
const OTHER_PERSON_ICON = 0xe491;
const MORE_ICON = 0xf1e7;
const CLOSE_ICON = 0xe16a;
const EDIT_PROFILES_ICON = 0xf08ae;
/**
 * Pixels from the main button to each child; the angle below is the whole spread of the fan, in
 * degrees.
 */
const FAN_DISTANCE = 75;
const FAN_DEGREES = 90;
const FAN_MS = 250;

export interface ProfileMenuProps {
  /** Up to three other profiles (their folders). */
  readonly otherProfiles: readonly string[];
  /** The current profile's picture; none without a current profile. */
  readonly currentPicture: string | undefined;
  /** After another profile was made current. */
  readonly onSwitched: () => void;
  /** "More": edit the profiles (and reload). */
  readonly onMore: () => void;
  /** Without other profiles: edit the profiles. */
  readonly onEdit: () => void;
  /** The page's own controller, when it collapses the fan itself. */
  readonly controller?: ProfileMenuController;
}

/** Where the fan's child i of n sits: spread over a quarter circle from straight up to the left. */
export function fanOffset(index: number, count: number): { x: number; y: number } {
  // A single child gets step 0, which avoids a division by zero and puts it straight up. Four
  // children get 90 / 3 = 30 degrees between neighbours.
  const step = count > 1 ? FAN_DEGREES / (count - 1) : 0;
  const radians = ((90 + index * step) * Math.PI) / 180;
  // The sine is negated because y grows downwards on the page. With four children the first sits
  // at (0, -75), the second, at 120 degrees, at (-37, -65), and the last at (-75, 0).
  return { x: Math.round(Math.cos(radians) * FAN_DISTANCE), y: -Math.round(Math.sin(radians) * FAN_DISTANCE) };
}

function OtherProfileButton({ folder, onTap }: { readonly folder: string; readonly onTap: () => void }) {
  const [picture, setPicture] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The first listed picture stands for the profile; an empty folder gives undefined, and the
    // person icon is shown.
    void listPngFiles(folder).then((faces) => setPicture(faces[0]));
  }, [folder]);
  return (
    <button
      type="button"
      className="profile-menu__child"
      data-testid="profileMenu.profile"
      data-folder={folder}
      onClick={onTap}
    >
      {picture ? (
        <FileImage path={picture} className="profile-menu__picture" />
      ) : (
        <Icon codePoint={OTHER_PERSON_ICON} />
      )}
    </button>
  );
}

/** The avatar page's profile button: a fan of the other profiles and "more", or one edit button. */
export function ProfileMenu(props: ProfileMenuProps) {
  const { otherProfiles, currentPicture, onSwitched, onMore, onEdit } = props;
  // Settled on the first render and kept, so the fan's state survives redraws. A page passes its
  // own controller when it needs to close the fan from outside.
  const [controller] = useState(() => props.controller ?? new ProfileMenuController(onSwitched));
  useNotifier(controller);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (otherProfiles.length === 0) {
    return (
      <button type="button" className="profile-menu__main" data-testid="profileMenu.edit" onClick={onEdit}>
        <Icon codePoint={EDIT_PROFILES_ICON} />
      </button>
    );
  }
  // "More" comes last, so it takes the leftmost place in the fan. Three other profiles make four
  // children.
  const children = [
    ...otherProfiles.map((folder) => (
      <OtherProfileButton key={folder} folder={folder} onTap={() => void controller.selectOtherProfile(folder)} />
    )),
    <button type="button" key="more" className="profile-menu__child" data-testid="profileMenu.more" onClick={onMore}>
      <Icon codePoint={MORE_ICON} />
    </button>,
  ];
  const open = controller.fanOpen;
  return (
    <div className="profile-menu" data-testid="profileMenu" data-open={open}>
      {children.map((child, index) => {
        const { x, y } = fanOffset(index, children.length);
        // Closed children stay mounted, so both opening and closing can animate. They lie unseen
        // at the main button's place, and pointerEvents "none" keeps them from catching its taps.
        const style = {
          transform: open ? `translate(${x}px, ${y}px) rotate(0deg)` : 'translate(0, 0) rotate(-180deg)',
          opacity: open ? 1 : 0,
          pointerEvents: open ? ('auto' as const) : ('none' as const),
          transition: `transform ${FAN_MS}ms, opacity ${FAN_MS}ms`,
        };
        return (
          <div key={child.key} className="profile-menu__slot" style={style}>
            {child}
          </div>
        );
      })}
      {open ? (
        <button
          type="button"
          className="profile-menu__close"
          data-testid="profileMenu.close"
          onClick={() => controller.toggleFan()}
        >
          <Icon codePoint={CLOSE_ICON} size={20} />
        </button>
      ) : (
        <button
          type="button"
          className="profile-menu__main"
          data-testid="profileMenu.open"
          onClick={() => controller.toggleFan()}
        >
          <PulseDecoration smallSize={10} largeSize={25} durationMs={500} delayMs={0} maxOpacity={0.6} />
          {currentPicture ? (
            <FileImage path={currentPicture} className="profile-menu__current" />
          ) : (
            <Icon codePoint={PERSON_ICON} />
          )}
        </button>
      )}
    </div>
  );
}
