export { AppButton, type AppButtonProps } from './AppButton';
export { CellGrid, type CellPosition, ConcurrentModificationError } from './CellGrid';
export { ContentSectionLoader, type ContentSectionLoaderProps } from './ContentSectionLoader';
export { type Canvas2D, type Point, prepareCanvas, type Size } from './canvas2d';
export {
  type ArgbColour,
  argbToCss,
  MATERIAL_BLUE,
  SPARKLE_YELLOW,
  TRANSPARENT,
  verticalGradientCss,
  WHITE,
} from './colors';
export {
  type ClipPath,
  COMPARE_GLYPH,
  CompareThumbShape,
  CompareTrackShape,
  clipPathCss,
  HorizontalCompareClipper,
  type TrackRect,
  VerticalCompareClipper,
} from './compareShapes';
export { DRAG_HANDLE_OFFSET, DragHandle, type DragHandleProps } from './DragHandle';
export { FitText, type FitTextProps, type TextOverflowRule } from './FitText';
export { unfocusCurrentField } from './focus';
export { GradientOutlineField, type GradientOutlineFieldProps } from './GradientOutlineField';
export { type GradientOutlinePainter, paintGradientOutline } from './GradientOutlinePainter';
export { Icon, type IconProps, MATERIAL_ICONS_FONT_FAMILY, materialGlyph } from './Icon';
export { type LottieFit, LottieView, type LottieViewProps, SPLASH_ANIMATION_URL } from './LottieView';
export { LOUPE_SIZE, loupeTransform, MagnifierLoupe, type MagnifierLoupeProps } from './MagnifierLoupe';
export { type InsetBar, PageFrame, type PageFrameProps } from './PageFrame';
export { PulseDecoration, type PulseDecorationProps } from './PulseDecoration';
export { PULSE_CYCLE_MS, type SparkleState } from './pulseSparkle';
export { ShakeTransition, type ShakeTransitionProps, shakeOffset } from './ShakeTransition';
export { ShareActionRow, type ShareActionRowProps } from './ShareActionRow';
export { paintSparkle, type SparklePainter } from './SparklePainter';
export {
  animateScroll,
  animateScrollLeft,
  cubicBezier,
  EASE_IN,
  EASE_IN_OUT,
  type ScrollAxis,
  type ScrollTween,
} from './scrollAnimation';
export { type EdgeInsets, NO_INSETS, readSystemInsets } from './systemInsets';
export { capitalizeWords } from './textCase';
export { useElementSize } from './useElementSize';
