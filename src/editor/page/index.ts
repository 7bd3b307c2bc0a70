export { EditorPage, UNDO_BAR_FADE_MS, UNDO_BAR_TOP } from './EditorPage';
export { STRETCH_FRAMES, type StretchFrame } from './stretchFrames';
export { isToolOpen } from './toolOpen';
