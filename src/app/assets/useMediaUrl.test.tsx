// @vitest-environment happy-dom

import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, platform } from '../../platform';
import { type CapturedLog, captureLog } from '../logging/testing';
import { useFileUrl } from './useMediaUrl';

let log: CapturedLog;
/**
 * Blobs handed to the stubbed createObjectURL, in call order, kept so that a test can check their
 * type and bytes.
 */
let made: Blob[];
let revoked: string[];

beforeEach(() => {
  installMemoryPlatform();
  log = captureLog();
  made = [];
  revoked = [];
  // The blob is pushed before the address is built, so the first call answers blob:1 for made[0]
  // and the second blob:2 for made[1].
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.push(blob as Blob);
    return `blob:${made.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
});

describe('useFileUrl', () => {
  it('gives the stored bytes an address of their type, reads again at a new version and releases each', async () => {
    await platform().vfs.write('/documents/a.png', new Uint8Array([1, 2, 3]));
    const { result, rerender, unmount } = renderHook(({ version }) => useFileUrl('/documents/a.png', 'Test', version), {
      initialProps: { version: 0 },
    });
    await waitFor(() => expect(result.current).toBe('blob:1'));
    expect(made[0]?.type).toBe('image/png');
    expect(new Uint8Array(await (made[0] as Blob).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    // The write alone triggers nothing: path and owner stay the same, so it is the new version
    // that makes the effect run and read the file again.
    await platform().vfs.write('/documents/a.png', new Uint8Array([9]));
    rerender({ version: 1 });
    await waitFor(() => expect(result.current).toBe('blob:2'));
    expect(new Uint8Array(await (made[1] as Blob).arrayBuffer())).toEqual(new Uint8Array([9]));
    // The cleanup of the version 0 effect released blob:1 before the second read began; blob:2
    // stays valid until unmount runs the last cleanup.
    expect(revoked).toEqual(['blob:1']);

    unmount();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });

  it('answers null for a file it cannot read, logged under its owner, and nothing without a path', async () => {
    const missing = renderHook(() => useFileUrl('/documents/gone.png', 'Owner'));
    await waitFor(() => expect(missing.result.current).toBeNull());
    expect(log.lines.join('\n')).toContain('Owner => cannot read /documents/gone.png');

    // Without a path the effect returns before reading, so the result needs no waitFor. The empty
    // list below also covers the missing file, whose failed read never gets as far as
    // createObjectURL.
    const none = renderHook(() => useFileUrl(undefined, 'Owner'));
    expect(none.result.current).toBeUndefined();
    expect(made).toEqual([]);
  });
});
