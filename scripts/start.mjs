// npm start: install what is missing, build, serve the app on 127.0.0.1 and print the address.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const root = new URL('..', import.meta.url).pathname;
execSync('npx vite build --logLevel warn', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
const { serve } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 5173);
const app = await serve({ port });
console.log(`Quillo is running at ${app.address}`);
console.log('Press Ctrl+C to stop.');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await app.close();
    process.exit(0);
  });
}
