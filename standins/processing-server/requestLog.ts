// The log of what each request carried, read back by tests through "/__control/log".
import type { FastifyRequest } from 'fastify';
import type { LogEntry, ServerState } from './state';

/**
 * The keys are held weakly, so this map does not keep a request alive once the server is done with
 * it.
 */
const entries = new WeakMap<FastifyRequest, LogEntry>();

// The token is checked, never kept: the log shows only that one was sent.
function loggedHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name.toLowerCase()] = name.toLowerCase() === 'authorization' ? text.replace(/ .*/, ' ***') : text;
  }
  return headers;
}

/**
 * Must run before the other two functions can find the request. The same object goes into the log
 * and the map, so fields filled in later show up in the log without another push.
 */
export function startLogEntry(state: ServerState, request: FastifyRequest): void {
  const entry: LogEntry = {
    method: request.method,
    path: request.url.split('?')[0] ?? request.url,
    headers: loggedHeaders(request),
    arrived: state.nextEvent(),
    finished: undefined,
    status: undefined,
    body: undefined,
    parts: undefined,
  };
  state.log.push(entry);
  entries.set(request, entry);
}

/**
 * Gives the live entry, not a copy: what a caller sets on it is what the log shows.
 */
export function logEntryOf(request: FastifyRequest): LogEntry | undefined {
  return entries.get(request);
}

/**
 * Does nothing for a request that was never started here, such as a control call. `finished` comes
 * from the same counter as `arrived`, so the two can be compared across requests to see which
 * overlapped.
 */
export function finishLogEntry(state: ServerState, request: FastifyRequest, status: number): void {
  const entry = entries.get(request);
  if (!entry) return;
  entry.finished = state.nextEvent();
  entry.status = status;
  // A body or parts already on the entry win; the parsed request body only fills the gap.
  if (entry.body === undefined && entry.parts === undefined && request.body !== undefined) entry.body = request.body;
}
