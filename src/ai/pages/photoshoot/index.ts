export { PhotoshootPage, type PhotoshootPageProps } from './PhotoshootPage';
export {
  installPhotoshootProfiles,
  type PhotoshootProfiles,
  type ProfileChoice,
  type ProfileMenuSpec,
  photoshootProfiles,
} from './photoshootProfiles';
export { profileUploadsEnded, trackProfileUpload } from './profileUploads';
