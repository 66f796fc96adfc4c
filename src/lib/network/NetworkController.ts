import { Alert } from '../ui/Alert';
import { clipForLog, logger } from '../log/logger';
import { insecureRequestRefusal } from './addressRules';
import { APIResponse, APIResponseForThirdParty, type Decoder, FailureKind } from './APIResponse';
import { MethodType } from './MethodType';
import { ResponseMessage, isRecord } from './ResponseMessage';

/** What the platform's connectivity service reports as the current kinds of connection. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivitySource {
  /** The current connection kinds. */
  current(): Promise<ConnectionKind[]>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** An HTTP answer read whole: its status code and body text. */
export interface HttpReply {
  status: number;
  text: string;
}

/** Per-request options of `NetworkController.call`; `K` is the caller's own named failures. */
export interface CallOptions<K extends string = never> {
  /**
   * Sent as the `Idempotency-Key` header: the same key on every attempt of one user action, so a
   * server that already committed it answers a repeat with its first answer.
   */
  idempotencyKey?: string;
  /** Shows no toast for this call, whatever the outcome (diagnostic reports to the server). */
  quiet?: boolean;
  /**
   * Names a refusal as one of the caller's own cases, or none. A named refusal carries that kind
   * and shows no toast: the caller decides what the user sees.
   */
  refusalCase?: (refusal: ResponseMessage) => K | undefined;
}

export interface NetworkControllerOptions {
  connectivity: ConnectivitySource;
  fetch?: FetchLike;
  alert?: Alert;
  /**
   * Holds each request back until it resolves: true sends it, false drops it unsent (a quiet
   * failure). The app's lock holds requests while it is closed.
   */
  gate?: () => Promise<boolean>;
}

/** The message of a request that its gate dropped before it was sent. */
export const NOT_SENT_MESSAGE = 'Request not sent';

/** A request that has not been answered after this long fails like a dropped connection. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How many times a request is sent again after the peer closed before the response header. */
export const MAX_HEADER_CLOSED_REPEATS = 3;

const HEADER_CLOSED = 'Connection closed before full header was received';
const CONNECTED_KINDS: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other'];

/** A failure of the HTTP layer itself (reset, refused, timed out), as opposed to a bad reply. */
class ClientException extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind.transport | FailureKind.timeout = FailureKind.transport,
  ) {
    super(message);
  }
}

/**
 * The app's only way to its server and to outside JSON services. Every outcome of a request
 * (success, refusal, HTTP error, no network, transport failure, malformed reply) becomes an
 * `APIResponse`; nothing is thrown to the caller.
 */
export class NetworkController {
  isInitialized = false;
  isConnected = false;
  /** The signed-in user's token, empty text while signed out, none until the session sets it. */
  bearerToken: string | undefined = undefined;

  private readonly alert: Alert;
  private readonly connectivity: ConnectivitySource;
  private fetchImpl: FetchLike | undefined;
  private readonly gate: (() => Promise<boolean>) | undefined;
  private unsubscribeConnectivity: (() => void) | undefined;
  /** Settles once the connectivity service has first answered (or failed to). */
  private firstConnectivityAnswer: Promise<void> = Promise.resolve();

  constructor(
    readonly baseUrl: string,
    readonly onNotFound: () => void,
    readonly onUnAuthorization: () => void,
    options: NetworkControllerOptions,
  ) {
    this.alert = options.alert ?? new Alert();
    this.connectivity = options.connectivity;
    this.fetchImpl = options.fetch;
    this.gate = options.gate;
    this.initialize();
  }

  /** Runs once: follows the connectivity service and sets up the HTTP client. */
  initialize(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    // A request made before the service's first answer (the splash asks for home's data at once)
    // waits for it, rather than reporting a phone that is online as offline.
    this.firstConnectivityAnswer = this.connectivity
      .current()
      .then((kinds) => {
        this.isConnected = NetworkController.hasConnection(kinds);
      })
      .catch((error: unknown) => logger.warn('connectivity check failed ::', error));
    let last: string | undefined;
    this.unsubscribeConnectivity = this.connectivity.subscribe((kinds) => {
      const key = [...kinds].sort().join(',');
      if (key === last) return;
      last = key;
      this.isConnected = NetworkController.hasConnection(kinds);
    });
    this.fetchImpl ??= (input, init) => fetch(input, init);
  }

  /** Stops following connectivity (the controller is replaced when start-up runs again). */
  dispose(): void {
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = undefined;
  }

  static hasConnection(kinds: readonly ConnectionKind[]): boolean {
    return kinds.some((kind) => CONNECTED_KINDS.includes(kind));
  }

  get headers(): Record<string, string> {
    return {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${this.bearerToken ?? ''}`,
    };
  }

  /** Calls the app's server at `baseUrl` + `path`. */
  async call<T, K extends string = never>(
    path: string,
    method: MethodType,
    decoder: Decoder<T>,
    body?: Record<string, unknown>,
    options: CallOptions<K> = {},
  ): Promise<APIResponse<T, K>> {
    if (this.gate && !(await this.passesGate(this.gate))) return APIResponse.failure(NOT_SENT_MESSAGE, FailureKind.transport);
    await this.firstConnectivityAnswer;
    if (!this.isConnected) {
      if (!options.quiet) this.alert.show('No internet connection!');
      return APIResponse.failure('No internet!', FailureKind.transport);
    }
    for (let repeat = 0; ; repeat++) {
      try {
        const url = this.baseUrl + path;
        // The sign-in carries the number, the code and the token in its answer, so no request to
        // the server goes in clear, signed in or not.
        const refusal = insecureRequestRefusal(url);
        if (refusal) {
          logger.warn('makeCall ~ refused ::', refusal);
          return APIResponse.failure(refusal, FailureKind.transport);
        }
        const headers = this.headers;
        if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
        const init: RequestInit = { method, headers };
        if (method !== MethodType.get) init.body = JSON.stringify(body ?? {});
        const response = await this.send(url, init);
        return this.fromResponse(response, decoder, options);
      } catch (error: unknown) {
        const text = describe(error);
        if (error instanceof ClientException) {
          logger.warn('makeCall ~ ClientException :: ' + text);
          if (text.includes(HEADER_CLOSED) && repeat < MAX_HEADER_CLOSED_REPEATS) continue;
        } else {
          logger.warn('makeCall ~ Exception :: ' + text);
        }
        const kind = error instanceof ClientException ? error.kind : FailureKind.unreadable;
        return APIResponse.failure('Unknown Error! ' + text, unlessMoney(kind, options));
      }
    }
  }

  /**
   * GET of an outside JSON service (the IFSC lookup): data only for a 2xx answer. A 4xx is the
   * service's own "no such record" (whatever its body), `refused`; any other kind says the service
   * could not be asked or gave no readable answer.
   */
  async callForOthers<T>(url: string, decoder: Decoder<T>): Promise<APIResponseForThirdParty<T>> {
    if (this.gate && !(await this.passesGate(this.gate))) return new APIResponseForThirdParty<T>(undefined);
    await this.firstConnectivityAnswer;
    if (!this.isConnected) {
      this.alert.show('No internet connection!');
      return new APIResponseForThirdParty<T>(undefined, FailureKind.transport);
    }
    try {
      const response = await this.send(url, { method: MethodType.get });
      logger.debug('Response Status Code :: ' + response.status);
      logger.debug('Response :: ' + clipForLog(response.text));
      if (response.status >= 400 && response.status <= 499) return new APIResponseForThirdParty<T>(undefined, FailureKind.refused);
      if (response.status >= 500) return new APIResponseForThirdParty<T>(undefined, FailureKind.serverError);
      if (response.status < 200 || response.status > 299) return new APIResponseForThirdParty<T>(undefined, FailureKind.unreadable);
      const data = decoder(JSON.parse(response.text) as unknown);
      return new APIResponseForThirdParty(data, FailureKind.unreadable);
    } catch (error: unknown) {
      logger.warn('makeCall ~ Exception :: ' + describe(error));
      return new APIResponseForThirdParty<T>(undefined, error instanceof ClientException ? error.kind : FailureKind.unreadable);
    }
  }

  /** The envelope rules: which replies carry data, which show a toast, which sign out. */
  fromResponse<T, K extends string = never>(
    response: HttpReply,
    decoder: Decoder<T>,
    options: CallOptions<K> = {},
  ): APIResponse<T, K> {
    const json: unknown = JSON.parse(response.text);
    const status = response.status;
    const envelopeDecides = (status >= 200 && status <= 299) || status === 400 || status === 401 || status === 403;
    if (!envelopeDecides) {
      if (status === 404) {
        this.onNotFound();
        return APIResponse.failure('Not Found', FailureKind.refused);
      }
      const kind = status >= 500 ? unlessMoney(FailureKind.serverError, options) : FailureKind.refused;
      return new APIResponse<T, K>(undefined, ResponseMessage.fromJson(json), kind);
    }
    const message = ResponseMessage.fromJson(json);
    if (isRecord(json) && json.status === 1) {
      // Accepted: an answer without the record is unreadable, but the action was carried out.
      return new APIResponse<T, K>(decoder(json), message, FailureKind.unreadable);
    }
    const named = options.refusalCase?.(message);
    if (named === undefined && !options.quiet) this.alert.show(message.message);
    if (status === 401) this.onUnAuthorization();
    return new APIResponse<T, K>(undefined, message, named ?? FailureKind.refused);
  }

  private async passesGate(gate: () => Promise<boolean>): Promise<boolean> {
    try {
      return await gate();
    } catch (error: unknown) {
      logger.warn('makeCall ~ the request gate failed; not sent ::', error);
      return false;
    }
  }

  private async send(url: string, init: RequestInit): Promise<HttpReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await (this.fetchImpl ?? fetch)(url, { ...init, signal: controller.signal });
      // Read the body inside the time limit too, so a stalled body cannot hang a spinner.
      return { status: response.status, text: await response.text() };
    } catch (error: unknown) {
      if (controller.signal.aborted) {
        throw new ClientException(`Request timed out after ${REQUEST_TIMEOUT_MS / 1000} s`, FailureKind.timeout);
      }
      if (error instanceof TypeError || isAbort(error)) throw new ClientException(describe(error));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A request sent with an idempotency key is a money action: without a readable answer its outcome is unknown. */
function unlessMoney(kind: FailureKind, options: CallOptions<string>): FailureKind {
  return options.idempotencyKey ? FailureKind.outcomeUnknown : kind;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The failure's own text, with the underlying cause where the platform nests one. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    // Only the text is built here (the cause is not repeated); no decision is taken on it.
    // eslint-disable-next-line local/no-message-decisions
    return causeText && !error.message.includes(causeText) ? `${error.message}: ${causeText}` : error.message;
  }
  return String(error);
}
