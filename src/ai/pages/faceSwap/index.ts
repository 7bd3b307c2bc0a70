export { FaceSwapMultiPage, type FaceSwapMultiPageProps, openFacesFolder, runAndShow } from './FaceSwapMultiPage';
export {
  appFaceSwapSteps,
  type FaceAssignment,
  type FaceSwapSteps,
  runFaceSwapJob,
  sourceExtension,
  startFaceSwap,
} from './faceSwapJob';
