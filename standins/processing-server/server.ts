// The stand-in of the maker's processing server: the same HTTP API on 127.0.0.1, with results made
// from the inputs. Runs as its own process for `npm start` (main.ts) and in-process in tests.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import selfsigned from 'selfsigned';
import { HttpError } from './httpErrors';
import { finishLogEntry, startLogEntry } from './requestLog';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control';
import { registerJobRoutes } from './routes/jobs';
import { registerProfileRoutes } from './routes/profiles';
import { registerRelayRoutes } from './routes/relay';
import { registerServiceRoutes } from './routes/service';
import { DEFAULT_INFO, type Fault, type ServerInfo, ServerState } from './state';

export const DEFAULT_PORT = 8790;
/**
 * 32 MiB, for the whole body and for each uploaded file.
 */
export const DEFAULT_BODY_LIMIT = 32 * 1024 * 1024;

/**
 * Matches either scheme and any port. The anchors matter: a longer host name that only starts with
 * "localhost" is no match.
 */
const APP_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
/**
 * The request headers of its own that a browser client may send; one not listed here fails the
 * browser's preflight.
 */
const CLIENT_HEADERS = [
  'appname',
  'appversion',
  'uid',
  'ispremium',
  'langname',
  'fcmtoken',
  'tokenappcheck',
  'platform',
];

export interface ProcessingServerOptions {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Serve HTTPS with a fresh self-signed certificate for 127.0.0.1 and localhost. */
  readonly https?: boolean;
  /** The relay's access token; unset refuses every relay call. */
  readonly imageApiToken?: string;
  /**
   * Caps the whole request body and also each file of a form; going past it is answered with 413.
   */
  readonly bodyLimit?: number;
  readonly info?: ServerInfo;
}

export interface RunningServer {
  /** Scheme, host and port, without a trailing "/". */
  readonly address: string;
  /** The PEM text of the HTTPS certificate. */
  readonly certificate: string | undefined;
  /**
   * The live state, not a copy: tests reset it and read its log and notes directly.
   */
  readonly state: ServerState;
  close(): Promise<void>;
}

/**
 * Makes a new key pair at each call, so a client has to take the certificate from the running
 * server. In the alternative names, type 7 is an IP address and type 2 a DNS name; clients check
 * the host against these.
 */
async function certificate(): Promise<{ key: string; cert: string }> {
  const pems = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * Control calls set up faults and read the log, so they must neither use up a fault nor appear in
 * the log.
 */
function isControl(request: FastifyRequest): boolean {
  return request.url.startsWith(CONTROL_PREFIX);
}

/**
 * Faults are matched by path alone, so the query is cut off: "/info?x=1" gives "/info".
 */
function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

/** Faults that act before the body is read: a stalled upload and a dropped connection. */
function earlyFault(reply: FastifyReply, request: FastifyRequest, fault: Fault): boolean {
  if (fault.dropSocket) {
    // Tells Fastify that the reply is handled elsewhere; without it Fastify would still try to
    // answer on the destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.stallUpload) {
    reply.hijack();
    // Nothing reads the body from here on, so a large upload stops once the buffers are full. The
    // socket stays open with no answer until one side closes it.
    request.raw.pause();
    return true;
  }
  return false;
}

/**
 * A fault is taken once, when the request arrives. Early ones act right there; the rest wait in
 * `planned` until preHandler, just before the route would run.
 */
function installFaultHooks(app: FastifyInstance, state: ServerState): void {
  const planned = new WeakMap<FastifyRequest, Fault>();
  app.addHook('onRequest', async (request, reply) => {
    // A browser's preflight is skipped, or it would use up the fault meant for the request that
    // follows it.
    if (isControl(request) || request.method === 'OPTIONS') return;
    // Logged before the fault is taken, so requests that a fault cuts off are in the log too.
    startLogEntry(state, request);
    const fault = state.takeFault(request.method, pathOf(request));
    if (!fault) return;
    // Returning the reply from an async hook is what stops Fastify from going on to the route.
    if (earlyFault(reply, request, fault)) return reply;
    planned.set(request, fault);
  });
  app.addHook('preHandler', async (request, reply) => {
    const fault = planned.get(request);
    if (!fault) return;
    // The wait comes first, so a fault can be both slow and wrong. With neither body nor status,
    // the hook then ends and the real route answers late.
    if (fault.delayMs > 0) await wait(fault.delayMs);
    // A planned body wins over the plain error answer and goes out with the planned status, or 200
    // if there is none.
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json')
        .send(fault.body);
    }
    if (fault.status !== undefined) return reply.code(fault.status).send({ error: 'fault' });
  });
  app.addHook('onResponse', async (request, reply) => {
    if (!isControl(request)) finishLogEntry(state, request, reply.statusCode);
  });
}

/**
 * Errors of the routes and 4xx errors of Fastify and its plugins, such as 413 for a body past the
 * limit, keep their status and message. Anything else becomes a 500 whose text gives no details.
 */
function errorAnswer(error: unknown): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return { status, message: error instanceof Error ? error.message : String(error) };
  }
  return { status: 500, message: 'internal error' };
}

/**
 * Builds the app without listening, so it can also be used without a port. The state is made here
 * and handed to each group of routes, which is how a control call can change what the others
 * answer.
 */
export async function createProcessingServer(
  options: ProcessingServerOptions = {},
): Promise<{ app: FastifyInstance; state: ServerState; certificate: string | undefined }> {
  const tls = options.https ? await certificate() : undefined;
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const app = Fastify({ bodyLimit, ...(tls ? { https: tls } : {}) });
  const state = new ServerState(options.info ?? DEFAULT_INFO);
  await app.register(cors, {
    // A request without an Origin header, as from a client that is not a browser, is let through;
    // otherwise the origin must be a local one.
    origin: (origin, callback) => callback(null, origin === undefined || APP_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PATCH'],
    allowedHeaders: ['content-type', 'authorization', ...CLIENT_HEADERS],
  });
  await app.register(multipart, { limits: { fileSize: bodyLimit, files: 16, fields: 32, fieldSize: 1024 * 1024 } });
  // Comes after cors, whose hook then runs first, so answers made by a fault carry the CORS
  // headers as well.
  installFaultHooks(app, state);
  // Gives each error the same JSON shape, `{ error }`, which clients and tests rely on.
  app.setErrorHandler((error, _request, reply) => {
    const { status, message } = errorAnswer(error);
    return reply.code(status).send({ error: message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
  registerServiceRoutes(app, state);
  registerJobRoutes(app, state);
  registerProfileRoutes(app, state);
  registerRelayRoutes(app, state, options.imageApiToken);
  registerControlRoutes(app, state);
  return { app, state, certificate: tls?.cert };
}

export async function startProcessingServer(options: ProcessingServerOptions = {}): Promise<RunningServer> {
  const { app, state, certificate: cert } = await createProcessingServer(options);
  const host = options.host ?? '127.0.0.1';
  // The port can be read only after listening: with port 0 the system picks it at this point.
  await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  const address = app.server.address();
  // Node may also give a text or null as the address; the asked port is used then.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    address: `${options.https ? 'https' : 'http'}://${host}:${port}`,
    certificate: cert,
    state,
    // Cuts open connections first, so requests still under way are broken off, not finished.
    close: async () => {
      // Stalled uploads hold their sockets open; they must not keep the server from closing.
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
