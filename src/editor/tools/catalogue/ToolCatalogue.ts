/*
 * Joins label keys, icons and localized strings into one map from codes such as
 * "TuneCode.brightness" to an icon and label. The key tables decide which members get an item;
 * `build` then finds the icon under the same code and reads the label from the current strings.
 * `ToolCatalogue` keeps the first catalogue built, so its labels stay in the locale of the first
 * lookup, whereas `buildToolCatalogue` makes a new one on each call.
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
} from '../../../app/enums';
import { logError } from '../../../app/logging';
import { ICON_MAP, type SvgAsset } from '../../../basekit';
import { Strings } from '../../../l10n';
import * as keys from './catalogueKeys';

export interface CatalogueItem {
  readonly icon: SvgAsset;
  readonly label: string;
}

/** An enumeration value as its text form, "TuneCode.brightness": the catalogue's key. */
export type CatalogueCode = string;

/**
 * Pairs each member's text form with its label key. Members without a key yield an empty list,
 * which `flatMap` drops; that is how `AppStates.none` ends up without an item.
 */
function entries<M extends string>(enumeration: Enumeration<M>, labelKeys: keys.LabelKeys<M>) {
  return enumeration.members.flatMap((member): [CatalogueCode, keys.LabelKey][] => {
    const key = labelKeys[member];
    return key === undefined ? [] : [[enumeration.text(member), key]];
  });
}

/**
 * Each table must be paired with its own enumeration, since the enumeration supplies the code's
 * prefix. A new table has no effect until it is listed here.
 */
function catalogueKeys(): [CatalogueCode, keys.LabelKey][] {
  return [
    ...entries(AppStates, keys.TOOL_KEYS),
    ...entries(MarkupCode, keys.MARKUP_KEYS),
    ...entries(TuneCode, keys.TUNE_KEYS),
    ...entries(StretchModes, keys.STRETCH_MODE_KEYS),
    ...entries(StretchType, keys.STRETCH_TYPE_KEYS),
    ...entries(BokehCode, keys.BOKEH_KEYS),
    ...entries(BackGroundStates, keys.BACKGROUND_KEYS),
    ...entries(FaceCode, keys.FACE_KEYS),
    ...entries(MakeUpCode, keys.MAKEUP_KEYS),
    ...entries(OpCodesSet, keys.OP_KEYS),
    ...entries(BodyCode, keys.BODY_KEYS),
    ...entries(BrushConfMapType, keys.BRUSH_MAP_KEYS),
    ...entries(BrushAreaType, keys.BRUSH_AREA_KEYS),
    ...entries(MaskEditCode, keys.MASK_EDIT_KEYS),
    ...entries(MyIcons, keys.MY_ICON_KEYS),
  ];
}

function build(): ReadonlyMap<CatalogueCode, CatalogueItem> {
  const strings = Strings.current;
  const items = new Map<CatalogueCode, CatalogueItem>();
  for (const [code, key] of catalogueKeys()) {
    const icon = ICON_MAP.get(code);
    // A missing icon is logged instead of thrown, so one gap does not take down the whole
    // catalogue; `lookup` then gives undefined for that code.
    if (icon) items.set(code, { icon, label: strings[key] });
    else logError(`ToolCatalogue => no icon for ${code}`);
  }
  return items;
}

export interface Catalogue {
  lookup(code: CatalogueCode): CatalogueItem | undefined;
  readonly size: number;
}

/** A catalogue with the labels of the locale in force now. */
export function buildToolCatalogue(): Catalogue {
  const items = build();
  return { lookup: (code) => items.get(code), size: items.size };
}

/**
 * Stays unset until the first lookup, so importing the module does not read the strings before a
 * locale is loaded.
 */
let built: Catalogue | undefined;

/** Every tool, tool part and editor action with its icon and label, built once at first use. */
export const ToolCatalogue = {
  lookup(code: CatalogueCode): CatalogueItem | undefined {
    built ??= buildToolCatalogue();
    return built.lookup(code);
  },
  /** The item of an enumeration value. */
  of<M extends string>(enumeration: Enumeration<M>, member: M): CatalogueItem | undefined {
    return ToolCatalogue.lookup(enumeration.text(member));
  },
};
