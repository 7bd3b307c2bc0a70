/*
 * Answers what the server says about itself, its version and queue time, and accepts feedback,
 * which is checked but not stored.
 */
import type { FastifyInstance } from 'fastify';
import { jsonBody, textField } from '../bodies';
import type { ServerState } from '../state';

export function registerServiceRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/info', async () => {
    const { version, queuedTime } = state.info;
    // A null version drops the key altogether instead of sending null.
    return version === null ? { queued_time: queuedTime } : { version, queued_time: queuedTime };
  });

  app.post('/feedback', async (request) => {
    const body = jsonBody(request);
    textField(body, 'email');
    textField(body, 'text');
    return {};
  });
}
