import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudError, CloudTimestamp, SERVER_TIME } from '../cloudTypes';
import { MemoryCloudStore } from './memoryStore';

afterEach(() => vi.useRealTimers());

describe('the memory cloud store', () => {
  it('writes the server time where it is asked for, nested ones included', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_250 });
    const store = new MemoryCloudStore();
    await store.set('users', 'u1', { lastLogin: SERVER_TIME, meta: { seen: [SERVER_TIME] }, name: null });
    const data = await store.get('users', 'u1');
    const expected = new CloudTimestamp(1_700_000_000, 250_000_000);
    expect(data).toEqual({ lastLogin: expected, meta: { seen: [expected] }, name: null });
  });

  it('updates only existing documents and fails with "not-found" otherwise', async () => {
    const store = new MemoryCloudStore();
    await store.set('users', 'u1', { appName: 'quillo', ref: null });
    await store.update('users', 'u1', { ref: 'auth_u2' });
    expect(await store.get('users', 'u1')).toEqual({ appName: 'quillo', ref: 'auth_u2' });
    const missing = store.update('users', 'gone', { ref: 'x' });
    await expect(missing).rejects.toBeInstanceOf(CloudError);
    await expect(missing).rejects.toMatchObject({ code: 'not-found' });
    await store.delete('users', 'u1');
    expect(await store.get('users', 'u1')).toBeUndefined();
  });
});
