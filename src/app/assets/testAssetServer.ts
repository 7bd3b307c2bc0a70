// A local asset network for tests: answers each request with the next scripted reply.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Reply = 'fail' | 'cutOff' | { readonly body: string };

export interface TestAssetServer {
  readonly base: string;
  /** Every request's address, in arrival order. */
  readonly requests: string[];
  /** Replies per path (without the query), used in order; the last one repeats. */
  script(path: string, ...replies: Reply[]): void;
  close(): Promise<void>;
}

function answer(reply: Reply, response: ServerResponse): void {
  if (reply === 'fail') {
    response.writeHead(503).end();
    return;
  }
  if (reply === 'cutOff') {
    response.writeHead(200, { 'content-length': '64' });
    // Ends the connection mid-body, as a dropped network would.
    response.write('only part of it', () => response.destroy());
    return;
  }
  response.writeHead(200, { 'content-length': Buffer.byteLength(reply.body) }).end(reply.body);
}

export async function startTestAssetServer(): Promise<TestAssetServer> {
  const requests: string[] = [];
  const scripts = new Map<string, Reply[]>();
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = request.url ?? '';
    requests.push(url);
    const replies = scripts.get(url.split('?')[0] ?? '') ?? ['fail'];
    const reply = (replies.length > 1 ? replies.shift() : replies[0]) ?? 'fail';
    answer(reply, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    script(path, ...replies) {
      scripts.set(path, [...replies]);
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
