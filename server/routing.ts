import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userByToken } from './accounts';
import type { ServerContext, UserRow } from './context';
import { ApiError, Body, send, type Envelope } from './http';
import { idempotencyKeyOf, runOnce } from './idempotency';

export interface Call {
  body: Body;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface SignedInCall extends Call {
  user: UserRow;
}

const UNAUTHORISED_MESSAGE = 'Your session has expired. Please sign in again.';

/** The bearer token of a request, or null when the header is missing or empty. */
function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/**
 * Registers the operations of the app under "/api/user/...". A public operation never answers
 * 401 (the app signs out on any refused 401); every other one needs a known bearer token.
 */
export class Operations {
  constructor(
    private readonly app: FastifyInstance,
    private readonly context: ServerContext,
  ) {}

  /** An operation that the app calls before anyone is signed in; a token, when sent, is read. */
  public(
    method: 'GET' | 'POST',
    name: string,
    handler: (call: Call & { user: UserRow | null }) => Envelope | Promise<Envelope>,
  ): void {
    this.app.route({
      method,
      url: `/api/user/${name}`,
      handler: async (request, reply) => {
        const token = bearerOf(request);
        const user = token ? (userByToken(this.context.db, token) ?? null) : null;
        request.user = user;
        request.bearer = user ? token : null;
        const envelope = await handler({ body: Body.of(request.body), request, reply, user });
        return send(reply, envelope);
      },
    });
  }

  signedIn(method: 'GET' | 'POST', name: string, handler: (call: SignedInCall) => Envelope | Promise<Envelope>): void {
    this.app.route({
      method,
      url: `/api/user/${name}`,
      handler: async (request, reply) => {
        const user = this.signedInUser(request);
        const envelope = await handler({ body: Body.of(request.body), request, reply, user });
        return send(reply, envelope);
      },
    });
  }

  /**
   * A signed-in POST that moves money: a request with an `Idempotency-Key` header runs once per
   * key (see idempotency.ts); one without runs as any other. Its handler is synchronous, so that
   * the action and the stored answer commit together.
   */
  moneyAction(name: string, handler: (call: SignedInCall) => Envelope): void {
    this.app.route({
      method: 'POST',
      url: `/api/user/${name}`,
      handler: async (request, reply) => {
        const user = this.signedInUser(request);
        const key = idempotencyKeyOf(request);
        const call = () => handler({ body: Body.of(request.body), request, reply, user });
        if (key === undefined) return send(reply, call());
        return runOnce(this.context.db, this.context.clock(), { userId: user.id, route: name, key, body: request.body, request, reply }, call);
      },
    });
  }

  /** The user of the request's bearer token, kept on the request; a 401 refusal without one. */
  private signedInUser(request: FastifyRequest): UserRow {
    const token = bearerOf(request);
    const user = token ? userByToken(this.context.db, token) : undefined;
    if (!user) throw new ApiError(UNAUTHORISED_MESSAGE, 401);
    request.user = user;
    request.bearer = token;
    return user;
  }
}
