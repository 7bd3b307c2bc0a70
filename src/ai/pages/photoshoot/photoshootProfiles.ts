// What the photoshoot page needs of the avatar profiles, handed in by the entry point.
import type { ReactNode } from 'react';
import { logWarning } from '../../../app/logging';
import type { ProfileMenuProps } from '../../../media';
import type { ProfileChoice } from '../avatars';

export interface PhotoshootProfiles {
  /** One face image picked from a photo (and filed into a profile); none when none was found. */
  pickImages(shownOnceKey?: string): Promise<string | undefined>;
  /** The profile edit page; answers when it closes. */
  editProfiles(create: boolean): Promise<void>;
  /** The "Select Profile" dialog; answers when it closes. */
  selectProfile(): Promise<ProfileChoice>;
  /** Resolves once no profile upload is running. */
  uploadEnded(): Promise<void>;
  /** The profile menu's view. */
  profileMenu(props: Omit<ProfileMenuProps, 'controller'>): ReactNode;
}

const NONE: PhotoshootProfiles = {
  pickImages: async () => {
    logWarning('PhotoshootPage => no avatar profiles installed');
    return undefined;
  },
  editProfiles: async () => {},
  selectProfile: async () => undefined,
  uploadEnded: async () => {},
  profileMenu: () => null,
};

let installed: PhotoshootProfiles = NONE;

export function installPhotoshootProfiles(profiles: PhotoshootProfiles): void {
  installed = profiles;
}

export function photoshootProfiles(): PhotoshootProfiles {
  return installed;
}
