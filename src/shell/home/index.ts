export {
  buildHomeFeatures,
  homeFeatureEntries,
  homeTutorialGroups,
  TUTORIAL_FOLDER,
  TutorialEntry,
} from './buildHomeFeatures';
export { HomeShell, type HomeTab, type HomeTabBuilder } from './HomeShell';
export { HomePageView, type HomePageViewProps, type TutorialGroups } from './page/HomePageView';
export { capitalizeWords } from './page/homeLayout';
export { showOtherAppPreview } from './page/OtherAppPreview';
export { openEditorFromSource, openEditorOnFile, openEditorOnTool } from './page/openEditor';
export { type OtherAppAd, type OtherAppConfig, REELMINT_AD } from './page/otherAppAd';
export {
  afterFirstFrame,
  countsAsSignedIn,
  homeStartSignInAdvice,
  showFirstRunPrompt,
} from './prompts/startupPrompts';
export { SeeAllSectionPage, type SeeAllSectionPageProps } from './seeAll/SeeAllSectionPage';
export type { SeeAllGenre } from './seeAll/seeAllLayout';
export { shareAppAndAskRating, shareAppLink } from './share';
export {
  type DiscoverPageProps,
  type FeatureCardButtonProps,
  HomeStandIns,
} from './standIns';
export { AnimatedIconBadge, type BadgeSizes } from './topbars/AnimatedIconBadge';
export { BarButton, TOP_BAR_HEIGHT, wrapInBarSlot } from './topbars/barParts';
export { DebugTapDetector } from './topbars/DebugTapDetector';
export { barIcon, buildUndoRedoBar, ResultBar, undoRedoTopBar } from './topbars/EditorBars';
export { buildFeatureTopBar, buildTopAppBar } from './topbars/TopAppBars';
export {
  setTopBarEditSession,
  type TopBarEditSession,
  topBarEditSession,
  type UndoRedoAnswers,
} from './topbars/topBarSession';
export { initialViewState, type LabelledOption, type ViewStateName } from './viewStates/initialViewStates';
export {
  BroadcastStream,
  type OptionModel,
  PageController,
  ScrollController,
  TextController,
} from './viewStates/stateParts';
