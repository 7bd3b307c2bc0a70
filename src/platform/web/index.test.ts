// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../memory/memoryBoxes';
import { MemoryDevice, MemoryLaunchScreen, MemoryOrientation } from '../memory/memoryDevice';
import { MemorySettings } from '../memory/memorySettings';
import { MemoryVfs } from '../memory/memoryVfs';
import { MemoryWorkers } from '../memory/memoryWorkers';
import { webPlatform } from '.';

// The suite runs under happy-dom, so the browser globals that the web classes may touch while
// being built exist.
describe('webPlatform', () => {
  it('answers only web implementations', () => {
    const memoryKinds = [MemoryVfs, MemorySettings, MemoryBoxStore, MemoryWorkers, MemoryDevice, MemoryOrientation];
    for (const service of Object.values(webPlatform())) {
      // Each member is checked against each memory class, so a single memory fallback left in the
      // set fails the test.
      for (const kind of [...memoryKinds, MemoryLaunchScreen]) expect(service).not.toBeInstanceOf(kind);
    }
    expect(webPlatform().vfs.documentsRoot).toBe('/documents');
  });
});
