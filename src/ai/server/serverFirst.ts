import type { FlaskHandler } from './FlaskHandler';
import { initServer } from './serverSelection';

/**
 * Runs a request that starts no job: such requests go to the selected server, which a fresh run has
 * not chosen before its first job, so one is chosen first. Without one nothing is sent.
 */
export async function withServerSelected<T>(client: FlaskHandler, fallback: T, send: () => Promise<T>): Promise<T> {
  if (client.selectedServer === '' && !(await initServer(client))) return fallback;
  return send();
}
