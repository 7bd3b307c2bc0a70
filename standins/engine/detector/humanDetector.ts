import type { BodyKeypoint, Config, FaceResult, Human, Input } from '@vladmandic/human';
import type { RgbaImage } from '../../../src/engine/codec';
import type { Vfs } from '../../../src/platform/worker';
import type { FaceFacts, Point3, Region } from '../facts';
import { looksLikeNode } from '../nodeOnly';
import { type LoadRouter, modelRouter, registerModelSource } from './modelRouter';

type HumanModule = typeof import('@vladmandic/human');

interface Tensor {
  dispose(): void;
}

/** The little of TensorFlow that the detector touches. */
interface TfApi {
  io: { registerLoadRouter(router: LoadRouter): void };
  tensor3d(values: Int32Array, shape: [number, number, number], dtype: 'int32'): Tensor;
}

/** Finds faces with their landmarks, and the 17 body points of one person. */
export interface Detector {
  faces(image: RgbaImage): Promise<FaceFacts[]>;
  bodyPoints(image: RgbaImage, region: Region): Promise<Point3[]>;
}

// In the browser the wasm backend runs the models, from the binaries the build copies next to them;
// Node runs the library's browser build, whose wasm loader needs a browser, so it keeps the cpu backend.
const IN_NODE =
  typeof (globalThis as { process?: { versions?: { node?: unknown } } }).process?.versions?.node === 'string';
const BACKEND = IN_NODE ? 'cpu' : 'wasm';
export const WASM_PATH = '/assets/wasm/';

/** The models that must load, by the names the library gives them. */
const REQUIRED_MODELS = ['blazeface', 'facemesh', 'iris', 'movenet'];

/** The 17 body points in their fixed order. */
export const BODY_PARTS = [
  'nose',
  'leftEye',
  'rightEye',
  'leftEar',
  'rightEar',
  'leftShoulder',
  'rightShoulder',
  'leftElbow',
  'rightElbow',
  'leftWrist',
  'rightWrist',
  'leftHip',
  'rightHip',
  'leftKnee',
  'rightKnee',
  'leftAnkle',
  'rightAnkle',
] as const;

const NO_FRAME_SKIPPING = { skipFrames: 0, skipTime: 0 };

function config(modelBasePath: string): Partial<Config> {
  return {
    backend: BACKEND,
    wasmPath: WASM_PATH,
    modelBasePath,
    cacheModels: false,
    // Every image is a new photo: nothing may be carried over from the last one.
    cacheSensitivity: 0,
    debug: false,
    warmup: 'none',
    face: {
      enabled: true,
      detector: {
        enabled: true,
        modelPath: 'blazeface.json',
        rotation: false,
        maxDetected: 20,
        minConfidence: 0.3,
        ...NO_FRAME_SKIPPING,
      },
      mesh: { enabled: true, modelPath: 'facemesh.json', ...NO_FRAME_SKIPPING },
      iris: { enabled: true, modelPath: 'iris.json', ...NO_FRAME_SKIPPING },
      attention: { enabled: false },
      description: { enabled: false },
      emotion: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      gear: { enabled: false },
    },
    body: {
      enabled: true,
      modelPath: 'movenet-lightning.json',
      maxDetected: 1,
      minConfidence: 0.2,
      ...NO_FRAME_SKIPPING,
    },
    hand: { enabled: false },
    object: { enabled: false },
    gesture: { enabled: false },
    segmentation: { enabled: false },
    filter: { enabled: false },
  };
}

// The library's config merges every detect call's options into its own: each call names both.
const FACES_ONLY: Partial<Config> = { face: { enabled: true }, body: { enabled: false } };
const BODY_ONLY: Partial<Config> = { face: { enabled: false }, body: { enabled: true } };

// A variable specifier keeps the Node loader out of the browser bundle.
const NODE_LOADER = './humanForNode.ts';

let humanModule: Promise<HumanModule> | undefined;

function importHuman(): Promise<HumanModule> {
  humanModule ??= looksLikeNode()
    ? import(/* @vite-ignore */ NODE_LOADER).then((loader: { importHumanForNode(): Promise<HumanModule> }) =>
        loader.importHumanForNode(),
      )
    : import('@vladmandic/human');
  humanModule.catch(() => {
    humanModule = undefined;
  });
  return humanModule;
}

let routerInstalled = false;

function rgbTensor(tf: TfApi, image: RgbaImage, region: Region): Tensor {
  const values = new Int32Array(region.width * region.height * 3);
  let to = 0;
  for (let y = region.top; y < region.top + region.height; y++) {
    let from = (y * image.width + region.left) * 4;
    for (let x = 0; x < region.width; x++, from += 4) {
      values[to++] = image.data[from] ?? 0;
      values[to++] = image.data[from + 1] ?? 0;
      values[to++] = image.data[from + 2] ?? 0;
    }
  }
  return tf.tensor3d(values, [region.height, region.width, 3], 'int32');
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

function faceFacts(face: FaceResult): FaceFacts {
  const [x, y, width, height] = face.box;
  return {
    box: [round(x, 1), round(y, 1), round(width, 1), round(height, 1)],
    score: round(face.score, 3),
    landmarks: face.mesh.map(([px, py]): readonly [number, number] => [round(px, 1), round(py, 1)]),
  };
}

function pointOf(keypoints: readonly BodyKeypoint[], part: string, region: Region): Point3 {
  const found = keypoints.find((keypoint) => keypoint.part === part);
  if (!found) return [0, 0, 0];
  const [x, y] = found.position;
  return [round(x + region.left, 1), round(y + region.top, 1), round(found.score, 3)];
}

class HumanDetector implements Detector {
  constructor(
    private readonly human: Human,
    private readonly tf: TfApi,
  ) {}

  async faces(image: RgbaImage): Promise<FaceFacts[]> {
    const result = await this.run(image, { left: 0, top: 0, width: image.width, height: image.height }, FACES_ONLY);
    return result.face.map(faceFacts);
  }

  async bodyPoints(image: RgbaImage, region: Region): Promise<Point3[]> {
    const result = await this.run(image, region, BODY_ONLY);
    const keypoints = result.body[0]?.keypoints ?? [];
    return BODY_PARTS.map((part) => pointOf(keypoints, part, region));
  }

  private async run(image: RgbaImage, region: Region, options: Partial<Config>) {
    const tensor = rgbTensor(this.tf, image, region);
    try {
      // The tensor comes from the library's own bundled TensorFlow, whatever its typings resolve to.
      const result = await this.human.detect(tensor as unknown as Input, options);
      if (result.error) throw new Error(`Detection failed: ${result.error}`);
      return result;
    } finally {
      tensor.dispose();
    }
  }
}

/** The library with its backend running, before any model file is read: most of a first load's time. */
export interface PreparedHuman {
  readonly human: Human;
  readonly tf: TfApi;
}

/** The library set up to read the models of `folder`, its backend started. */
export async function prepareHuman(vfs: Vfs, folder: string): Promise<PreparedHuman> {
  const { Human } = await importHuman();
  const human = new Human(config(registerModelSource(vfs, folder)));
  const tf: TfApi = human.tf;
  if (!routerInstalled) {
    tf.io.registerLoadRouter(modelRouter);
    routerInstalled = true;
  }
  await human.init();
  return { human, tf };
}

/** Loads the detector's models; fails when one of them does not load. */
export async function createHumanDetector({ human, tf }: PreparedHuman, folder: string): Promise<Detector> {
  await human.load();
  const loaded = human.models.loaded();
  const missing = REQUIRED_MODELS.filter((name) => !loaded.includes(name));
  if (missing.length > 0) throw new Error(`Models not loaded from ${folder}: ${missing.join(', ')}`);
  return new HumanDetector(human, tf);
}
