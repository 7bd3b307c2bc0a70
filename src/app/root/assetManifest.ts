/*
 * Holds one parsed JSON object in module state: a load replaces it, and readers get an empty
 * object until a load has succeeded.
 */
import { logWarning } from '../logging';

export const ASSET_MANIFEST_PATH = '/AssetManifest.json';

let manifest: Readonly<Record<string, unknown>> = {};

/** The bundled assets' manifest, read on the root view's first build. */
export function assetManifest(): Readonly<Record<string, unknown>> {
  return manifest;
}

export type ReadText = (path: string) => Promise<string>;

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.text();
}

export async function loadAssetManifest(read: ReadText = fetchText): Promise<void> {
  const parsed: unknown = JSON.parse(await read(ASSET_MANIFEST_PATH));
  // `typeof` also answers 'object' for null and arrays, hence the extra tests. A refused value
  // keeps the previous manifest, while a failed read or malformed JSON rejects the returned
  // promise.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    logWarning('AssetManifest => not a JSON object');
    return;
  }
  manifest = parsed as Record<string, unknown>;
}
