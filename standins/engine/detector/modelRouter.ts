// Model files are read from the engine's models folder in the Vfs, through a URL scheme of our own
// that the bundled TensorFlow routes to this loader.
import type { Vfs } from '../../../src/platform/worker';

/**
 * Both sides of the route depend on this prefix: registerModelSource builds base paths from it and
 * modelRouter claims only URLs that start with it.
 */
const SCHEME = 'quillo-models://';

interface ModelSource {
  readonly vfs: Vfs;
  readonly folder: string;
}

interface WeightGroup {
  readonly paths: readonly string[];
  readonly weights: readonly unknown[];
}

/** What TensorFlow's graph-model loader takes from an IO handler. */
export interface ModelArtifacts {
  readonly modelTopology: unknown;
  readonly weightSpecs: readonly unknown[];
  readonly weightData: ArrayBuffer;
  readonly format?: unknown;
  readonly generatedBy?: unknown;
  readonly convertedBy?: unknown;
  readonly signature?: unknown;
  readonly userDefinedMetadata?: unknown;
  readonly modelInitializer?: unknown;
}

export type LoadRouter = (url: unknown) => { load(): Promise<ModelArtifacts> } | null;

/**
 * Shared by registerModelSource, which fills it, and modelRouter, which looks keys up; a URL works
 * only after its folder has been registered.
 */
const sources = new Map<string, ModelSource>();
let nextKey = 0;

/** The base path under which the models of `folder` are found. */
export function registerModelSource(vfs: Vfs, folder: string): string {
  // Each call takes a fresh key, so registering the same folder twice gives two base paths that
  // both work.
  const key = String(nextKey++);
  // The ending slash is a precondition of fileIn, which joins folder and name by plain
  // concatenation.
  sources.set(key, { vfs, folder: folder.endsWith('/') ? folder : `${folder}/` });
  return `${SCHEME}${key}/`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isWeightGroup(value: unknown): value is WeightGroup {
  return (
    isRecord(value) &&
    Array.isArray(value.paths) &&
    value.paths.every((path) => typeof path === 'string') &&
    Array.isArray(value.weights)
  );
}

/** Only plain names: a model file cannot reach outside its folder. */
function fileIn(folder: string, name: string): string {
  if (name === '' || name.includes('/') || name.includes('\\') || name.startsWith('.')) {
    throw new Error(`Model file name refused: ${name}`);
  }
  return folder + name;
}

/**
 * Parts of 4 and 6 bytes land at offsets 0 and 4 of a 10-byte buffer. The array is allocated at
 * exactly that size, so its whole buffer can be handed on.
 */
function concat(parts: readonly Uint8Array[]): ArrayBuffer {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const joined = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined.buffer;
}

async function loadArtifacts(source: ModelSource, name: string): Promise<ModelArtifacts> {
  const model: unknown = JSON.parse(await source.vfs.readText(fileIn(source.folder, name)));
  // The shape is checked before any weight file is read, so a wrong JSON file fails here with its
  // name.
  if (!isRecord(model) || !Array.isArray(model.weightsManifest) || !model.weightsManifest.every(isWeightGroup)) {
    throw new Error(`Not a graph model: ${name}`);
  }
  const groups: readonly WeightGroup[] = model.weightsManifest;
  const parts: Uint8Array[] = [];
  // Files are read one after another in manifest order. The weight specs are flattened in the same
  // group order, and TensorFlow finds each tensor by its position in the joined bytes, so
  // reordering either one would misplace the weights.
  for (const path of groups.flatMap((group) => group.paths))
    parts.push(await source.vfs.read(fileIn(source.folder, path)));
  return {
    modelTopology: model.modelTopology,
    weightSpecs: groups.flatMap((group) => group.weights),
    weightData: concat(parts),
    format: model.format,
    generatedBy: model.generatedBy,
    convertedBy: model.convertedBy,
    signature: model.signature,
    userDefinedMetadata: model.userDefinedMetadata,
    modelInitializer: model.modelInitializer,
  };
}

export const modelRouter: LoadRouter = (url) => {
  if (typeof url !== 'string' || !url.startsWith(SCHEME)) return null;
  const rest = url.slice(SCHEME.length);
  const slash = rest.indexOf('/');
  const source = sources.get(rest.slice(0, slash));
  // The slash test matters even when a source was found: without a slash, slice(0, -1) turns "10"
  // into "1", which may be another folder's key.
  if (slash < 0 || !source) return null;
  return { load: () => loadArtifacts(source, rest.slice(slash + 1)) };
};
