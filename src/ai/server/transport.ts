// One HTTP exchange on axios (XHR in the browser, for upload progress and abort; its http adapter in
// Node), timed by our own watchdogs so that connecting, sending and receiving each have their limit.
import axios, { type AxiosResponse } from 'axios';
import type { CancelToken } from './CancelToken';
import { CANCELLED_MESSAGE, type FailureKind, ServerRequestError, type ServerResponse } from './serverResponse';
import { type TransferLimits, TransferWatchdog } from './watchdog';

export type ResponseKind = 'json' | 'bytes';

/**
 * One request as the caller describes it. A `body` of undefined means no upload is tracked, and an
 * undefined limit means that stage is not timed.
 */
export interface TransportRequest {
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | FormData | undefined;
  readonly responseKind: ResponseKind;
  readonly limits: TransferLimits;
  readonly cancelToken: CancelToken | undefined;
  readonly onUploadProgress?: ((sent: number, total: number) => void) | undefined;
  /** Node only: the agent that checks the server's certificate. */
  readonly httpsAgent?: unknown;
}

/**
 * The watchdog reports only the three time-outs, giving messages such as "Connecting timed out
 * after 400 ms". The other entries complete the record for its type.
 */
const STAGE_NAMES: Readonly<Record<FailureKind, string>> = {
  connectTimeout: 'Connecting',
  sendTimeout: 'Sending',
  receiveTimeout: 'Receiving',
  cancelled: 'The request',
  badStatus: 'The request',
  connection: 'The request',
};

function isJsonType(contentType: string): boolean {
  // Parameters are cut off first: `application/json; charset=utf-8` is compared as
  // `application/json`.
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

function isTextType(contentType: string): boolean {
  return isJsonType(contentType) || contentType.trim().toLowerCase().startsWith('text/');
}

/**
 * Axios hands over an `ArrayBuffer` in the browser and a `Buffer`, which is a `Uint8Array`, in
 * Node. Anything else counts as an empty body.
 */
function bytesOf(data: unknown): Uint8Array {
  // Makes a plain view on the same memory without copying. Offset and length are needed because a
  // `Buffer` may be a slice of a larger block.
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array();
}

/** JSON that parses, or the bytes of an answer that is neither JSON nor text; otherwise undefined. */
export function decodeBody(bytes: Uint8Array, contentType: string, kind: ResponseKind): unknown {
  // A JSON or text answer to a request for bytes is usually an error message, so it is not passed
  // on as data.
  if (kind === 'bytes') return isTextType(contentType) ? undefined : bytes;
  if (!isJsonType(contentType)) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

function toResponse(answer: AxiosResponse<unknown>, kind: ResponseKind): ServerResponse {
  // A missing header becomes an empty type: bytes are then kept, while JSON is not decoded.
  const contentType = String(answer.headers['content-type'] ?? '');
  return { status: answer.status, contentType, data: decodeBody(bytesOf(answer.data), contentType, kind) };
}

function connectionFailure(error: unknown): ServerRequestError {
  const message = error instanceof Error && error.message !== '' ? error.message : 'The connection failed';
  return new ServerRequestError('connection', message);
}

/** Performs the request; answers a response with a status of 200 to 299, else fails with a `ServerRequestError`. */
export async function sendRequest(request: TransportRequest): Promise<ServerResponse> {
  const token = request.cancelToken;
  // A function, so the token's reason is read when the failure happens and not when the request
  // starts.
  const cancelled = () => new ServerRequestError('cancelled', CANCELLED_MESSAGE, undefined, token?.reason);
  if (token?.isCancelled) throw cancelled();
  const controller = new AbortController();
  let failure: ServerRequestError | undefined;
  const fail = (error: ServerRequestError) => {
    // The first cause wins. Aborting makes axios reject with its own error, and a time-out and a
    // cancel may come close together; the caller gets whichever came first.
    failure ??= error;
    controller.abort();
  };
  const watchdog = new TransferWatchdog(request.limits, (kind, afterMs) =>
    fail(new ServerRequestError(kind, `${STAGE_NAMES[kind]} timed out after ${afterMs} ms`)),
  );
  const onCancel = () => fail(cancelled());
  token?.signal.addEventListener('abort', onCancel, { once: true });
  watchdog.start();
  let response: ServerResponse;
  try {
    const answer = await axios.request<unknown>({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      responseType: 'arraybuffer',
      // Hands the raw bytes on unchanged, since `decodeBody` does the parsing.
      transformResponse: (data: unknown) => data,
      // Accepts every status, because axios would otherwise reject before the answer is decoded.
      // The range is checked at the end.
      validateStatus: () => true,
      signal: controller.signal,
      proxy: false,
      httpsAgent: request.httpsAgent,
      onUploadProgress:
        request.body === undefined
          ? undefined
          : (event) => {
              watchdog.uploaded(event.loaded, event.total);
              // The caller hears only of reports with a known total above zero, so it can divide
              // by it. The watchdog above gets every report.
              if (event.total) request.onUploadProgress?.(event.loaded, event.total);
            },
      onDownloadProgress: () => watchdog.downloaded(),
    });
    response = toResponse(answer, request.responseKind);
  } catch (error) {
    // A recorded time-out or cancel explains the abort, so it goes before the axios error; without
    // one the connection itself failed.
    throw failure ?? connectionFailure(error);
  } finally {
    // Runs after success and failure alike. Otherwise the timer could still fire, and the listener
    // would stay on a token that may outlive this request.
    watchdog.stop();
    token?.signal.removeEventListener('abort', onCancel);
  }
  // Stands after the `try`, so the catch above cannot turn a bad status into a connection failure.
  if (response.status < 200 || response.status > 299) {
    throw new ServerRequestError('badStatus', `The server answered ${response.status}`, response);
  }
  return response;
}
