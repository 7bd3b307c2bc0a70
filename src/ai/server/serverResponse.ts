// What a server request answers, and how it fails.

export interface ServerResponse {
  readonly status: number;
  /** The decoded JSON (undefined when the answer is not JSON that parses), or the bytes asked for. */
  readonly data: unknown;
  readonly contentType: string;
}

export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancelled'
  /** An answer with a status outside 200 to 299. */
  | 'badStatus'
  /** No answer: refused, reset, unreachable, or a certificate that was not accepted. */
  | 'connection';

export const TIMEOUT_KINDS: ReadonlySet<FailureKind> = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout']);

export const CANCELLED_MESSAGE = 'The request was manually cancelled by the user.';

/** A failed request; `response` is there when the server answered. */
export class ServerRequestError extends Error {
  override readonly name = 'ServerRequestError';

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly response?: ServerResponse,
    readonly cancelReason?: string,
  ) {
    super(message);
  }
}

export function isServerRequestError(error: unknown): error is ServerRequestError {
  return error instanceof ServerRequestError;
}
