/*
 * Drives the account screens in a phone-sized page and checks each outcome both in what the page
 * shows and in what the authentication emulator has stored. The tests share one browser and one
 * emulator, so each opens its own context, closes it in a finally block, and starts from an
 * emptied account list. The first two build on signUp, which leaves the page signed in, and then
 * go back through the settings to sign out.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { emulatorApi } from './authEmulator';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();
/**
 * Builds a new client on each call. The client holds nothing but the address and its headers, so
 * calls can be mixed freely within a test.
 */
const api = () => emulatorApi(inject('authEmulatorUrl'));

/**
 * Uses the build served for the emulator instead of the default address of openPhone. The context
 * is handed back with the page because the caller has to close it.
 */
async function phone() {
  const opened = await openPhone(browser(), { baseUrl: inject('authEmulatorBaseUrl') });
  await opened.page.getByTestId('home.page').waitFor();
  return opened;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('topbar.settings').tap();
  await page.getByTestId('settings.page').waitFor();
}

/**
 * textContent waits for the element to exist, but not for a particular message. A caller that
 * expects a second toast must first let the earlier one go.
 */
async function toast(page: Page): Promise<string> {
  return (await page.getByTestId('toast.message').textContent()) ?? '';
}

async function signUp(page: Page, email: string, password: string): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings.signIn').tap();
  await page.getByTestId('signIn.createAccount').tap();
  const form = page.getByTestId('signUp.page');
  await form.getByTestId('signUp.name').fill('Ana');
  await form.getByTestId('signUp.email').fill(email);
  await form.getByTestId('signUp.password').fill(password);
  await form.getByTestId('signUp.submit').tap();
  // Once the form is detached, the steps that follow cannot tap on a page that is still closing.
  await page.getByTestId('signUp.page').waitFor({ state: 'detached' });
}

// Accounts live in the emulator and outlast a browser context. Without this, the exact account
// lists expected below would also hold those of earlier tests.
beforeEach(async () => {
  await api().clear();
});

describe('accounts on the authentication emulator, through the SDK', () => {
  it('signs up, signs out for real, then refuses a wrong password and keeps the page', async () => {
    const { context, page } = await phone();
    try {
      await signUp(page, 'ana@example.com', 'secret-41');
      await page.getByTestId('home.page').waitFor();
      // The exact list shows that the sign-up reached the emulator and created one account, not
      // merely that the form closed.
      expect((await api().accounts()).map((account) => account.email)).toEqual(['ana@example.com']);
      await openSettings(page);
      await page.getByTestId('settings.signOut').waitFor();
      await page.getByTestId('settings.deleteMyAcc').waitFor();

      await page.getByTestId('settings.signOut').tap();
      await page.getByTestId('settings.page').waitFor({ state: 'detached' });
      await openSettings(page);
      await page.getByTestId('settings.signIn').tap();
      await page.getByTestId('signIn.email').fill('ana@example.com');
      // The address is the one just registered, so only the password can be the cause of the
      // refusal.
      await page.getByTestId('signIn.password').fill('wrong-pass');
      await page.getByTestId('signIn.submit').tap();
      await page.getByTestId('toast.message').waitFor();
      expect(await toast(page)).toBe('The provided credentials are invalid');
      expect(await page.getByTestId('signIn.page').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('records a reset mail, and tells an unknown address "No user found with this email"', async () => {
    const { context, page } = await phone();
    try {
      await signUp(page, 'bo@example.com', 'secret-41');
      await openSettings(page);
      await page.getByTestId('settings.signOut').tap();
      await openSettings(page);
      await page.getByTestId('settings.signIn').tap();
      // Sends one reset request and returns the toast's text. It waits for the toast to disappear
      // before returning, otherwise the second call could read the message of the first.
      const reset = async (email: string) => {
        await page.getByTestId('signIn.forgotPassword').tap();
        await page.getByTestId('reset.email').fill(email);
        await page.getByTestId('reset.submit').tap();
        await page.getByTestId('reset.page').waitFor({ state: 'detached' });
        await page.getByTestId('toast.message').waitFor();
        const text = await toast(page);
        await page.getByTestId('toast').waitFor({ state: 'detached' });
        return text;
      };
      expect(await reset('bo@example.com')).toBe('Reset link sent to bo@example.com check your email and spam folder');
      expect((await api().resetMails()).map((mail) => mail.email)).toEqual(['bo@example.com']);
      expect(await reset('nobody@example.com')).toBe('No user found with this email');
      // Still the one mail from the first request: the unknown address added none.
      expect(await api().resetMails()).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('signs in with Google on the made-up token, then deletes the account', async () => {
    const { context, page } = await phone();
    try {
      await openSettings(page);
      await page.getByTestId('settings.signIn').tap();
      await page.getByTestId('signIn.google').tap();
      await page.getByTestId('signIn.page').waitFor({ state: 'detached' });
      // With no account the optional chaining yields undefined, so the comparison fails instead of
      // throwing.
      const [account] = await api().accounts();
      expect(account?.providerUserInfo?.map((provider) => provider.providerId)).toEqual(['google.com']);

      await openSettings(page);
      await page.getByTestId('settings.deleteMyAcc').tap();
      await page.getByTestId('messageDialog').waitFor();
      // Without exact, getByText also matches longer texts that contain these letters in any case.
      await page.getByText('Ok', { exact: true }).tap();
      await page.getByTestId('settings.page').waitFor({ state: 'detached' });
      expect(await api().accounts()).toEqual([]);
      await openSettings(page);
      // The sign-in entry is back, so the page has dropped the session as well as the emulator its
      // account.
      await page.getByTestId('settings.signIn').waitFor();
    } finally {
      await context.close();
    }
  });
});
