import { ResponseMessage } from './ResponseMessage';

/**
 * The result of every call to the app's server: data only when the server accepted the request
 * and the decoder produced a value; a message always.
 */
export class APIResponse<T> {
  constructor(
    readonly data: T | undefined,
    readonly message: ResponseMessage,
    /**
     * The request may have been carried out by the server although no readable answer came back
     * (a time-out, a dropped connection, an unreadable or undecodable reply, a 5xx from a proxy).
     * A money action in this state must be repeated with the same idempotency key, or settled by
     * asking the server, never retried as a new action.
     */
    readonly outcomeUnknown: boolean = false,
  ) {}

  get hasData(): boolean {
    return this.data !== undefined;
  }

  static failure<T>(text: string, { outcomeUnknown = false }: { outcomeUnknown?: boolean } = {}): APIResponse<T> {
    return new APIResponse<T>(undefined, ResponseMessage.failure(text), outcomeUnknown);
  }
}

/** The result of a call to an outside service: data only for a 2xx answer that decoded. */
export class APIResponseForThirdParty<T> {
  constructor(
    readonly data: T | undefined,
    /**
     * No readable answer came (no connection, a time-out, a 5xx, a body that is not the record):
     * the service could not say anything, as opposed to answering that it has no such record.
     */
    readonly unreachable: boolean = false,
  ) {}
}

/** Turns the decoded JSON of a whole response into the caller's record; may throw on bad types. */
export type Decoder<T> = (json: unknown) => T | undefined;
