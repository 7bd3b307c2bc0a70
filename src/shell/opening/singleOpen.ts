import { logInfo } from '../../app/logging';

let openInFlight = false;

/**
 * Runs one opening of the editor at a time (a new image or a restored edit): while one is in flight,
 * from the file chooser to the page, another is ignored and answers undefined. A double tap so opens
 * one chooser and one page.
 */
export async function runSingleOpen<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
  if (openInFlight) {
    logInfo('An image is being opened already; this opening is ignored');
    return undefined;
  }
  openInFlight = true;
  try {
    return await open();
  } finally {
    openInFlight = false;
  }
}
