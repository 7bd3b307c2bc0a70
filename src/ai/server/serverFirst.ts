import type { FlaskHandler } from './FlaskHandler';
import { initServer } from './serverSelection';

/** What choosing a server first needs: whether one is chosen, and the choice. */
export interface ServerSelection {
  hasSelectedServer(): boolean;
  /** Makes a server usable; true when one is. */
  initServer(): Promise<boolean>;
}

/**
 * Runs a request that starts no job: such requests go to the selected server, which a fresh run has
 * not chosen before its first job, so one is chosen first. Without one nothing is sent.
 */
export async function whenServerSelected<T>(
  selection: ServerSelection,
  fallback: T,
  send: () => Promise<T>,
): Promise<T> {
  if (!selection.hasSelectedServer() && !(await selection.initServer())) return fallback;
  return send();
}

/** `whenServerSelected` on the client itself. */
export function withServerSelected<T>(client: FlaskHandler, fallback: T, send: () => Promise<T>): Promise<T> {
  const selection = { hasSelectedServer: () => client.selectedServer !== '', initServer: () => initServer(client) };
  return whenServerSelected(selection, fallback, send);
}
