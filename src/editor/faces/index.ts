export {
  type FaceRect,
  type FaceSelectionEffects,
  FaceSelectionState,
  type FaceSelectionStep,
  faceThumbnails,
  hitFace,
  THUMBNAIL_SIZE,
  thumbnailSquare,
  type ZoomTarget,
  zoomOntoFace,
} from './faceSelection';
export { type FaceSelectionHost, noFacesText, type OpenedSelection, openFaceSelection } from './openFaceSelection';
