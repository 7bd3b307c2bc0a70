// Control routes for tests: reset, planned faults, job plans, the "/info" answer and the request log.
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../httpErrors';
import { ANONYMOUS_CLIENT, type ServerState } from '../state';

/**
 * server.ts tests request addresses against this prefix to keep control calls out of the log and
 * away from planned faults.
 */
export const CONTROL_PREFIX = '/__control/';

/**
 * Null and arrays need their own checks, since typeof calls both of them "object".
 */
function record(body: unknown): Readonly<Record<string, unknown>> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('the body is not a JSON map');
  return body as Readonly<Record<string, unknown>>;
}

/**
 * A missing field gives undefined, so callers can add their default with `??`. An explicit null is
 * refused like any other value that is not a number.
 */
function optionalNumber(body: Readonly<Record<string, unknown>>, name: string): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`"${name}" is not a number`);
  return value;
}

/**
 * An empty list is refused because a poll past the end repeats the last answer, and there would be
 * none to repeat.
 */
function pollList(value: unknown): (number | null)[] {
  if (!Array.isArray(value) || value.length === 0) throw badRequest('"polls" is not a list of answers');
  return value.map((item) => {
    if (item === null || (typeof item === 'number' && Number.isInteger(item))) return item;
    throw badRequest('"polls" holds an answer that is neither an integer nor null');
  });
}

export function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.post(`${CONTROL_PREFIX}reset`, async () => {
    state.reset();
    return {};
  });

  // Queues one fault. `count` says how many requests it is for, 1 by default. With neither
  // `status` nor `body`, a fault that only has `delayMs` slows the request and the real route
  // still answers.
  app.post(`${CONTROL_PREFIX}fault`, async (request) => {
    const body = record(request.body);
    if (typeof body.route !== 'string') throw badRequest('"route" is missing');
    state.faults.push({
      route: body.route,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      status: optionalNumber(body, 'status'),
      delayMs: optionalNumber(body, 'delayMs') ?? 0,
      stallUpload: body.stallUpload === true,
      dropSocket: body.dropSocket === true,
      body: typeof body.body === 'string' ? body.body : undefined,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
      remaining: optionalNumber(body, 'count') ?? 1,
    });
    return {};
  });

  // Sets the plan for jobs the client starts from now on; a running job keeps the plan it started
  // with. The plan stays for later jobs too, until another one replaces it.
  app.post(`${CONTROL_PREFIX}job`, async (request) => {
    const body = record(request.body);
    const client = typeof body.uid === 'string' ? body.uid : ANONYMOUS_CLIENT;
    state.client(client).plan = { estimate: optionalNumber(body, 'estimate') ?? 3, polls: pollList(body.polls ?? [1]) };
    return {};
  });

  app.post(`${CONTROL_PREFIX}info`, async (request) => {
    const body = record(request.body);
    const version = body.version;
    if (version !== undefined && version !== null && typeof version !== 'string') {
      throw badRequest('"version" is neither a text nor null');
    }
    // A missing field keeps its present value, while a null version is stored as null and makes
    // "/info" leave the version out.
    state.info = {
      version: version === undefined ? state.info.version : version,
      queuedTime: optionalNumber(body, 'queued_time') ?? state.info.queuedTime,
    };
    return {};
  });

  app.get(`${CONTROL_PREFIX}log`, async () => state.log);
}
