import { ResponseMessage } from './ResponseMessage';

/**
 * Why a call gave no data. Callers decide on the kind and show the message; the message's text
 * is for people, never for deciding.
 */
export enum FailureKind {
  /** The request could not be made or its connection failed (no connection, refused, reset). */
  transport = 'transport',
  /** No answer came within the time limit. */
  timeout = 'timeout',
  /** An answer came that cannot be read: not JSON, values of the wrong type, no record where one was due. */
  unreadable = 'unreadable',
  /** The server answered no: an envelope whose "status" is not 1, a 404, or another HTTP refusal. */
  refused = 'refused',
  /** The server failed to answer (an HTTP 5xx). */
  serverError = 'serverError',
  /**
   * A money request (one sent with an idempotency key) without a readable answer: the server may
   * have carried it out. It must be repeated with the same key, or settled by asking the server,
   * never retried as a new action.
   */
  outcomeUnknown = 'outcomeUnknown',
}

/**
 * The result of every call to the app's server: data only when the server accepted the request
 * and the decoder produced a value; a message always; and, without data, the failure's kind.
 *
 * `K` is the caller's own named cases (decided by the caller, see `CallOptions.refusalCase`).
 */
export class APIResponse<T, K extends string = never> {
  /** Why no data came; none when data came. */
  readonly kind: FailureKind | K | undefined;

  /** A response without data and without a kind is the server's refusal. */
  constructor(
    readonly data: T | undefined,
    readonly message: ResponseMessage,
    kind?: FailureKind | K,
  ) {
    this.kind = data !== undefined ? undefined : (kind ?? FailureKind.refused);
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }

  /** A failure made up by the client: status 0 and this text. */
  static failure<T, K extends string = never>(text: string, kind: FailureKind): APIResponse<T, K> {
    return new APIResponse<T, K>(undefined, ResponseMessage.failure(text), kind);
  }
}

/** The result of a call to an outside service: data only for a 2xx answer that decoded. */
export class APIResponseForThirdParty<T> {
  /** Why no data came; none when data came. A 4xx is `refused`: the service has no such record. */
  readonly kind: FailureKind | undefined;

  /** A result without data and without a kind is the service's refusal. */
  constructor(
    readonly data: T | undefined,
    kind?: FailureKind,
  ) {
    this.kind = data !== undefined ? undefined : (kind ?? FailureKind.refused);
  }
}

/** Turns the decoded JSON of a whole response into the caller's record; may throw on bad types. */
export type Decoder<T> = (json: unknown) => T | undefined;
