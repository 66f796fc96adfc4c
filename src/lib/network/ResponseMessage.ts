/**
 * The outcome text of every call. `status` 1 means the server accepted the request; 0 is used
 * for every failure made up by the client; any other value is the server's own.
 */
export class ResponseMessage {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly code: number = 200,
  ) {}

  /** Reads "status", "message" and "code" of an envelope, with 0, "" and 200 when absent. */
  static fromJson(json: unknown): ResponseMessage {
    const map = isRecord(json) ? json : {};
    return new ResponseMessage(
      typeof map.status === 'number' ? map.status : 0,
      typeof map.message === 'string' ? map.message : '',
      typeof map.code === 'number' ? map.code : 200,
    );
  }

  static failure(message: string): ResponseMessage {
    return new ResponseMessage(0, message);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
