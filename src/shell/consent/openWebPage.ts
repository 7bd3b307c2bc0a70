import { logWarning } from '../../app/logging';
import { webAddressOf } from '../navigation/pageArguments';
import { pushPage } from '../navigation/router';

/**
 * Opens `address` in the in-app web page under `title` and resolves with the page's result. Only
 * http and https addresses open; anything else is logged and opens nothing.
 */
export async function openWebPage<T = unknown>(title: string, address: string): Promise<T | undefined> {
  const url = webAddressOf(address);
  if (url === undefined) {
    logWarning(`openWebPage => not a web address, nothing opens: "${address}"`);
    return undefined;
  }
  return pushPage<T>('page_webview', { title, url });
}
