// The Vfs contract on this browser's own origin private file system, for the browser tests' build.
import { runVfsContractCase, type VfsContractOutcome } from '../vfsContractRun';
import { openRootFromNavigator } from './opfsHandles';
import { OpfsVfs } from './opfsVfs';

const SCRATCH_FOLDER = 'vfs-contract';

/**
 * Runs the contract case called `name` on an OpfsVfs whose root is a fresh folder of the real file
 * system, away from the app's own documents, and removes that folder afterwards.
 */
export async function runVfsContractCaseOnOpfs(name: string): Promise<VfsContractOutcome> {
  const scratch = await (await openRootFromNavigator()).getDirectoryHandle(SCRATCH_FOLDER, { create: true });
  const folder = crypto.randomUUID();
  try {
    return await runVfsContractCase(
      name,
      () => new OpfsVfs(() => scratch.getDirectoryHandle(folder, { create: true })),
    );
  } finally {
    await scratch.removeEntry(folder, { recursive: true }).catch(() => undefined);
  }
}
