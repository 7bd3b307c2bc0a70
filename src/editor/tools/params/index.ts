export {
  ColorBendParams,
  FaceShapeParams,
  GROUP_SIZE,
  GroupedToolParams,
  MakeupParams,
  MarkupParams,
  TuneParams,
} from './paramKinds';
export { type ParamCode, rangeType, ToolParams } from './ToolParams';
export {
  applyToolCommand,
  faceColourCommand,
  faceValueCommand,
  nativeApplyColorBend,
  nativeApplyTune,
} from './toolEngine';
