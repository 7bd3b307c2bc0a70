// Node-only helpers of the engine's tests: the shipped models and the fixture images, put into a Vfs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Vfs } from '../../src/platform';
import { ENGINE_MODEL_FILES } from './config';

const FIXTURES = new URL('../../test-fixtures/', import.meta.url).pathname;

function modelsFolderOnDisk(): string {
  return join(dirname(createRequire(import.meta.url).resolve('@vladmandic/human')), '..', 'models');
}

/** Copies the engine's model files into the models folder of the documents folder. */
export async function seedEngineModels(vfs: Vfs): Promise<void> {
  const folder = `${vfs.documentsRoot}/models`;
  await vfs.mkdirp(folder);
  const disk = modelsFolderOnDisk();
  for (const name of ENGINE_MODEL_FILES) await vfs.write(`${folder}/${name}`, readFileSync(join(disk, name)));
}

export function fixtureBytes(name: string): Uint8Array {
  return new Uint8Array(readFileSync(FIXTURES + name));
}

/** Writes a fixture image into the Vfs at `path` and answers the path. */
export async function seedFixture(vfs: Vfs, name: string, path: string): Promise<string> {
  await vfs.mkdirp(path.slice(0, path.lastIndexOf('/')));
  await vfs.write(path, fixtureBytes(name));
  return path;
}
