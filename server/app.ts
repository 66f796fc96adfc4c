/*
 * Builds the development server: one Fastify app over one database, serving the API, the pages,
 * the developer routes and the web build. The routes share a context holding the database,
 * settings, clock, fault table and delayed tasks. An API request first meets the fault hook, which
 * may answer, delay or mark it; then its handler runs, and the send hook spoils or drops a marked
 * reply. Creating the server opens and fills the database, but nothing is reachable until
 * `listen`, and `close` must be called to release the timers and the database.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { systemClock, type Clock } from './clock';
import { defaultConfig, type ServerConfig } from './config';
import type { ServerContext } from './context';
import { openDatabase, type Db } from './db';
import { corruptEnvelope, FaultTable } from './faults';
import { ApiError, refused, send } from './http';
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import { devRoutes } from './routes/dev';
import { gameRoutes } from './routes/game';
import { pageRoutes, serveWebApp } from './routes/pages';
import { paymentRoutes } from './routes/payment';
import { Operations } from './routing';
import { seedDatabase, spreadDemoMarkets } from './seed';

export interface ServerOptions {
  /**
   * Laid over the defaults one top-level field at a time: a given `gateways` list replaces the
   * whole default list, and a field set to undefined explicitly also replaces its default.
   */
  config?: Partial<ServerConfig>;
  clock?: Clock;
  /** Where console lines (dev OTP, simulated payer, request log) go; stdout by default. */
  output?: (line: string) => void;
}

export interface DevServer {
  app: FastifyInstance;
  db: Db;
  config: ServerConfig;
  context: ServerContext;
  /** Starts listening; resolves with the address, e.g. "http://127.0.0.1:3000". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/**
 * A host name or IPv4 address, or an IPv6 address in brackets, with an optional port:
 * "localhost:3000" and "[::1]:3000" match, "host/path" and "user@host" do not.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function createServer(options: ServerOptions = {}): DevServer {
  const config: ServerConfig = { ...defaultConfig(), ...options.config };
  const clock = options.clock ?? systemClock;
  const output = options.output ?? ((line: string) => process.stdout.write(line + '\n'));
  const db = openDatabase(config.databaseFile);
  const startedAt = clock();
  if (config.seed) seedDatabase(db, startedAt);
  // Runs on every start, even with `seed` off, and uses the same instant as the seeding.
  spreadDemoMarkets(db, startedAt);

  // Timers still waiting, kept so that `close` can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;
  // A first guess from the settings; `listen` replaces it with the real port, which differs when
  // port 0 asks the system for a free one.
  let boundAddress = `http://${config.host}:${config.port}`;
  const context: ServerContext = {
    db,
    config,
    clock,
    faults: new FaultTable(),
    announce: output,
    // Runs a task after a delay, unless the server closes first: a late task would find the
    // database closed. Once closed, new tasks are dropped silently.
    later(ms, task) {
      if (closed) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!closed) task();
      }, ms);
      timers.add(timer);
    },
    origin(request: FastifyRequest) {
      const host = request.headers.host;
      return typeof host === 'string' && HOST_HEADER.test(host) ? `${request.protocol}://${host}` : boundAddress;
    },
  };

  const app = Fastify({ logger: false, bodyLimit: config.bodyLimit, routerOptions: { ignoreTrailingSlash: true } });
  // Declares the fields that hooks and routes set later, giving every request the same shape. The
  // starting values are primitives, so no state is shared between requests.
  app.decorateRequest('user', null);
  app.decorateRequest('bearer', null);
  app.decorateRequest('corruptReply', false);
  app.decorateRequest('dropReply', false);

  // JSON bodies: an empty body reads as {}, anything unreadable is a 400 with a clear message.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      // Handed to `done`, this reaches the error handler below, which sends its message with
      // status 400.
      done(new ApiError('The request body is not valid JSON', 400), undefined);
    }
  });
  // The checkout page's Pay and Fail forms post without fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _text, done) =>
    done(null, {}),
  );

  if (config.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      // One structured line a request: no headers, no bodies, no query strings, so no tokens,
      // codes or account numbers reach the log.
      output(
        JSON.stringify({
          time: new Date().toISOString(),
          method: request.method,
          path: request.url.split('?')[0],
          status: reply.raw.statusCode,
          ms: Math.round(reply.elapsedTime),
          user: request.user?.id ?? undefined,
        }),
      );
    });
  }

  // Runs before the body is read, so the faults that answer here leave the handler unrun. Paths
  // outside /api/ are exempt, which keeps the developer routes usable while faults are set.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return undefined;
    const fault = context.faults.take(request.url);
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return undefined;
      case 'error500':
        return send(reply, { status: 0, message: 'Internal Server Error', code: 500, data: null }, 500);
      case 'notJson':
        // An HTML page sent with status 200, so a client that checks only the status fails when it
        // parses the body.
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'drop':
        // Hijacking tells Fastify to send nothing itself, as the socket is about to be gone.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'wrongType':
        // Only a mark: the handler still runs in full, and the send hook damages its answer.
        request.corruptReply = true;
        return undefined;
      case 'dropAfterCommit':
        request.dropReply = true;
        return undefined;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // The handler has run and its transaction has committed: the answer is lost on the way back.
    if (request.dropReply) request.raw.socket.destroy();
    // Streams and buffers pass unchanged; so does text that is not JSON, through the catch below.
    if (!request.corruptReply || typeof payload !== 'string') return payload;
    try {
      return JSON.stringify(corruptEnvelope(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return send(reply, refused(error.message, error.httpStatus), error.httpStatus);
    const status = (error as FastifyError).statusCode ?? 500;
    if (status === 413) return send(reply, refused('The request body is too large', 413), 413);
    // Other client errors are all answered as 400, even an unsupported media type, whose own
    // status is 415.
    if (status >= 400 && status < 500) {
      const message =
        (error as FastifyError).code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'Send the request body as JSON'
          : 'The request could not be read';
      return send(reply, refused(message, 400), 400);
    }
    // The real message goes to the output only; the client gets a general sentence.
    output(
      JSON.stringify({
        time: new Date().toISOString(),
        level: 'error',
        path: request.url.split('?')[0],
        error: String(error.message),
      }),
    );
    return send(reply, refused('Something went wrong on the server. Please try again', 500), 500);
  });

  // Reached by requests no route matches, such as a POST to an unknown path; an unknown GET goes
  // to the wildcard route below.
  app.setNotFoundHandler(async (_request, reply) => send(reply, refused('Not Found', 404), 404));
  // Every other page address belongs to the web app (when its build is there).
  app.get('/*', async (request, reply) => {
    // The reply is a thenable: report "served" as a flag, never by returning the reply.
    if (await serveWebApp(context, request, reply)) return reply;
    return send(reply, refused('Not Found', 404), 404);
  });

  const operations = new Operations(app, context);
  accountRoutes(operations, context);
  gameRoutes(operations, context);
  paymentRoutes(operations, context);
  contentRoutes(operations, context);
  pageRoutes(app, context);
  devRoutes(app, context);

  return {
    app,
    db,
    config,
    context,
    async listen() {
      await app.listen({ host: config.host, port: config.port });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
      const host = config.host.includes(':') ? `[${config.host}]` : config.host;
      boundAddress = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
      return boundAddress;
    },
    async close() {
      // The order matters: the flag stops new timers, the waiting ones are cancelled, and the
      // database closes last because requests still finishing may use it.
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await app.close();
      db.close();
    },
  };
}
