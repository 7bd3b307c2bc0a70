export { AVATAR_PATH, avatarize, PROFILE_PATH, uploadProfile } from './avatars';
export { CANCELLED_BY_USER, CancelToken } from './CancelToken';
export { appNameOf, clientHeaders } from './clientHeaders';
export { createServerClient } from './createServerClient';
export { downloadToFile } from './downloadToFile';
export {
  type BuildOptions,
  FlaskHandler,
  type HandleOptions,
  type RequestOptions,
  ServerTimeouts,
} from './FlaskHandler';
export { FACE_SWAP_PATH, faceSwapMulti, swapFacesOnFrame } from './faceSwap';
export { GENERATE_PATH, generateImage, generateWithOpenAi, hasOpenAiKey, openAiKey } from './imageGeneration';
export { countdownInfo, countdownText, onUploadProgress, progressText, uploadProgressInfo } from './progressInfo';
export { reportImage } from './reportImage';
export { formFile, formText, MultipartForm, type RequestBody } from './requestBody';
export { type ServerSelection, whenServerSelected, withServerSelected } from './serverFirst';
export { pollJobStatus, processCelery, runJobAndDownload, waitProcessing } from './serverJobs';
export { type FailureKind, ServerRequestError, type ServerResponse } from './serverResponse';
export type { PinnedAgentFactory, ServerSeams, ServerSettings, ServerToasts, ServerTrust } from './serverSeams';
export { fetchInfo, initServer, isFlaskActive, loadStoredServer, selectServer, serverKeys } from './serverSelection';
