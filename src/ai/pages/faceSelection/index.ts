export {
  CANCELLED_ANSWER,
  DEFAULT_MAX_FACE_LIMIT,
  type FaceSelectionAnswer,
  FaceSelectionPage,
  type FaceSelectionPageProps,
} from './FaceSelectionPage';
export { openFaceSelection } from './openFaceSelection';
