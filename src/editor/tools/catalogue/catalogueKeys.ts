// The message key of every catalogue label, by enumeration and member. A key is its English label in
// lower camel case, except where the catalogs keep an older spelling ("beutify", "aggresive").
import type {
  AppStates,
  BackGroundStates,
  BodyCode,
  BokehCode,
  BrushAreaType,
  BrushConfMapType,
  FaceCode,
  MakeUpCode,
  MarkupCode,
  MaskEditCode,
  MyIcons,
  OpCodesSet,
  StretchModes,
  StretchType,
  TuneCode,
} from '../../../app/enums';
import type { Strings } from '../../../l10n';

/** A message key with a plain text (no argument). */
export type LabelKey = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];

/**
 * Partial, so a member may be left out and then has no catalogue item, without a compile error. A
 * misspelt member or an unknown message key in a table does fail to compile.
 */
export type LabelKeys<M extends string> = Partial<Readonly<Record<M, LabelKey>>>;

/**
 * `none` and `invalid` have no entry here on purpose of lookup: both codes give undefined. Several
 * keys differ from their member, such as `geometry` with "stretch" and `enhance` with
 * "resolution", so a label cannot be derived from the member name.
 */
export const TOOL_KEYS: LabelKeys<AppStates> = {
  muscle: 'muscle',
  tune: 'tune',
  colorsBend: 'color',
  geometry: 'stretch',
  cropRotate: 'crop',
  filters: 'filters',
  sculpt: 'sculpt',
  background: 'scene',
  inpaint: 'erase',
  inpaintOverlays: 'text',
  movePaint: 'move',
  backgroundErase: 'cut',
  outPaint: 'expand',
  editPaint: 'change',
  variations: 'variation',
  beautify: 'beutify',
  enhance: 'resolution',
  colorize: 'colorize',
  makeUp: 'makeup',
  hair: 'hair',
  eye: 'eye',
  retouch: 'retouch',
  body: 'body',
  cloth: 'cloth',
  faceSwap: 'faceSwap',
  faceBlur: 'faceBlur',
  lighting: 'lighting',
  teethWhiten: 'whiten',
  lipsPlump: 'lips',
  lipstick: 'lipstick',
};

/**
 * `touch` and `unbrush` take the "click" and "clear" messages. `MyIcons` has its own `touch` with
 * another key, which the code prefix keeps apart.
 */
export const MARKUP_KEYS: LabelKeys<MarkupCode> = {
  brush: 'brush',
  lasso: 'lasso',
  touch: 'click',
  unbrush: 'clear',
  weight: 'weight',
};

export const TUNE_KEYS: LabelKeys<TuneCode> = {
  brightness: 'brightness',
  contrast: 'contrast',
  hue: 'hue',
  saturation: 'saturation',
  warmness: 'warmness',
  blur: 'blur',
  sharpness: 'sharpness',
  vignette: 'vignette',
};

export const STRETCH_MODE_KEYS: LabelKeys<StretchModes> = {
  stretchVer: 'vertical',
  stretchHor: 'horizontal',
  stretchCircular: 'circular',
  stretchCurvyInwards: 'curveIn',
  stretchCurvyOutwards: 'curveOut',
  stretchDrag: 'drag',
};

/**
 * The key "aggresive" must match the message's spelling; the text shown in English is
 * "Aggressive".
 */
export const STRETCH_TYPE_KEYS: LabelKeys<StretchType> = {
  stretchModerate: 'moderate',
  stretchAggresive: 'aggresive',
};

export const BOKEH_KEYS: LabelKeys<BokehCode> = {
  circle: 'circle',
  triangle: 'triangle',
  hexagon: 'hexagon',
  heart: 'heart',
};

/**
 * `colorsBend` reads "Shade" here but "Color" among the tools, because `color` already uses that
 * label in this group.
 */
export const BACKGROUND_KEYS: LabelKeys<BackGroundStates> = {
  tune: 'tune',
  colorsBend: 'shade',
  bokeh: 'bokeh',
  color: 'color',
  image: 'image',
};

/**
 * Labels repeat within this table: "size" serves nose, eyes, lips and ears, "tip" both nose tip
 * codes and "look" both eyeball directions. A label therefore cannot identify a face code; use the
 * full code for lookups.
 */
export const FACE_KEYS: LabelKeys<FaceCode> = {
  rotationHorizontal: 'horizontal',
  rotationVertical: 'vertical',
  faceForeheadSize: 'forehead',
  faceCheekboneSize: 'cheekbone',
  faceHorSize: 'faceWidth',
  faceChinVerSize: 'jaw',
  faceChinSize: 'chin',
  eyebrowVerPos: 'lift',
  eyebrowSeperation: 'distance',
  eyebrowAngle: 'tilt',
  eyebrowVerSize: 'volume',
  eyebrowMidPos: 'shape',
  noseHorSize: 'size',
  noseVerSize: 'length',
  noseBridgeHorSize: 'bridge',
  noseTipHorSize: 'tip',
  noseTipVerSize: 'tip',
  noseHoleSize: 'hole',
  eyesSize: 'size',
  eyesVerSize: 'stretch',
  eyesSeperation: 'distance',
  eyesBallHor: 'look',
  eyesBallVer: 'look',
  eyesAngle: 'angle',
  lipsVerPos: 'position',
  lipsSize: 'size',
  lipsUpperSize: 'upper',
  lipsLowerSize: 'lower',
  lipsSmile: 'smile',
  earsSize: 'size',
  earsRotation: 'angle',
};

/**
 * `highlight` also appears in the brush map table with the same key, so changing that message
 * alters both labels.
 */
export const MAKEUP_KEYS: LabelKeys<MakeUpCode> = {
  blush: 'blush',
  contour: 'contour',
  highlight: 'highlight',
  eyeliner: 'eyeliner',
  eyelashes: 'eyelashes',
  eyeShadow: 'eyeShadow',
  eyebrows: 'eyebrows',
};

/**
 * `teethWhiten` is listed here and among the tools. The two codes, "OpCodesSet.teethWhiten" and
 * "AppStates.teethWhiten", are separate entries that share the "whiten" message.
 */
export const OP_KEYS: LabelKeys<OpCodesSet> = {
  hairColor: 'color',
  hairShine: 'shine',
  eyeColor: 'color',
  eyeBallSize: 'size',
  eyeWhiten: 'whiten',
  eyebag: 'eyeBag',
  clothUpperColor: 'upper',
  clothLowerColor: 'lower',
  skinColor: 'skin',
  foundation: 'foundation',
  skinSmooth: 'smooth',
  teethWhiten: 'whiten',
};

/**
 * Each key equals its member's name here, but it is still looked up as a message key, so renaming
 * a member leaves its label unchanged as long as the key stays.
 */
export const BODY_KEYS: LabelKeys<BodyCode> = {
  face: 'face',
  neck: 'neck',
  shoulders: 'shoulders',
  biceps: 'biceps',
  wrists: 'wrists',
  boobs: 'boobs',
  belly: 'belly',
  hips: 'hips',
  legs: 'legs',
  ankles: 'ankles',
};

export const BRUSH_MAP_KEYS: LabelKeys<BrushConfMapType> = {
  smooth: 'smooth',
  highlight: 'highlight',
  details: 'details',
};

export const BRUSH_AREA_KEYS: LabelKeys<BrushAreaType> = {
  acne: 'acne',
  wrinkles: 'wrinkles',
  matte: 'matte',
};

/**
 * `clear` shares its message with the markup table's `unbrush`, and `brush` with the member of the
 * same name there.
 */
export const MASK_EDIT_KEYS: LabelKeys<MaskEditCode> = {
  brush: 'brush',
  freeze: 'freeze',
  size: 'size',
  erase: 'erase',
  unfreeze: 'unfreeze',
  clear: 'clear',
  fill: 'fill',
};

/**
 * The key "empty" gives a label of one space in English, so `toggle`, `back`, `forward` and `wand`
 * still have an item and an icon but no visible text. `home`, `crown`, `touch` and `morph` all
 * carry the "whiten" message. Leaving a member out instead would remove its icon from the
 * catalogue as well.
 */
export const MY_ICON_KEYS: LabelKeys<MyIcons> = {
  gallery: 'gallery',
  camera: 'camera',
  home: 'whiten',
  crown: 'whiten',
  toggle: 'empty',
  back: 'empty',
  forward: 'empty',
  share: 'share',
  report: 'report',
  save: 'save',
  history: 'history',
  touch: 'whiten',
  fineTune: 'tune',
  morph: 'whiten',
  refresh: 'refresh',
  delete: 'delete',
  wand: 'empty',
};
