import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VFS_CONTRACT_CASES } from '../src/platform/vfsContract';
import { callHook, openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

// The same cases the unit tests run on the memory Vfs and the fake file system, here run in the page
// on Chromium's origin private file system, one test per case.
describe('the web Vfs on the origin private file system', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await openPhone(browser()));
    await page.waitForFunction(() => '__quilloTest' in window);
  });

  afterAll(async () => {
    await context?.close();
  });

  it.each(VFS_CONTRACT_CASES.map((contractCase) => contractCase.name))('%s', async (name) => {
    expect(await callHook(page, 'vfsContractCase', name)).toEqual({ passed: true });
  });
});
