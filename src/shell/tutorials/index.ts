export { AllTutorialsDialog, AllTutorialsView } from './AllTutorialsDialog';
export {
  FIRST_SHOWING_DELAY_MS,
  FIRST_SHOWING_LIMIT_MS,
  type FirstShowingServices,
  showTutorialOnFirstUse,
} from './firstShowing';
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
