// Which addresses a request may go to.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsed(url: string): URL | undefined {
  return URL.canParse(url) ? new URL(url) : undefined;
}

export function originOf(url: string): string | undefined {
  const found = parsed(url);
  return found && (found.protocol === 'http:' || found.protocol === 'https:') ? found.origin : undefined;
}

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Refuses an address that is not absolute http(s): in a browser an empty or relative one would go to
 * the app's own host. While a certificate is pinned, a processing server is reached over https only,
 * the loopback host excepted.
 */
export function checkServerAddress(url: string, pinnedServer: boolean): void {
  const found = parsed(url);
  if (!found || (found.protocol !== 'http:' && found.protocol !== 'https:')) {
    throw new Error(`Refused the address "${url}": not an absolute http(s) address`);
  }
  if (pinnedServer && found.protocol === 'http:' && !isLoopbackHost(found.hostname)) {
    throw new Error(`Refused the address "${url}": the processing server is reached over https only`);
  }
}
