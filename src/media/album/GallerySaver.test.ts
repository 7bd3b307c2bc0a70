/*
 * Saves files through GallerySaver on the in-memory platform, then checks both the resulting
 * gallery folder and the calls the album service recorded. The album name comes from the app
 * title, so the environment values have to be loaded before a save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadEnvValues } from '../../app/env';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { GallerySaver } from './GallerySaver';

let memory: MemoryPlatform;

beforeEach(async () => {
  memory = installMemoryPlatform();
  await loadEnvValues(async () => JSON.stringify({ appTitle: 'Quillo' }));
  await memory.vfs.mkdirp('/documents/proc');
  await memory.vfs.write('/documents/proc/3.png', 'step three');
});

describe('GallerySaver', () => {
  // Saving the same file twice keeps both copies, numbered 0 and 1 in the album folder. The
  // recorded puts are equal because they hold the source path, not the name of the copy.
  it('puts two copies into one album named by the app title, created on the first save', async () => {
    expect(await memory.vfs.exists('/gallery/Quillo')).toBe(false);
    await GallerySaver.saveImage('/documents/proc/3.png');
    await GallerySaver.saveImage('/documents/proc/3.png');
    const names = (await memory.vfs.list('/gallery/Quillo')).map((entry) => entry.name).sort();
    expect(names).toEqual(['0.png', '1.png']);
    expect(await memory.vfs.readText('/gallery/Quillo/1.png')).toBe('step three');
    expect(memory.album.puts).toEqual([
      { path: '/documents/proc/3.png', album: 'Quillo', kind: 'image' },
      { path: '/documents/proc/3.png', album: 'Quillo', kind: 'image' },
    ]);
  });

  // The kind comes from the method called, not from the file's extension.
  it('saves a video as a video into the same album', async () => {
    await memory.vfs.mkdirp('/documents/out');
    await memory.vfs.write('/documents/out/clip.mp4', 'frames');
    await GallerySaver.saveVideo('/documents/out/clip.mp4');
    expect(memory.album.puts).toEqual([{ path: '/documents/out/clip.mp4', album: 'Quillo', kind: 'video' }]);
    expect(await memory.vfs.readText('/gallery/Quillo/0.mp4')).toBe('frames');
  });

  // The answer to the access request is ignored, so the put is still attempted and its own error
  // is what the caller sees. The memory album records the attempt even though it fails.
  it('still puts after a refused access, and the put failure reaches the caller', async () => {
    memory.album.accessAnswer = false;
    memory.album.failure = new Error('album refused');
    await expect(GallerySaver.saveImage('/documents/proc/3.png')).rejects.toThrow('album refused');
    expect(memory.album.accessRequests).toBe(1);
    expect(memory.album.puts).toHaveLength(1);
  });

  it('fails for a file that cannot be read, leaving no copy', async () => {
    await expect(GallerySaver.saveImage('/documents/proc/9.png')).rejects.toThrow();
    expect(await memory.vfs.exists('/gallery/Quillo/0.png')).toBe(false);
  });

  // This asks the permission service, not the album service whose access request precedes a put,
  // and the status comes back under the "storage" key.
  it('answers the storage permission of the permission service', async () => {
    memory.permissions.answers.storage = 'permanentlyDenied';
    expect(await GallerySaver.requestStorageAccess()).toEqual({ storage: 'permanentlyDenied' });
    expect(memory.permissions.requested).toEqual(['storage']);
  });
});
