import { type PackageInfo, platform } from '../../platform';
import { AssetBundle } from '../assets';
import { DirHandler, FileHandler, fileExists, WorkFolders } from '../files';
import { logError, logInfo } from '../logging';
import { assetManifest } from '../root';
import { SettingsStore } from '../settings';

/** The engine's model files, copied into the bundle by the build. */
export const MODELS_ASSET_FOLDER = 'assets/models/';
export const MAKEUP_ASSET_FOLDER = 'assets/makeup/';
export const MAKEUP_EXTENSIONS: readonly string[] = ['.png', '.jpg', '.gif', '.ext', '.tiff'];
export const HAIR_COLOR_ASSET_FOLDER = 'assets/hairColor/';

/** The package information settings, in the order they are compared and logged. */
const PACKAGE_KEYS = ['appName', 'packageName', 'version', 'buildNumber', 'buildSignature'] as const;

export interface CopyOptions {
  readonly extensions?: readonly string[];
  readonly overwrite?: boolean;
}

function runningPackageInfo(): Promise<PackageInfo> {
  return SettingsStore.packageInfo ? Promise.resolve(SettingsStore.packageInfo) : platform().device.packageInfo();
}

/** Whether the build that last copied the makeup assets differs from this one. */
export async function packageInfoChanged(): Promise<boolean> {
  const running = await runningPackageInfo();
  return PACKAGE_KEYS.some((key) => SettingsStore.getString(key) !== running[key]);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function parentFolder(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Writes the bundled asset to `path`, unless a file is there and `overwrite` is off. */
export async function copyAssetToFile(key: string, path: string, options: { overwrite?: boolean } = {}): Promise<void> {
  if (!options.overwrite && (await fileExists(path))) return;
  let bytes: Uint8Array;
  try {
    bytes = await AssetBundle.load(key);
  } catch (error) {
    logError(`copyAssetToFile => ${key}`, error);
    return;
  }
  await FileHandler.writeAsBytes(path, bytes);
}

/**
 * Copies a bundle folder (listed by the asset manifest) into `target`: its direct files, then each
 * subfolder, whose files at any depth land flat in that subfolder's copy.
 */
export async function copyAssetFolder(source: string, target: string, options: CopyOptions = {}): Promise<void> {
  const { extensions = [], overwrite = false } = options;
  const matches = (key: string) => extensions.length === 0 || extensions.some((extension) => key.endsWith(extension));
  const keys = Object.keys(assetManifest()).filter((key) => key.startsWith(source));
  const direct = keys.filter((key) => !key.slice(source.length).includes('/') && matches(key));
  const subfolders = [...new Set(keys.map(parentFolder).filter((folder) => folder.length > source.length))].map(
    (folder) => folder.slice(source.length),
  );
  if (overwrite) await DirHandler.recreateDirectory(target);
  else await DirHandler.ensureDirectory(target);
  for (const key of direct) await copyAssetToFile(key, target + lastSegment(key), { overwrite });
  for (const subfolder of subfolders) {
    const folder = `${target}${subfolder}/`;
    await DirHandler.ensureDirectory(folder);
    const prefix = `${source}${subfolder}/`;
    for (const key of keys) {
      if (key.startsWith(prefix) && matches(key)) await copyAssetToFile(key, folder + lastSegment(key), { overwrite });
    }
  }
}

/** Copies the models (never overwriting), the makeup assets and the hair swatches (afresh after an update). */
export async function runInitAssetFiles(): Promise<void> {
  const changed = await packageInfoChanged();
  await copyAssetFolder(MODELS_ASSET_FOLDER, WorkFolders.models);
  await copyAssetFolder(MAKEUP_ASSET_FOLDER, WorkFolders.assetsMakeup, {
    extensions: MAKEUP_EXTENSIONS,
    overwrite: changed,
  });
  await copyAssetFolder(HAIR_COLOR_ASSET_FOLDER, WorkFolders.hairColor, { extensions: ['.png'], overwrite: changed });
  if (!changed) return;
  const running = await runningPackageInfo();
  logInfo(`Updating shared prefs for package info: ${PACKAGE_KEYS.map((key) => running[key]).join(', ')}`);
  for (const key of PACKAGE_KEYS) void SettingsStore.setString(key, running[key]);
}
