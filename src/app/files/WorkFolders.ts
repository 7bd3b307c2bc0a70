import { platform } from '../../platform';
import { DirHandler } from './DirHandler';

let documentsDir: string | undefined;
const memo = new Map<string, string>();

function requireDocumentsDir(): string {
  if (documentsDir === undefined) throw new Error('WorkFolders read before loadDocumentsFolder');
  return documentsDir;
}

/** Computed once per run on first use, then fixed. */
function memoized(key: string, compute: () => string): string {
  const known = memo.get(key);
  if (known !== undefined) return known;
  const value = compute();
  memo.set(key, value);
  return value;
}

function baseFolder(): string {
  // One "/" is always appended, also after a path that already ends in one.
  return memoized('', () => `${requireDocumentsDir()}/`.replaceAll('\\', '/'));
}

function under(relative: string): string {
  return memoized(relative, () => baseFolder() + relative);
}

/** Every path the app writes to, below the documents folder. Folder paths end in "/". */
export const WorkFolders = {
  get documentsDir(): string {
    return requireDocumentsDir();
  },
  get base(): string {
    return baseFolder();
  },
  get models(): string {
    return under('models/');
  },
  get avatars(): string {
    return under('avatars/');
  },
  get faces(): string {
    return under('faces/');
  },
  get profiles(): string {
    return under('profiles/');
  },
  get chats(): string {
    return under('chats/');
  },
  get arts(): string {
    return under('arts/');
  },
  get animatedImages(): string {
    return under('animatedImages/');
  },
  get assets(): string {
    return under('assets/');
  },
  get assetsMakeup(): string {
    return under('assets/makeup/');
  },
  get hairColor(): string {
    return under('hairColor/');
  },
  get assetsImgen(): string {
    return under('assets/imgen/');
  },
  get assetsImgenStyles(): string {
    return under('assets/imgen/styles/');
  },
  get assetsImgenInspirations(): string {
    return under('assets/imgen/inspirations/');
  },
  get assetsAvatars(): string {
    return under('assets/avatars/');
  },
  get assetsPhotoshoot(): string {
    return under('assets/photoshoot/');
  },
  get assetsPhotoshootThumbnails(): string {
    return under('assets/photoshoot/thumbnails/');
  },
  get in(): string {
    return under('in/');
  },
  get out(): string {
    return under('out/');
  },
  get proc(): string {
    return under('proc/');
  },
  get variants(): string {
    return under('variants/');
  },
  get tmp(): string {
    return under('tmp/');
  },
  get downloads(): string {
    return under('downloads/');
  },
  get meta(): string {
    return under('meta/');
  },
  get masks(): string {
    return under('masks/');
  },
  get viz(): string {
    return under('viz/');
  },
  get stickers(): string {
    return under('stickers/');
  },
  get logFile(): string {
    return under('log.txt');
  },
  get infoFile(): string {
    return under('info.json');
  },
};

/** The long-lived folders, in the order they are created at start. */
export function startFolders(): string[] {
  const f = WorkFolders;
  return [
    f.models,
    f.avatars,
    f.faces,
    f.profiles,
    f.chats,
    f.arts,
    f.animatedImages,
    f.assets,
    f.assetsMakeup,
    f.assetsImgen,
    f.assetsImgenStyles,
    f.assetsImgenInspirations,
    f.assetsAvatars,
    f.assetsPhotoshoot,
    f.assetsPhotoshootThumbnails,
  ];
}

/** The folders of one edit session, in the order they are recreated. */
export function sessionFolders(): string[] {
  const f = WorkFolders;
  return [f.in, f.out, f.proc, f.variants, f.tmp, f.downloads, f.meta, f.masks, f.viz];
}

export async function loadDocumentsFolder(): Promise<void> {
  const root = platform().vfs.documentsRoot;
  if (!root) throw new Error('The platform gives no documents folder');
  documentsDir = root;
  memo.clear();
}

/** Creates the long-lived folders one after another; a failure ends start-up. */
export async function createWorkFolders(): Promise<void> {
  for (const folder of startFolders()) await DirHandler.ensureDirectory(folder);
}

/** Empties and recreates the session folders one after another; creation errors propagate. */
export async function resetWorkFolders(): Promise<void> {
  for (const folder of sessionFolders()) await DirHandler.recreateDirectory(folder);
}

/** Forgets the documents folder; for tests only. */
export function resetWorkFoldersForTests(): void {
  documentsDir = undefined;
  memo.clear();
}
