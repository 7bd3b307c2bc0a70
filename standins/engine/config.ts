/** The first word of the answer to text query 0. */
export const ENGINE_VERSION = 'quillo-standin-1.0';

/** The most pixels of a working image (the answer to text query 2). */
export const ENGINE_PIXEL_BUDGET = 3_000_000;

/** The model files of the faces (boxes, meshes, irises), as the app ships them in the models folder. */
export const FACE_MODEL_FILES = [
  'blazeface.json',
  'blazeface.bin',
  'facemesh.json',
  'facemesh.bin',
  'iris.json',
  'iris.bin',
] as const;

/** The model files of the 17 body points. */
export const BODY_MODEL_FILES = ['movenet-lightning.json', 'movenet-lightning.bin'] as const;

/** The model files the engine loads from the models folder. */
export const ENGINE_MODEL_FILES = [...FACE_MODEL_FILES, ...BODY_MODEL_FILES] as const;

/** The long side of the blurred backdrop written for landscape and square images. */
export const BLURRED_LONG_SIDE = 360;
