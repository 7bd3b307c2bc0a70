export { AllTutorialsDialog, AllTutorialsView } from './AllTutorialsDialog';
export { ToolTutorialDialog } from './ToolTutorialDialog';
export { TUTORIAL_CARD_RADIUS, TutorialCard, type TutorialCardProps } from './TutorialCard';
export {
  availableTutorials,
  downloadTutorialMedia,
  isTutorialAvailable,
  isTutorialMediaReady,
  type PagerStart,
  pagerStart,
  TUTORIALS_FOLDER,
  tutorialEntryFor,
  tutorialNameOf,
} from './tutorialEntries';
export { createTutorialMedia, type TutorialMediaServices } from './tutorialMediaSource';
