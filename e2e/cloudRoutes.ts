import type { BrowserContext, Route } from 'playwright-core';

const INSTALLATIONS_HOST = 'firebaseinstallations.googleapis.com';
const REMOTE_CONFIG_HOST = 'firebaseremoteconfig.googleapis.com';
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

function answer(route: Route, body: unknown, headers: Record<string, string> = {}): Promise<void> {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { ...CORS, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Answers the cloud SDKs' installation and remote-configuration requests with `remoteValues` (texts,
 * as the service sends them) and aborts every other request that would leave the machine. The
 * remote-configuration answer exposes its ETag: without one the SDK activates nothing.
 */
export function cloudRoutes(appAddress: string, remoteValues: () => Record<string, string>) {
  const appHost = new URL(appAddress).host;
  return async (context: BrowserContext): Promise<void> => {
    let version = 0;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.host === appHost || url.hostname === '127.0.0.1') return route.continue();
      if (url.host === INSTALLATIONS_HOST) {
        return answer(route, {
          name: 'projects/418273950164/installations/cXVpbGxvVGVzdEZpZDAx',
          fid: 'cXVpbGxvVGVzdEZpZDAx',
          refreshToken: 'made-up-refresh-token',
          authToken: { token: 'made-up-auth-token', expiresIn: '604800s' },
        });
      }
      if (url.host === REMOTE_CONFIG_HOST) {
        version += 1;
        return answer(
          route,
          { entries: remoteValues(), state: 'UPDATE', templateVersion: String(version) },
          { etag: `etag-${version}`, 'access-control-expose-headers': 'ETag' },
        );
      }
      return route.abort();
    });
  };
}
