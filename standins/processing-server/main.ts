// `npm start` runs this with tsx: the stand-in on 127.0.0.1 at QUILLO_SERVER_PORT (default 8790).
import process from 'node:process';
import { DEFAULT_PORT, startProcessingServer } from './server';

const port = Number(process.env.QUILLO_SERVER_PORT || DEFAULT_PORT);
const server = await startProcessingServer({ port, imageApiToken: process.env.QUILLO_IMAGE_API_TOKEN || undefined });
process.stdout.write(`READY ${server.address}\n`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
