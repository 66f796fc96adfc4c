import { ResponseMessage } from './ResponseMessage';

/**
 * The result of every call to the app's server: data only when the server accepted the request
 * and the decoder produced a value; a message always.
 */
export class APIResponse<T> {
  constructor(
    readonly data: T | undefined,
    readonly message: ResponseMessage,
  ) {}

  get hasData(): boolean {
    return this.data !== undefined;
  }

  static failure<T>(text: string): APIResponse<T> {
    return new APIResponse<T>(undefined, ResponseMessage.failure(text));
  }
}

/** The result of a call to an outside service: data only for a 2xx answer that decoded. */
export class APIResponseForThirdParty<T> {
  constructor(readonly data: T | undefined) {}
}

/** Turns the decoded JSON of a whole response into the caller's record; may throw on bad types. */
export type Decoder<T> = (json: unknown) => T | undefined;
