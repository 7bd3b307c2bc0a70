export {
  type AvatarProfileViews,
  AvatarsPage,
  type AvatarsPageProps,
  chooseWithSheet,
  type ProfileMenuHandle,
  type ProfileMenuSlot,
  type SelectSheetSlot,
} from './AvatarsPage';
export type { AvatarizeStep, AvatarProfilesPort, ProfileChoice } from './avatarFlow';
export { mediaAvatarProfiles } from './mediaProfiles';
