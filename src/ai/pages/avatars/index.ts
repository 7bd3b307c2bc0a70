export {
  type AvatarProfileViews,
  AvatarsPage,
  type AvatarsPageProps,
  type ProfileMenuHandle,
  type ProfileMenuSlot,
  type SelectSheetSlot,
} from './AvatarsPage';
export type { AvatarizeStep, AvatarProfilesPort } from './avatarFlow';
export { mediaAvatarProfiles } from './mediaProfiles';
