/** The first word of the answer to text query 0. */
export const ENGINE_VERSION = 'quillo-standin-1.0';

/** The most pixels of a working image (the answer to text query 2). */
export const ENGINE_PIXEL_BUDGET = 3_000_000;

/** The model files the engine loads from the models folder, as the app ships them. */
export const ENGINE_MODEL_FILES = [
  'blazeface.json',
  'blazeface.bin',
  'facemesh.json',
  'facemesh.bin',
  'iris.json',
  'iris.bin',
  'movenet-lightning.json',
  'movenet-lightning.bin',
] as const;

/** The long side of the blurred backdrop written for landscape and square images. */
export const BLURRED_LONG_SIDE = 360;
