/*
 * Sends feedback through the settings page of the built app and checks both the toast the user
 * sees and the request the processing server logged.
 */
import { describe, expect, inject, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { takeServerInTurns } from './serverLock';

const browser = sharedBrowser();
takeServerInTurns();

interface LoggedRequest {
  readonly path: string;
  readonly body?: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

async function requests(path: string): Promise<LoggedRequest[]> {
  const entries = (await (await fetch(`${inject('serverUrl')}/__control/log`)).json()) as LoggedRequest[];
  return entries.filter((entry) => entry.path === path);
}

describe('the settings page', () => {
  it('sends feedback to the processing server with the client headers and says "Feedback received!"', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      // The server is not reset here, so its log may already hold feedback. With two earlier
      // entries `before` is 2, and `slice(2)` leaves just what was sent since.
      const before = (await requests('/feedback')).length;
      await page.getByTestId('topbar.settings').tap();
      await page.getByTestId('settings.feedback').tap();
      await page.getByTestId('feedback.message').fill('The blur is lovely');
      await page.getByText('Ok', { exact: true }).tap();
      await page.getByTestId('toast.message').waitFor();
      expect(await page.getByTestId('toast.message').textContent()).toBe('Feedback received!');
      const sent = (await requests('/feedback')).slice(before);
      // The body is matched whole, so the untouched address field must arrive as an empty string
      // and not be left out.
      expect(sent.map((entry) => entry.body)).toContainEqual({ email: '', text: 'The blur is lovely' });
      expect(sent.at(-1)?.headers.platform).toBe('android');
    } finally {
      await context.close();
    }
  });
});
