// The processing-server client's request layer: every server request passes `handle`, which never
// fails: it answers the response (also of a failed status) or undefined, after one log line per failure.
import { logError, logInfo, logSuccess, logWarning } from '../../app/logging';
import { SerialTaskQueue } from '../../app/queue';
import { Strings } from '../../l10n';
import { platform } from '../../platform';
import { CANCELLED_BY_USER, CancelToken } from './CancelToken';
import { clientHeaders } from './clientHeaders';
import { encodeBody, type RequestBody } from './requestBody';
import { checkServerAddress, originOf } from './serverAddress';
import { isServerRequestError, type ServerResponse, TIMEOUT_KINDS } from './serverResponse';
import type { ServerSeams } from './serverSeams';
import { type ResponseKind, sendRequest } from './transport';
import { writeFileThroughTemporary } from './writeThroughTemporary';

/**
 * Limits in milliseconds. `get` and `post` take theirs as a default that the caller's `timeoutMs`
 * replaces; `handle` adds none, so a direct call without `timeoutMs` passes undefined limits on.
 */
export const ServerTimeouts = {
  getTimeoutMs: 7000,
  postTimeoutMs: 7000,
  resultTimeoutMs: 14000,
  jobTimeoutMs: 60000,
} as const;

/**
 * DOWNLOAD is not an HTTP verb: `perform` sends it as GET, asks for bytes and writes them to
 * `outFilePath`.
 */
const METHODS = ['GET', 'POST', 'PATCH', 'DOWNLOAD'] as const;
export type ServerMethod = (typeof METHODS)[number];

/** Options that replace the built ones: the connect time-out still applies. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly responseType?: ResponseKind;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

export interface BuildOptions {
  readonly skipQueue?: boolean;
  readonly withClientHeaders?: boolean;
  readonly onProgress?: (sent: number, total: number) => void;
  readonly responseType?: ResponseKind;
  readonly outFilePath?: string;
  readonly timeoutMs?: number;
  readonly data?: RequestBody;
  /**
   * When given, it takes the place of the whole set built from `withClientHeaders`, `responseType`
   * and `timeoutMs`. A field left out here is not filled in from those, and `timeoutMs` then
   * limits the connecting alone.
   */
  readonly options?: RequestOptions;
}

/**
 * Has no `outFilePath`, so a DOWNLOAD through `handle` is refused; a download is built with
 * `buildRequest`.
 */
export interface HandleOptions extends Omit<BuildOptions, 'outFilePath'> {
  readonly showErrorToast?: boolean;
}

/**
 * The cast lets `includes` take any string; on the literal type it would accept only the four
 * verbs.
 */
function isMethod(method: string): method is ServerMethod {
  return (METHODS as readonly string[]).includes(method);
}

/**
 * Sends requests in two stages. `buildRequest` checks verb, output path and address at once and
 * answers a function; that function does the sending when it is run, in the queue or beside it.
 * `handle` joins both stages and passes what they throw to `failed`, which logs it and picks a
 * toast. Toasts, settings, trust and the agent factory come in through `seams`.
 */
export class FlaskHandler {
  selectedServer = '';
  serverVersion: string | undefined;
  serverReady = false;
  appCheckToken: string | undefined;
  appCheckStarted = false;
  currentCancelToken: CancelToken | undefined;
  /** The image API's access token, kept for the run once it is not empty. */
  openAiKeyValue = '';
  private queue: SerialTaskQueue<ServerResponse | undefined> | undefined;
  /**
   * Agents by certificate text, so that requests under the same pin share one agent.
   */
  private agents = new Map<string, unknown>();

  constructor(readonly seams: ServerSeams) {}

  get addressOverride(): ((selected: string) => string | undefined) | undefined {
    return this.seams.trust.debugServerOverride;
  }

  get pinnedCertificate(): string | undefined {
    return this.seams.trust.pinnedCertificate;
  }

  get httpRequestQueue(): SerialTaskQueue<ServerResponse | undefined> {
    this.queue ??= new SerialTaskQueue('httpRequestQueue');
    return this.queue;
  }

  /**
   * An override that answers undefined leaves the selected server in force; an empty text would
   * not, as `??` passes over only null and undefined.
   */
  serverBaseUrl(): string {
    return this.addressOverride?.(this.selectedServer) ?? this.selectedServer;
  }

  /**
   * Offline means that the platform's list contains 'none'; with any other list, even an empty
   * one, the request goes ahead.
   */
  async hasInternet(): Promise<boolean> {
    return !(await platform().connectivity.current()).includes('none');
  }

  waitForHttpQueue(): Promise<void> {
    return this.httpRequestQueue.waitIdle();
  }

  /**
   * Gives the fixed reason by which `failed` recognises the user's own cancellation. Without a
   * current token nothing happens.
   */
  cancelServerRequest(): void {
    this.currentCancelToken?.cancel(CANCELLED_BY_USER);
  }

  get(
    path: string,
    request: Pick<HandleOptions, 'skipQueue' | 'withClientHeaders' | 'responseType' | 'timeoutMs'> = {},
  ): Promise<ServerResponse | undefined> {
    // `showErrorToast` stands last, so nothing in `request` can turn the try-later toast on here;
    // 406 and 429 still show theirs.
    return this.handle('GET', path, { timeoutMs: ServerTimeouts.getTimeoutMs, ...request, showErrorToast: false });
  }

  post(
    path: string,
    data: RequestBody,
    request: Omit<HandleOptions, 'data' | 'responseType'> = {},
  ): Promise<ServerResponse | undefined> {
    return this.handle('POST', path, { timeoutMs: ServerTimeouts.postTimeoutMs, ...request, data });
  }

  async handle(method: string, path: string, request: HandleOptions = {}): Promise<ServerResponse | undefined> {
    if (!(await this.hasInternet())) {
      logWarning('No internet connection');
      return undefined;
    }
    logInfo(`FlaskHandler.handle => ${method}:${path}`);
    // The wait comes before the address is put together, so a server selected in the meantime is
    // the one used.
    if (!request.skipQueue && !this.httpRequestQueue.isIdle) {
      logInfo('FlaskHandler.handle => Waiting for other futures');
      await this.waitForHttpQueue();
      logInfo('FlaskHandler.handle => Finished waiting other futures');
    }
    // '/info' goes behind the server's address; a text without the leading slash counts as a full
    // address.
    const url = path.startsWith('/') ? this.serverBaseUrl() + path : path;
    try {
      // Stands inside the `try` because it throws on a wrong verb or address, and `handle` must
      // answer undefined then.
      const perform = this.buildRequest(method, url, request);
      const response = request.skipQueue ? await perform() : await this.httpRequestQueue.enqueue(perform);
      logSuccess(`FlaskHandler.handle => ${method}:${path}`);
      return response;
    } catch (error) {
      return this.failed(error, method, url, request.showErrorToast === true);
    }
  }

  /** Answers the function that performs the request; a wrong verb, output path or address fails here. */
  buildRequest(method: string, url: string, request: BuildOptions = {}): () => Promise<ServerResponse> {
    if (!isMethod(method)) throw new Error(`Invalid method ${method}`);
    if (method === 'DOWNLOAD' && !request.outFilePath)
      throw new Error(`Invalid outFilePath ${request.outFilePath ?? ''}`);
    // The second argument is true only for the server's own address while a certificate is pinned;
    // another host is checked without that demand.
    checkServerAddress(url, this.isServerAddress(url) && this.pinnedCertificate !== undefined);
    // The token exists before the returned function runs, so a request still waiting in the queue
    // can already be reached by `cancelServerRequest`.
    const token = request.skipQueue ? undefined : new CancelToken();
    this.currentCancelToken = token;
    return () => this.perform(method, url, request, token);
  }

  private async perform(
    method: ServerMethod,
    url: string,
    request: BuildOptions,
    token: CancelToken | undefined,
  ): Promise<ServerResponse> {
    // Passed on for connecting, sending and receiving alike, not as one total for the whole
    // request.
    const limit = request.timeoutMs;
    const options = request.options ?? {
      headers: request.withClientHeaders
        ? await clientHeaders(this.appCheckToken, this.seams.settings.debugClientId)
        : {},
      responseType: request.responseType,
      sendTimeoutMs: limit,
      receiveTimeoutMs: limit,
    };
    const encoded = request.data === undefined ? undefined : await encodeBody(request.data);
    // The option headers are spread last, so they win over the body's headers of exactly the same
    // name.
    const response = await sendRequest({
      method: method === 'DOWNLOAD' ? 'GET' : method,
      url,
      headers: { ...encoded?.headers, ...options.headers },
      body: encoded?.body,
      responseKind: method === 'DOWNLOAD' ? 'bytes' : (options.responseType ?? 'json'),
      limits: { connectMs: limit, sendMs: options.sendTimeoutMs, receiveMs: options.receiveTimeoutMs },
      cancelToken: token,
      onUploadProgress: request.onProgress,
      httpsAgent: this.agentFor(url),
    });
    if (method === 'DOWNLOAD' && request.outFilePath) {
      // Checked before writing, so an answer that is not bytes never replaces the output file.
      if (!(response.data instanceof Uint8Array)) throw new Error(`No file came from ${url}`);
      await writeFileThroughTemporary(request.outFilePath, response.data);
    }
    return response;
  }

  /** Whether the address is the processing server's, to which the pinned certificate applies. */
  isServerAddress(url: string): boolean {
    // Without the undefined check, two addresses that both lack an origin would count as the same
    // server.
    const server = originOf(this.serverBaseUrl());
    return server !== undefined && originOf(url) === server;
  }

  private agentFor(url: string): unknown {
    const pinned = this.pinnedCertificate;
    const factory = this.seams.pinnedAgent;
    // The pinned agent serves https requests to the processing server alone; a full address on
    // another host gets none.
    if (pinned === undefined || !factory || !url.startsWith('https:') || !this.isServerAddress(url)) return undefined;
    let agent = this.agents.get(pinned);
    if (agent === undefined) {
      agent = factory(pinned);
      this.agents.set(pinned, agent);
    }
    return agent;
  }

  /**
   * Turns an error into the answer of `handle`. An error that is no server request error, such as
   * a wrong verb, is logged without a toast and answers undefined.
   */
  private failed(error: unknown, method: string, url: string, showErrorToast: boolean): ServerResponse | undefined {
    const { toasts } = this.seams;
    const strings = Strings.current;
    let result: ServerResponse | undefined;
    if (isServerRequestError(error)) {
      // Present when the server answered with a failed status: a 500 is logged and still reaches
      // the caller, while a time-out leaves this undefined.
      result = error.response;
      // The first match decides: 429, then 406, then the user's cancellation, which stays without
      // a toast, and last the general toast if asked for. The toasts are not awaited, so the
      // answer does not wait for them.
      if (result?.status === 429) void toasts.showErrorToast(`${strings.quotaExceeded}. ${strings.tryAgainLater}.`);
      else if (result?.status === 406) {
        void toasts.showErrorToast(`${strings.textModeration}. ${strings.tryWithDifferentText}.`);
      } else if (!result && error.cancelReason === CANCELLED_BY_USER) {
        logInfo(`FlaskHandler.handle => the request to ${url} was cancelled by the user`);
      } else if (showErrorToast) void toasts.showErrorTryLaterToast();
    }
    // A cancelled request is no time-out, so it gets the ERROR line as well as the note above.
    if (isServerRequestError(error) && TIMEOUT_KINDS.has(error.kind)) {
      logError(`FlaskHandler.handle TIMEOUT ${method} ${url}`);
    } else {
      // The logger puts the error's own text after the arrow.
      logError(`FlaskHandler.handle ERROR ${method} ${url} =>`, error);
    }
    return result;
  }
}
