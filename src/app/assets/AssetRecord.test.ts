/*
 * Checks the paths and media kinds an AssetRecord derives from its fields, the records it builds
 * for thumbnails, and the status that follows from the manifest and the stored files. Every test
 * starts on a fresh in-memory platform with the documents folder loaded and an empty manifest. The
 * status tests then list a bundle path or write a file before asking the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../files';
import { AssetRecord, thumbnailRecordFromPath } from './AssetRecord';

/**
 * Mock factories are hoisted above the imports, so the object they close over has to be hoisted as
 * well. The factory reads the manifest property at call time, which lets a test simply assign a
 * new one.
 */
const fixtures = vi.hoisted(() => ({ manifest: {} as Record<string, unknown> }));
vi.mock('../root', () => ({ assetManifest: () => fixtures.manifest }));

let device: MemoryPlatform;

beforeEach(async () => {
  device = installMemoryPlatform();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  fixtures.manifest = {};
});

describe('AssetRecord paths and kinds', () => {
  // The first row keeps .mp4 for the bundle but takes .gif for the other two paths. Dropping the
  // leading segment of assets/tutorials/eyes.gif gives tutorials/eyes.gif, and the two kinds
  // differ as gif and video.
  it.each([
    [
      'a tutorial fetched as a GIF',
      { name: 'eyes', extension: '.mp4', folder: 'assets/tutorials/', remoteExtension: '.gif' },
      ['assets/tutorials/eyes.mp4', '/documents/assets/tutorials/eyes.gif', 'tutorials/eyes.gif', 'gif', 'video'],
    ],
    [
      'a style sample of a deeper folder',
      { name: 'neon', extension: '.jpg', folder: 'assets/imgen/styles/' },
      [
        'assets/imgen/styles/neon.jpg',
        '/documents/assets/imgen/styles/neon.jpg',
        'imgen/styles/neon.jpg',
        'image',
        'image',
      ],
    ],
  ])('%s', (_name, init, [bundlePath, localPath, remotePath, mediaKind, bundleKind]) => {
    const record = new AssetRecord(init);
    expect([record.bundlePath, record.localPath, record.remotePath, record.mediaKind, record.bundleKind]).toEqual([
      bundlePath,
      localPath,
      remotePath,
      mediaKind,
      bundleKind,
    ]);
  });

  it('makes one record per thumbnail name, in the owner folder and with its tag', () => {
    const record = new AssetRecord({
      name: 'look',
      extension: '.png',
      folder: 'assets/photoshoot/',
      tag: 'is_clothes',
      metadata: { thumbnails: { names: ['before.jpg', 'after.webp'], transition: 'slide' } },
    });
    expect(record.hasThumbnails).toBe(true);
    expect(record.thumbnailRecords.map((t) => [t.bundlePath, t.tag])).toEqual([
      ['assets/photoshoot/before.jpg', 'is_clothes'],
      ['assets/photoshoot/after.webp', 'is_clothes'],
    ]);
    // Metadata that is an array does not count as a JSON object, so the record has no thumbnails
    // and answers an empty list.
    expect(
      new AssetRecord({ name: 'x', extension: '.png', folder: 'assets/', metadata: [1] }).thumbnailRecords,
    ).toEqual([]);
  });

  it('turns a picture path into a record', () => {
    const record = thumbnailRecordFromPath('assets/avatars/', '/documents/profiles/1/face.png');
    expect([record.name, record.extension, record.folder]).toEqual(['face', '.png', 'assets/avatars/']);
  });
});

describe('AssetRecord.status', () => {
  it.each([
    ['remote form, downloaded', true, true, true, 'loaded'],
    ['remote form, only the bundle copy', true, true, false, 'showingTemp'],
    ['remote form, nothing yet', true, false, false, 'loading'],
    ['same form, in the bundle', false, true, false, 'loaded'],
    ['same form, downloaded', false, false, true, 'loaded'],
    ['same form, nothing yet', false, false, false, 'loading'],
  ])('%s: %s', async (_name, remote, bundled, downloaded, status) => {
    const record = new AssetRecord({
      name: 'eyes',
      extension: '.mp4',
      folder: 'assets/tutorials/',
      remoteExtension: remote ? '.gif' : undefined,
    });
    if (bundled) fixtures.manifest = { [record.bundlePath]: [record.bundlePath] };
    if (downloaded) {
      await device.vfs.mkdirp('/documents/assets/tutorials');
      await device.vfs.write(record.localPath, 'x');
    }
    expect(await record.status()).toBe(status);
  });
});
