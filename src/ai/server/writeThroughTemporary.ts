import { platform } from '../../platform';

/** Written under another name first, so a cut transfer never leaves a file that looks whole. */
export async function writeFileThroughTemporary(path: string, bytes: Uint8Array): Promise<void> {
  const vfs = platform().vfs;
  const temporary = `${path}.part`;
  try {
    await vfs.write(temporary, bytes);
    await vfs.rename(temporary, path);
  } catch (error) {
    await vfs.rmrf(temporary).catch(() => undefined);
    throw error;
  }
}
