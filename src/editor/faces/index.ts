export {
  type FaceRect,
  type FaceSelectionEffects,
  FaceSelectionState,
  type FaceSelectionStep,
  faceThumbnails,
  hitFace,
  type ZoomTarget,
  zoomOntoFace,
} from './faceSelection';
export { type FaceSelectionHost, noFacesText, type OpenedSelection, openFaceSelection } from './openFaceSelection';
