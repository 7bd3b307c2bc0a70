export { BeforeAfterView, type BeforeAfterViewProps } from './BeforeAfterView';
export { buildBeforeAfter, type CompareConfig, readCompareConfig } from './beforeAfterFactory';
export { createEditSession } from './editSession';
export { editorHomeCallback, ResultBar } from './resultBar';
export { TOP_BAR_FADE_MS, TopBarHost } from './TopBarHost';
