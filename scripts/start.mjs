// npm start: install what is missing, build, serve the app on 127.0.0.1 and print the address; the
// stand-in processing server runs beside it at QUILLO_SERVER_PORT and stops with it.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const root = new URL('..', import.meta.url).pathname;
const { startProcessingServerProcess } = await import('./processingServer.mjs');
const processingServer = startProcessingServerProcess(root);
execSync('npx vite build --logLevel warn', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
const { serve } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 5173);
const app = await serve({ port });
const serverAddress = await processingServer.ready;
console.log(`Quillo is running at ${app.address}`);
console.log(`The stand-in processing server is running at ${serverAddress}`);
console.log('Press Ctrl+C to stop.');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    processingServer.stop();
    await app.close();
    process.exit(0);
  });
}
