import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm test');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export interface PhoneOptions {
  locale?: string;
  /**
   * Settings stored before the app starts, as the web settings backend keeps them. Unless they name
   * "runCount", the app starts as on a later launch (no walkthrough, no first-run prompts); 0 makes
   * the start a first launch.
   */
  settings?: Record<string, unknown>;
  /** Text after the app's address, such as "?link=...". */
  path?: string;
  /** The served build; the plain one unless given. */
  baseUrl?: string;
  /** Runs as on a phone, not as an emulator run: production rules apply (cloud options, gates). */
  physicalDevice?: boolean;
  /** Installed on the context before its first page. */
  routes?: (context: BrowserContext) => Promise<void>;
}

/** One browser for the test file, launched before its tests and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

/** A fresh phone-sized touch context on the served app. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  await options.routes?.(context);
  const seed = Object.entries({ runCount: 1, ...options.settings }).map(([key, value]) => [
    `quillo.${key}`,
    JSON.stringify(value),
  ]);
  await context.addInitScript(
    ([entries, emulatorRun]) => {
      // Only before the very first start: a reload must find what the app stored itself.
      if (sessionStorage.getItem('quillo.__seeded')) return;
      sessionStorage.setItem('quillo.__seeded', '1');
      // Marks the run for the app as an emulator run.
      if (emulatorRun) localStorage.setItem('quillo.__emulatorRun', 'true');
      for (const [key, value] of entries as [string, string][]) localStorage.setItem(key, value);
    },
    [seed, !options.physicalDevice] as const,
  );
  return { context, page: await openAppTab(context, options.path, options.baseUrl) };
}

/** Opens the app in a new tab of the context, which shares the context's storage with its other tabs. */
export async function openAppTab(context: BrowserContext, path = '', baseUrl = inject('baseUrl')): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl).href);
  return page;
}

/** Calls one of the shell's test hooks in the page and answers its result. */
export function callHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([hook, values]) => {
      const hooks = (window as unknown as { __quilloTest: Record<string, (...a: unknown[]) => unknown> }).__quilloTest;
      return hooks[hook as string]?.(...(values as unknown[]));
    },
    [name, args] as const,
  );
}

/** A page-side call whose answer nobody waits for; a reload may cut it off. */
export function fireAndForget(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}
