/*
 * Builds one lookup table from enumeration values to SVG pictures, so views can ask for an icon by
 * value and need no file names. Each enumeration has a small record of member to file base name;
 * `group` turns such a record into key and asset pairs, and the map joins them all once, when the
 * module loads. Keys are the enumeration's text form, which the lookup function builds in the same
 * way, so both sides must go on using `text`. After that the table does not change.
 */
import {
  AppStates,
  BackGroundStates,
  BodyCode,
  BokehCode,
  BrushAreaType,
  BrushConfMapType,
  type Enumeration,
  FaceCode,
  MakeUpCode,
  MarkupCode,
  MaskEditCode,
  MyIcons,
  OpCodesSet,
  StretchModes,
  StretchType,
  TuneCode,
} from '../../app/enums';
import { SvgAsset } from './SvgAsset';

/**
 * Relative to the package, without a leading slash; the asset class adds the bundle or package
 * part when it draws.
 */
const ICON_FOLDER = 'assets/icons/';

/** The history icon of the top bars ("packages/basekit/assets/icons/imageHistory.svg"). */
export const IMAGE_HISTORY_ICON = new SvgAsset(`${ICON_FOLDER}imageHistory.svg`);

/**
 * Partial, so a member without a picture compiles and shows up only as an undefined lookup. A key
 * that is no member is still refused in a literal of this type.
 */
type IconFiles<M extends string> = Partial<Readonly<Record<M, string>>>;

/** One enumeration's members with the base names of their pictures. */
function group<M extends string>(enumeration: Enumeration<M>, files: IconFiles<M>): [string, SvgAsset][] {
  // Walks the enumeration's members, not the record's keys, so the pairs come in the enumeration's
  // order. Members without a file yield an empty list, which flatMap drops.
  return enumeration.members.flatMap((member): [string, SvgAsset][] => {
    const file = files[member];
    // For MyIcons, `toggle: 'beforeAfter'` becomes ["MyIcons.toggle", asset at
    // "assets/icons/beforeAfter.svg"]. Each pair gets its own asset object, so two keys with the
    // same picture are equal by path, not by identity.
    return file === undefined ? [] : [[enumeration.text(member), new SvgAsset(`${ICON_FOLDER}${file}.svg`)]];
  });
}

/**
 * Must cover every MyIcons member; the icon map's test checks this.
 */
const MY_ICONS: IconFiles<MyIcons> = {
  gallery: 'gallery',
  camera: 'camera',
  home: 'home',
  toggle: 'beforeAfter',
  back: 'back',
  forward: 'forward',
  share: 'share',
  report: 'report',
  save: 'save',
  history: 'history',
  touch: 'touch',
  fineTune: 'retouch',
  morph: 'morph',
  refresh: 'refresh',
  delete: 'clear',
  wand: 'wand',
  crown: 'crown',
};

/**
 * The test expects exactly 30 entries under AppStates, so adding or removing a tool here means
 * changing that number and the total of 150. `makeUp` and `lipstick` share one picture on purpose
 * of the table: both name 'makeup'.
 */
const TOOLS: IconFiles<AppStates> = {
  muscle: 'muscle',
  tune: 'tune',
  colorsBend: 'colors',
  geometry: 'stretch',
  cropRotate: 'cropRoterate',
  filters: 'filters',
  sculpt: 'sculpt',
  background: 'background',
  inpaint: 'inpaint',
  inpaintOverlays: 'inpaintOverlays',
  movePaint: 'mover',
  backgroundErase: 'bgdImage2',
  outPaint: 'outpaint',
  editPaint: 'editpaint',
  variations: 'variations',
  beautify: 'beautify',
  enhance: 'enhance2',
  colorize: 'colorize',
  makeUp: 'makeup',
  hair: 'hair',
  eye: 'eye',
  retouch: 'retouch',
  body: 'body',
  cloth: 'clothes',
  faceSwap: 'faceSwap',
  faceBlur: 'faceBlur',
  lighting: 'light',
  teethWhiten: 'teethWhiten',
  lipsPlump: 'lipsSize',
  lipstick: 'makeup',
};

const FACE: IconFiles<FaceCode> = {
  rotationHorizontal: 'rotationHorizontal',
  rotationVertical: 'rotationVertical',
  faceForeheadSize: 'faceForeheadVerSize',
  faceCheekboneSize: 'faceCheekboneSize',
  faceHorSize: 'faceHorSize',
  faceChinVerSize: 'faceChinVerSize',
  faceChinSize: 'faceChinHorSize',
  eyebrowVerPos: 'eyebrowVerPos',
  eyebrowSeperation: 'eyebrowSeperation',
  eyebrowAngle: 'eyebrowAngle',
  eyebrowVerSize: 'eyebrowVerSize',
  eyebrowMidPos: 'eyebrowMidPos',
  noseHorSize: 'noseHorSize',
  noseVerSize: 'noseVerSize',
  noseBridgeHorSize: 'noseBridge',
  noseTipHorSize: 'noseCartilageSize',
  noseTipVerSize: 'noseTipVerSize',
  noseHoleSize: 'noseHoleSize',
  eyesSize: 'eyesSize',
  eyesVerSize: 'eyesVerSize',
  eyesSeperation: 'eyesSeperation',
  eyesBallHor: 'irisHorizontal',
  eyesBallVer: 'irisVertical',
  eyesAngle: 'eyesAngle',
  lipsVerPos: 'lipsVerPos',
  lipsSize: 'lipsSize',
  lipsUpperSize: 'lipsUpperSize',
  lipsLowerSize: 'lipsLowerSize',
  lipsSmile: 'lipsSmile',
  earsSize: 'earSize',
  earsRotation: 'earRotate',
};

/**
 * `teethWhiten` is also a key among the tools above; the two stay separate entries because `group`
 * takes the key from each enumeration's text form.
 */
const COLOUR_CODES: IconFiles<OpCodesSet> = {
  hairColor: 'hairColor',
  hairShine: 'hairShine',
  eyeColor: 'eyeColor',
  eyeBallSize: 'eyeBallSize',
  eyeWhiten: 'eyesWhiten',
  eyebag: 'eyesDarkCircles',
  clothUpperColor: 'jacket',
  clothLowerColor: 'pants',
  skinColor: 'skintone',
  foundation: 'foundation',
  skinSmooth: 'concealer',
  teethWhiten: 'teethWhiten',
};

/**
 * Files are mostly named in the singular or after another part: `shoulders` uses shoulder.svg,
 * `biceps` arm.svg and `belly` waist.svg.
 */
const BODY: IconFiles<BodyCode> = {
  face: 'face',
  neck: 'neck',
  shoulders: 'shoulder',
  biceps: 'arm',
  wrists: 'wrist',
  boobs: 'boobs',
  belly: 'waist',
  hips: 'hips',
  legs: 'legs',
  ankles: 'ankle',
};

/**
 * Icon key (an enumeration value's text form, "AppStates.tune") to its picture. Values of different
 * enumerations that share a member name are different keys.
 */
export const ICON_MAP: ReadonlyMap<string, SvgAsset> = new Map([
  ...group(MyIcons, MY_ICONS),
  ...group(AppStates, TOOLS),
  ...group(MarkupCode, { brush: 'brush', lasso: 'lasso', touch: 'touch', unbrush: 'unbrush', weight: 'weight' }),
  ...group(TuneCode, {
    brightness: 'brightness',
    contrast: 'contrast',
    hue: 'hue',
    saturation: 'saturation',
    warmness: 'warmness',
    blur: 'blur',
    sharpness: 'sharpness',
    vignette: 'vignette',
  }),
  ...group(StretchModes, {
    stretchVer: 'stretchLinearVer',
    stretchHor: 'stretchLinearHor',
    stretchCircular: 'stretchCircular',
    stretchCurvyInwards: 'curveIn',
    stretchCurvyOutwards: 'curveOut',
    stretchDrag: 'dragModerate',
  }),
  ...group(StretchType, { stretchModerate: 'dragModerate', stretchAggresive: 'dragAggressive' }),
  ...group(BokehCode, {
    circle: 'bokehCircle',
    triangle: 'bokehTriangle',
    hexagon: 'bokehHexagon',
    heart: 'bokehHeart',
  }),
  ...group(BackGroundStates, {
    tune: 'tune',
    colorsBend: 'colors',
    bokeh: 'bokehHexagon',
    color: 'hue',
    image: 'bgdImage',
  }),
  ...group(FaceCode, FACE),
  ...group(MakeUpCode, {
    blush: 'blush',
    contour: 'contour',
    highlight: 'highlight',
    eyeliner: 'eyeliner',
    eyelashes: 'eyelashes',
    eyeShadow: 'eyeShadow',
    eyebrows: 'eyebrow',
  }),
  ...group(OpCodesSet, COLOUR_CODES),
  ...group(BodyCode, BODY),
  ...group(BrushConfMapType, { smooth: 'smooth', highlight: 'light', details: 'details' }),
  ...group(BrushAreaType, { acne: 'acne', wrinkles: 'wrinkle', matte: 'matte' }),
  ...group(MaskEditCode, {
    brush: 'brush',
    freeze: 'freeze',
    size: 'brushSize',
    erase: 'inpaint',
    unfreeze: 'unfreeze',
    clear: 'clear',
    fill: 'fill',
  }),
]);

/** The picture of an enumeration value; undefined when the map has none. */
export function iconOf<M extends string>(enumeration: Enumeration<M>, member: M): SvgAsset | undefined {
  // The member must come with its own enumeration: `highlight` gives highlight.svg under
  // MakeUpCode but light.svg under BrushConfMapType.
  return ICON_MAP.get(enumeration.text(member));
}
