export { FaceSelectionStep, type FaceSelectionStepProps } from './FaceSelectionStep';
export {
  type FaceChoice,
  type FaceRect,
  type FaceSelectionEffects,
  type FaceSelectionSettings,
  FaceSelectionState,
  faceThumbnails,
  hitFace,
  THUMBNAIL_SIZE,
  thumbnailSquare,
  type ZoomTarget,
  zoomOntoFace,
} from './faceSelection';
export { type FaceSelectionHost, noFacesText, type OpenedSelection, openFaceSelection } from './openFaceSelection';
