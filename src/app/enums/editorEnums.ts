/*
 * Defines the editor's member tables, whose order matters more than their wording because some
 * positions are stored in files or sent to the engine. Each table is built and frozen at load by
 * `enumeration`, which throws on a name listed twice. The matching type is only the union of the
 * strings, so the compiler accepts a member of one table wherever another type has the same
 * string. Several tables share names at different positions, so an index is valid only with the
 * table it came from.
 */
import { enumeration, type MemberOf } from './enumeration';

// A step's settings file stores the index (0 to 33): never reorder.
export const AppStates = enumeration('AppStates', [
  'invalid',
  'none',
  'tune',
  'cropRotate',
  'colorsBend',
  'geometry',
  'filters',
  'background',
  'inpaint',
  'inpaintOverlays',
  'movePaint',
  'backgroundErase',
  'outPaint',
  'editPaint',
  'variations',
  'faceSelect',
  'sculpt',
  'makeUp',
  'hair',
  'eye',
  'retouch',
  'body',
  'muscle',
  'cloth',
  'lighting',
  'enhance',
  'beautify',
  'colorize',
  'faceSwap',
  'faceBlur',
  'videoEdit',
  'teethWhiten',
  'lipsPlump',
  'lipstick',
]);
/**
 * A stored 2 is read back as `tune`; a member inserted before it would turn the same 2 into
 * another state. A new state therefore goes after `lipstick` and gets index 34, and the tests that
 * expect 34 members and nothing at 34 change with it.
 */
export type AppStates = MemberOf<typeof AppStates>;

// The engine takes a member's position as its operation code.
export const OpCodesSet = enumeration('OpCodesSet', [
  'clothLowerColor',
  'clothUpperColor',
  'eyeBallSize',
  'eyeColor',
  'eyeWhiten',
  'eyebag',
  'foundation',
  'hairColor',
  'hairShine',
  'skinColor',
  'skinSmooth',
  'teethWhiten',
]);
/**
 * `teethWhiten` is 11 here and 31 in `AppStates`, so an index from that table would select a
 * different operation or none.
 */
export type OpCodesSet = MemberOf<typeof OpCodesSet>;

/**
 * `NUM_CODES` comes last, so its index, 8, equals the number of real codes before it. It is still
 * an ordinary member: a loop over `members` meets it too and has to leave it out.
 */
export const TuneCode = enumeration('TuneCode', [
  'brightness',
  'contrast',
  'hue',
  'saturation',
  'warmness',
  'blur',
  'sharpness',
  'vignette',
  'NUM_CODES',
]);
export type TuneCode = MemberOf<typeof TuneCode>;

export const BokehCode = enumeration('BokehCode', ['circle', 'heart', 'hexagon', 'triangle']);
export type BokehCode = MemberOf<typeof BokehCode>;

/**
 * `NUM_CODES` at 32 counts the codes before it, so new codes belong above it. The spelling
 * `Seperation` is part of the member strings and the tests pin it; `byName` with the usual
 * spelling finds nothing.
 */
export const FaceCode = enumeration('FaceCode', [
  'faceForeheadSize',
  'faceCheekboneSize',
  'faceHorSize',
  'faceChinVerSize',
  'faceChinSize',
  'eyebrowVerPos',
  'eyebrowSeperation',
  'eyebrowAngle',
  'eyebrowVerSize',
  'eyebrowMidPos',
  'noseHorSize',
  'noseVerSize',
  'noseBridgeHorSize',
  'noseTipHorSize',
  'noseTipVerSize',
  'noseHoleHorSize',
  'noseHoleSize',
  'eyesSize',
  'eyesVerSize',
  'eyesSeperation',
  'eyesAngle',
  'eyesBallHor',
  'eyesBallVer',
  'lipsVerPos',
  'lipsSize',
  'lipsUpperSize',
  'lipsLowerSize',
  'lipsSmile',
  'earsSize',
  'earsRotation',
  'rotationHorizontal',
  'rotationVertical',
  'NUM_CODES',
]);
export type FaceCode = MemberOf<typeof FaceCode>;

export const BodyCode = enumeration('BodyCode', [
  'ankles',
  'belly',
  'biceps',
  'boobs',
  'face',
  'hips',
  'legs',
  'neck',
  'shoulders',
  'wrists',
]);
export type BodyCode = MemberOf<typeof BodyCode>;

/**
 * The end marker has index 9 here, against 8 in `TuneCode` and 32 in `FaceCode`: each marker's
 * position fits its own table only.
 */
export const MakeUpCode = enumeration('MakeUpCode', [
  'sets',
  'blush',
  'contour',
  'highlight',
  'eyeliner',
  'eyelashes',
  'eyeShadow',
  'eyebrows',
  'lips',
  'NUM_CODES',
]);
export type MakeUpCode = MemberOf<typeof MakeUpCode>;

export const StretchType = enumeration('StretchType', ['stretchModerate', 'stretchAggresive']);
export type StretchType = MemberOf<typeof StretchType>;

// Positions are sent to the engine ("73 <index>").
export const BrushConfMapType = enumeration('BrushConfMapType', ['details', 'highlight', 'smooth']);
/**
 * `highlight` is 1 here but 3 in `MakeUpCode`, so the position has to be taken from this table.
 */
export type BrushConfMapType = MemberOf<typeof BrushConfMapType>;

// Positions are sent to the engine ("75 <index> <value>").
export const BrushAreaType = enumeration('BrushAreaType', ['acne', 'matte', 'wrinkles']);
export type BrushAreaType = MemberOf<typeof BrushAreaType>;

// The engine knows a filter by its position; NUM_TYPES (no filter) stays last.
export const FilterType = enumeration('FilterType', [
  'addictiveBlue',
  'addictiveRed',
  'aden',
  'amaro',
  'ashby',
  'brannan',
  'brooklyn',
  'charmes',
  'clarendon',
  'crema',
  'dogpatch',
  'earlybird',
  'f1977',
  'hefe',
  'helena',
  'hudson',
  'inkwell',
  'juno',
  'kelvin',
  'loFi',
  'ludwig',
  'maven',
  'mayfair',
  'nashville',
  'perpetua',
  'rise',
  'sephia',
  'sierra',
  'sixties',
  'skyline',
  'slumber',
  'stylize',
  'sutro',
  'toaster',
  'valencia',
  'vesper',
  'walden',
  'willow',
  'xProII',
  'NUM_TYPES',
]);
/**
 * `NUM_TYPES` is 39, the number of real filters. A filter added just before it would move it to
 * 40, and the tests check both that index and the total of 40 members.
 */
export type FilterType = MemberOf<typeof FilterType>;

export const MarkupCode = enumeration('MarkupCode', ['brush', 'weight', 'lasso', 'touch', 'unbrush', 'NUM_CODES']);
export type MarkupCode = MemberOf<typeof MarkupCode>;

export const MaskEditCode = enumeration('MaskEditCode', [
  'brush',
  'clear',
  'erase',
  'fill',
  'freeze',
  'size',
  'unfreeze',
]);
export type MaskEditCode = MemberOf<typeof MaskEditCode>;

export const RangeType = enumeration('RangeType', ['startFromBegin', 'startFromMid']);
export type RangeType = MemberOf<typeof RangeType>;

export const FaceSelectionStatus = enumeration('FaceSelectionStatus', [
  'faceSelected',
  'noFacesDetected',
  'userCancelled',
]);
export type FaceSelectionStatus = MemberOf<typeof FaceSelectionStatus>;

/**
 * Overlaps with `MarkupCode` in `brush` and `touch`. `brush` is 0 in both, but `touch` is 4 here
 * and 3 there, so convert between the two by name, not by index.
 */
export const MarkupMode = enumeration('MarkupMode', ['brush', 'erase', 'image', 'path', 'touch']);
export type MarkupMode = MemberOf<typeof MarkupMode>;

export const MovementMode = enumeration('MovementMode', ['custom', 'horizontal', 'vertical']);
export type MovementMode = MemberOf<typeof MovementMode>;

export const ResizeModes = enumeration('ResizeModes', ['circular', 'custom', 'symmetric']);
export type ResizeModes = MemberOf<typeof ResizeModes>;

export const BackGroundStates = enumeration('BackGroundStates', ['bokeh', 'color', 'colorsBend', 'image', 'tune']);
export type BackGroundStates = MemberOf<typeof BackGroundStates>;

export const StretchModes = enumeration('StretchModes', [
  'stretchCircular',
  'stretchCurvyInwards',
  'stretchCurvyOutwards',
  'stretchDrag',
  'stretchHor',
  'stretchVer',
]);
export type StretchModes = MemberOf<typeof StretchModes>;

/**
 * Shares three names with `StretchModes` at other positions: `stretchCircular` is 2 here and 0
 * there.
 */
export const ResizableStates = enumeration('ResizableStates', [
  'none',
  'slideHor',
  'stretchCircular',
  'stretchCurvyInwards',
  'stretchCurvyOutwards',
  'stretchLinear',
  'stretchLinearHor',
  'stretchLinearVer',
]);
export type ResizableStates = MemberOf<typeof ResizableStates>;
