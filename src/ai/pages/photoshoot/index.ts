export { PhotoshootPage, type PhotoshootPageProps } from './PhotoshootPage';
export {
  installPhotoshootProfiles,
  type PhotoshootProfiles,
  photoshootProfiles,
} from './photoshootProfiles';
export { profileUploadsEnded, trackProfileUpload } from './profileUploads';
