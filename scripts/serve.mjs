// Serves the built app (dist/) on 127.0.0.1. Used by `npm start` and by the browser tests.
import { preview } from 'vite';

export async function serve({ port = 5173, strictPort = false } = {}) {
  const server = await preview({
    root: new URL('..', import.meta.url).pathname,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort, open: false },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The preview server did not report its address');
  return {
    address,
    close: () => server.close(),
  };
}
