/*
 * Builds frozen tables of member names, one `enumeration` call each, when the module loads. Each
 * table shares its name with a type, the union of its member strings, so a single import serves as
 * value and as type. At run time a member is just its string. Its index comes from its place in
 * the list, so inserting an entry shifts the index of those after it.
 */
import { enumeration, type MemberOf } from './enumeration';

/**
 * The enumeration tests expect 23 members, so adding or removing a route means changing that count
 * too.
 */
export const MyRoutes = enumeration('MyRoutes', [
  'page_avatar_extended',
  'page_avatar_history',
  'page_avatar_info',
  'page_debug',
  'page_debug_options',
  'page_discover',
  'page_folder_displayer',
  'page_folder_displayer_2',
  'page_home_init',
  'page_home_load',
  'page_init_avatars',
  'page_init_base',
  'page_init_cleanup',
  'page_init_img_gen',
  'page_init_photoshoot',
  'page_init_sticker_maker',
  'page_maintenance',
  'page_profile_edit',
  'page_settings',
  'page_splash',
  'page_video_trimmer',
  'page_walkthrough',
  'page_webview',
]);
export type MyRoutes = MemberOf<typeof MyRoutes>;

export const Gender = enumeration('Gender', ['female', 'male']);
export type Gender = MemberOf<typeof Gender>;

export const MediaShape = enumeration('MediaShape', ['portrait', 'square']);
export type MediaShape = MemberOf<typeof MediaShape>;

/**
 * The leading underscore is part of the table's name and so of the text form:
 * `_UpdateStatus.forceUpdate`.
 */
export const _UpdateStatus = enumeration('_UpdateStatus', ['forceUpdate', 'newVersionAvailable', 'updated']);
export type _UpdateStatus = MemberOf<typeof _UpdateStatus>;

export const AppTrackingEnum = enumeration('AppTrackingEnum', ['authorized', 'denied']);
export type AppTrackingEnum = MemberOf<typeof AppTrackingEnum>;

/**
 * Not in order of progress: `loaded` is 0, `showingTemp` 1 and `loading` 2, so comparing indexes
 * does not tell how far loading has come.
 */
export const SyncedState = enumeration('SyncedState', ['loaded', 'showingTemp', 'loading']);
export type SyncedState = MemberOf<typeof SyncedState>;

export const SyncedFileType = enumeration('SyncedFileType', ['image', 'video', 'gif']);
export type SyncedFileType = MemberOf<typeof SyncedFileType>;

export const ImageTransition = enumeration('ImageTransition', [
  'slide',
  'slide2',
  'slideFancy',
  'flash',
  'slideAndFlash',
]);
export type ImageTransition = MemberOf<typeof ImageTransition>;

export const _PageCleanupType = enumeration('_PageCleanupType', ['duplicate', 'similar', 'other']);
export type _PageCleanupType = MemberOf<typeof _PageCleanupType>;

export const MyIcons = enumeration('MyIcons', [
  'back',
  'camera',
  'delete',
  'fineTune',
  'forward',
  'gallery',
  'history',
  'home',
  'morph',
  'refresh',
  'report',
  'save',
  'share',
  'toggle',
  'touch',
  'wand',
  'crown',
]);
export type MyIcons = MemberOf<typeof MyIcons>;

// The list of all tutorials follows this order.
export const Tutorial = enumeration('Tutorial', [
  'inpaint',
  'inpaint2',
  'inpaint3',
  'inpaint4',
  'inpaintOverlays',
  'backgroundErase',
  'movePaint',
  'outpaint',
  'editPaint',
  'variations',
  'enhance',
  'beautify',
  'colorize',
  'makeup',
  'sculpt',
  'lighting',
  'teethWhiten',
  'eyeColor',
  'eyeSize',
  'eyeWhiten',
  'faceBlur',
  'faceSwap',
  'geometry',
  'backgroundBokeh',
  'backgroundColorsBend',
  'backgroundColor',
]);
export type Tutorial = MemberOf<typeof Tutorial>;
