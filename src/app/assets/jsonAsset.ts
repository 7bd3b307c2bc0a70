import { logError } from '../logging';
import { AssetBundle } from './assetBundle';

// Each path is read from the bundle once per run.
const texts = new Map<string, string>();

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The bundled JSON object at `path`; none (logged) when it is missing, not JSON or not an object. */
export async function loadJsonAsset(path: string): Promise<Record<string, unknown> | undefined> {
  try {
    let text = texts.get(path);
    if (text === undefined) {
      text = await AssetBundle.loadString(path);
      texts.set(path, text);
    }
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new TypeError(`${path} holds no JSON object`);
    return value;
  } catch (error) {
    logError(`loadJsonAsset => ${path}`, error);
    return undefined;
  }
}

export function resetJsonAssetsForTests(): void {
  texts.clear();
}
