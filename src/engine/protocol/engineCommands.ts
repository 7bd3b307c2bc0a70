// The command texts the app sends, one builder per engine code. A builder refuses a word that cannot
// go into a command (see `buildCommand`); the senders then log the refusal and send nothing.

import { EngineCode, EngineQuery } from './codes';
import { type BuiltCommand, buildCommand, fixed, real } from './commandText';

export const EngineCommands = {
  /** Direct: the four engine switches. */
  configure: (flags: readonly [boolean, boolean, boolean, boolean]): BuiltCommand =>
    buildCommand(EngineCode.configure, ...flags),
  /** Direct: the documents folder the engine works in. */
  documentsFolder: (folder: string): BuiltCommand => buildCommand(EngineCode.documentsFolder, folder),
  /** One-shot: the face models. */
  loadFaceModels: (): BuiltCommand => buildCommand(EngineCode.loadFaceModels),
  /** One-shot: the body models. */
  loadBodyModels: (): BuiltCommand => buildCommand(EngineCode.loadBodyModels),
  /** Worker: opens the image; the engine writes step 0 (and the blurred copy of a landscape image). */
  openImage: (path: string): BuiltCommand => buildCommand(EngineCode.openImage, path),
  /** Worker: the engine's dynamic initialization after an analysis. */
  dynamicInit: (): BuiltCommand => buildCommand(EngineCode.dynamicInit),
  /** Worker: the segmentation map of a step. */
  segmentation: (step: number): BuiltCommand => buildCommand(EngineCode.segmentation, step),
  /** Worker: the face maps of a step. */
  faceMaps: (step: number): BuiltCommand => buildCommand(EngineCode.faceMaps, step),
  /** Worker: the body maps of a step. */
  bodyMaps: (step: number): BuiltCommand => buildCommand(EngineCode.bodyMaps, step),
  /** Worker: the "fineTune" task of an analysed step. */
  fineTune: (step: number): BuiltCommand => buildCommand(EngineCode.fineTune, step),
  /** Worker: the "save" task of an analysed step. */
  saveAnalysis: (step: number): BuiltCommand => buildCommand(EngineCode.saveAnalysis, step),
  /** Direct: the analysis of this step is the one to use. */
  selectAnalysis: (step: number): BuiltCommand => buildCommand(EngineCode.selectAnalysis, step),
  /** Direct: stops the running worker command. */
  interrupt: (): BuiltCommand => buildCommand(EngineCode.interrupt),
  /** Direct: sent before an image is opened or restored. */
  reset: (): BuiltCommand => buildCommand(EngineCode.reset),
  /** Direct: the editor is back without a tool. */
  mainState: (): BuiltCommand => buildCommand(EngineCode.mainState),
  /** Direct: the step image the engine works on. */
  currentImage: (path: string): BuiltCommand => buildCommand(EngineCode.currentImage, path),
  /** Direct: a filter by its index at a strength of 0 to 100, written as a real. */
  filter: (index: number, strength: number): BuiltCommand => buildCommand(EngineCode.filter, index, real(strength)),
  /** Worker: the engine writes a preview of every filter. */
  filterPreviews: (): BuiltCommand => buildCommand(EngineCode.filterPreviews),
  /** Direct: has the engine write the pixels behind a buffer address to `path`. */
  encodePixels: (address: string, width: number, height: number, path: string): BuiltCommand =>
    buildCommand(EngineCode.encodePixels, address, width, height, path),
  /** Direct: writes the JPEG twin of a face swap's upload. */
  faceSwapPrepare: (image: string, twin: string): BuiltCommand => buildCommand(EngineCode.faceSwapPrepare, image, twin),
  /** Direct: where a re-encoded upload's result was written and where it was asked for. */
  faceSwapFinish: (written: string, asked: string): BuiltCommand =>
    buildCommand(EngineCode.faceSwapFinish, written, asked),
  /** Direct: shifts the red, green and blue bands of the picture (three values, -50 .. 50). */
  colorBend: (values: readonly number[]): BuiltCommand => buildCommand(EngineCode.colorBend, ...values),
  /** Direct: the picture's tune adjustments, one value per adjustment. */
  tune: (values: readonly number[]): BuiltCommand => buildCommand(EngineCode.tune, ...values),
  /** Direct: reshapes the face at `face` by the 32 face measures. */
  faceShape: (face: number, values: readonly number[]): BuiltCommand =>
    buildCommand(EngineCode.faceShape, face, ...values),
  /** Direct: makes up the face at `face` by the 45 makeup values, five per part. */
  makeup: (face: number, values: readonly number[]): BuiltCommand => buildCommand(EngineCode.makeup, face, ...values),
  /** Worker: how alike two photos are; `seconds` between their creation times, then the engine's mode word. */
  similarity: (pathA: string, pathB: string, seconds: number): BuiltCommand =>
    buildCommand(EngineCode.similarity, pathA, pathB, Math.trunc(seconds), 1),
  /** Direct: the quality of one photo. */
  photoQuality: (path: string): BuiltCommand => buildCommand(EngineCode.photoQuality, path),
  /** Direct: the mask PNG of an area brush (and of the markup editor's fine tune and morph). */
  areaBrushMask: (address: string, length: number): BuiltCommand =>
    buildCommand(EngineCode.areaBrushMask, address, length),
  /** Direct: the mask PNG of a brush map. */
  brushMapMask: (address: string, length: number): BuiltCommand =>
    buildCommand(EngineCode.brushMapMask, address, length),
  /** Direct: which brush map "74" applies, by its `BrushConfMapType` position. */
  brushMap: (index: number): BuiltCommand => buildCommand(EngineCode.brushMap, index),
  /** Direct: applies the brush map inside the last brush-map mask. */
  applyBrushMap: (): BuiltCommand => buildCommand(EngineCode.applyBrushMap),
  /** Worker: acne, wrinkles or matte (`BrushAreaType` position) inside the last area mask. */
  brushArea: (index: number, value: number): BuiltCommand =>
    buildCommand(EngineCode.brushArea, index, Math.trunc(value)),
  /** Worker: the mask of the clicks, each "x y positive". */
  clicks: (clicks: readonly { x: number; y: number; positive: boolean }[]): BuiltCommand =>
    buildCommand(EngineCode.clicks, ...clicks.flatMap((c) => [Math.trunc(c.x), Math.trunc(c.y), c.positive])),
  /** Worker: the last area mask refined along its edge. */
  markupCompute: (): BuiltCommand => buildCommand(EngineCode.markupCompute),
  /** Direct: the morph starts from the last area mask. */
  markupReset: (): BuiltCommand => buildCommand(EngineCode.markupReset),
  /** Direct: the morph base grown (positive) or shrunk. */
  markupNumber: (value: number): BuiltCommand => buildCommand(EngineCode.markupNumber, Math.trunc(value)),
  /** Direct: rows about `centreY` stretched; the band's height with 4 decimals. */
  verticalStretch: (centreY: number, height: number, value: number): BuiltCommand =>
    buildCommand(EngineCode.verticalStretch, Math.trunc(centreY), fixed(height, 4), Math.trunc(value)),
  /** Direct: columns about `centreX` stretched; the band's width with 4 decimals. */
  horizontalStretch: (centreX: number, width: number, value: number): BuiltCommand =>
    buildCommand(EngineCode.horizontalStretch, Math.trunc(centreX), fixed(width, 4), Math.trunc(value)),
  /** Direct: a disc bulged or pinched; its diameter with 4 decimals. */
  circularStretch: (centreX: number, centreY: number, diameter: number, value: number): BuiltCommand =>
    buildCommand(
      EngineCode.circularStretch,
      Math.trunc(centreX),
      Math.trunc(centreY),
      fixed(diameter, 4),
      Math.trunc(value),
    ),
  /** Direct: a turned box's sides pushed in (positive) or out; the angle in degrees. */
  curvyStretch: (box: { cx: number; cy: number; width: number; height: number }, degrees: number, value: number) =>
    buildCommand(
      EngineCode.curvyStretch,
      Math.trunc(box.cx),
      Math.trunc(box.cy),
      Math.trunc(box.width),
      Math.trunc(box.height),
      real(degrees),
      Math.trunc(value),
    ),
  /** Direct: a push starts at (x, y). */
  dragStart: (x: number, y: number): BuiltCommand => buildCommand(EngineCode.dragStart, Math.trunc(x), Math.trunc(y)),
  /** Direct: the content pushed to (x, y) with the `StretchType` strength and the canvas zoom. */
  dragStretch: (x: number, y: number, strength: number, scale: number): BuiltCommand =>
    buildCommand(EngineCode.dragStretch, Math.trunc(x), Math.trunc(y), strength, real(scale)),
  /** Direct: the pushes rendered into the output. */
  resetDrag: (): BuiltCommand => buildCommand(EngineCode.resetDrag),
  /** One-shot: cuts each face of the photo out into "<i>.png" of the folder; answers how many. */
  profileFaces: (photo: string, folder: string): BuiltCommand => buildCommand(EngineCode.profileFaces, photo, folder),
} as const;

/** The text queries: the query number alone. */
export const EngineQueries = {
  version: (): string => String(EngineQuery.version),
  pixelBudget: (): string => String(EngineQuery.pixelBudget),
  persons: (): string => String(EngineQuery.persons),
  faces: (): string => String(EngineQuery.faces),
  imageSize: (): string => String(EngineQuery.imageSize),
  /** "1" when clicks can be segmented now. */
  markupFlagA: (): string => String(EngineQuery.markupFlagA),
  markupFlagB: (): string => String(EngineQuery.markupFlagB),
} as const;

/** The text queries of one path, apart from the commands of the same numbers. */
export const EnginePathQueries = {
  /** Whether the image goes up as its JPEG twin. */
  needsConversion: (path: string): BuiltCommand => buildCommand(EngineQuery.needsConversion, path),
} as const;
