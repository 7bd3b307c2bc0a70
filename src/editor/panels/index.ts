export { AssetItemPanel, type AssetItemPanelProps } from './AssetItemPanel';
export { abortFunc, type ToolCallback } from './abortFunc';
export { buildOptionRow, memberOf, type OptionTap, tapOption } from './buildOptionRow';
export { confirmFunc } from './confirmFunc';
export { ToolBottomPanel, type ToolBottomPanelProps, tutorialIdOf } from './ToolBottomPanel';
export { ToolPanel, type ToolPanelProps } from './ToolPanel';
export { ToolEditorState } from './toolEditorState';
export { toolReleaseDelayMs } from './toolTimings';
export {
  installTutorialMedia,
  showTutorialOnce,
  TUTORIAL_MEDIA_LIMIT_MS,
  TUTORIAL_MIN_WAIT_MS,
  type TutorialMediaSource,
  tutorialMedia,
} from './tutorialMedia';
