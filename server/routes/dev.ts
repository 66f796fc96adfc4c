/*
 * Registers the "/dev" routes that let a developer or a test do by hand what would otherwise need
 * an operator, a payment provider or the passing of time. One hook in front of the whole group
 * turns away requests that are not from this machine. The handlers read their input through
 * `Body`, then call the domain modules or write to the same database and config object the app's
 * own routes use, so their effects show up there at once. The helpers at the end turn loosely
 * typed input into times, flags, regions and gateways.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addPassbook, addWalletTransaction, changeBalance, EntryType, TnxType, userByMobile, WalletType } from '../accounts';
import { localDay, newId, TIME_OF_DAY } from '../clock';
import { intentModeFrom, type GatewayOffer, type RegionBox } from '../config';
import type { ServerContext } from '../context';
import { FAULT_KINDS, type FaultKind } from '../faults';
import { ApiError, badInput, Body, ok, send } from '../http';
import { allMarkets, marketById } from '../markets';
import { decidePayment, paymentByTxn } from '../payments';
import { seedHistory } from '../historySeed';
import { declareResult, refundMarketDay } from '../settlement';

/**
 * The last form is how a socket that listens on IPv6 and IPv4 together reports an IPv4 client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/** Host names that can only mean this machine: "localhost" (and names under it), 127.x.x.x, [::1]. */
const LOOPBACK_HOST = /^(?:localhost|[a-z0-9-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;
/** The most wallet-history rows one `/dev/users/transactions` call adds. */
const MAX_SEEDED_TRANSACTIONS = 10_000;

/**
 * Uses the socket's own peer address rather than `request.ip`, which Fastify can take from
 * forwarding headers when it is set to trust a proxy. A connection with no known address counts as
 * not local.
 */
function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/**
 * Whether the request names this machine in its Host header. A page in the developer's browser
 * can reach a loopback server under a name of its own that it points at 127.0.0.1 (DNS
 * rebinding); such a request arrives from loopback but carries that other name.
 */
function namesLoopbackHost(request: FastifyRequest): boolean {
  const host = request.headers.host;
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

/**
 * Administration for developers and tests, under "/dev/". It answers only requests from this
 * machine that name this machine as their host, whatever address the server listens on.
 */
export function devRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, config } = context;

  // Registering a nested plugin gives the group its own scope: the hook below guards every route
  // added inside this function and none outside it. A new dev route therefore has to be added in
  // here.
  app.register(
    async (dev) => {
      // This runs before the body is parsed and before any handler. Both checks must pass, and
      // once the 403 has been sent Fastify goes no further with the request.
      dev.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request) || !namesLoopbackHost(request)) {
          return send(reply, { status: 0, message: 'Forbidden', code: 403, data: null }, 403);
        }
        return undefined;
      });

      // A missing day means today by the context's clock, not by the system time directly.
      const day = (body: Body) => body.day() || localDay(context.clock());
      const market = (body: Body) => {
        const id = body.text('market_id', { max: 64 }).trim();
        const name = body.text('market', { max: 100 }).trim().toLowerCase();
        // An id takes precedence: if one is given but unknown, the name is not tried. The name is
        // compared without regard to case and may also hold a market's id.
        const found = id
          ? marketById(db, id)
          : allMarkets(db).find((candidate) => candidate.name.toLowerCase() === name || candidate.id === name);
        if (!found) throw badInput('Unknown market: give "market_id" or the market\'s "market" name');
        return found;
      };

      dev.get('/markets', async () => ok(allMarkets(db)));

      dev.post('/markets', async (request) => {
        const body = Body.of(request.body);
        const name = body.text('name', { required: true, max: 60 }).trim();
        const open = timeOf(body, 'startTime');
        const close = timeOf(body, 'endTime');
        const id = newId();
        // Places the new market after all others: with a highest order of 7 it gets 8, and in an
        // empty table `COALESCE` makes it 1.
        const order = (
          db.prepare('SELECT COALESCE(MAX(sort_order), 0) + 1 AS next FROM markets').get() as { next: number }
        ).next;
        db.prepare(
          'INSERT INTO markets (id, name, open_time, close_time, status, market_status, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run(id, name, open, close, flag(body, 'status'), flag(body, 'market_status'), order);
        return ok(marketById(db, id), 'Market added');
      });

      // A partial update: every field that is not sent keeps its stored value. Hence the `has`
      // checks, since `timeOf` demands a value and `flag` would turn a missing one into 1.
      dev.post<{ Params: { id: string } }>('/markets/:id', async (request) => {
        const body = Body.of(request.body);
        const existing = marketById(db, request.params.id);
        if (!existing) throw badInput('Unknown market');
        const open = body.has('startTime') ? timeOf(body, 'startTime') : existing.open_time;
        const close = body.has('endTime') ? timeOf(body, 'endTime') : existing.close_time;
        // Sending either time clears both demo offsets, even when the time sent equals the stored
        // one. It is bound as 1 or 0 because SQLite has no boolean type.
        const moved = body.has('startTime') || body.has('endTime');
        db.prepare(
          `UPDATE markets SET name = ?, open_time = ?, close_time = ?, status = ?, market_status = ?,
             demo_open_offset = CASE WHEN ? THEN NULL ELSE demo_open_offset END,
             demo_close_offset = CASE WHEN ? THEN NULL ELSE demo_close_offset END
           WHERE id = ?`,
        ).run(
          body.text('name', { max: 60 }).trim() || existing.name,
          open,
          close,
          body.has('status') ? flag(body, 'status') : existing.status,
          body.has('market_status') ? flag(body, 'market_status') : existing.market_status,
          moved ? 1 : 0,
          moved ? 1 : 0,
          existing.id,
        );
        return ok(marketById(db, existing.id), 'Market updated');
      });

      dev.post('/results', async (request) => {
        const body = Body.of(request.body);
        const session = body.text('session', { required: true }).trim();
        if (session !== 'open' && session !== 'close') throw badInput('"session" must be "open" or "close"');
        // Read as text, not as a number, so that leading zeros survive.
        const panna = body.text('panna', { required: true, max: 3 }).trim();
        const report = declareResult(db, market(body).id, day(body), session, panna, context.clock());
        return ok(report, `${session === 'open' ? 'Open' : 'Close'} result declared`);
      });

      dev.post('/refunds', async (request) => {
        const body = Body.of(request.body);
        return ok(refundMarketDay(db, market(body).id, day(body), context.clock()), 'Bids refunded');
      });

      dev.post('/history/seed', async (request) => {
        const body = Body.of(request.body);
        const mobile = body.text('mobile', { required: true, max: 20 }).trim();
        if (!/^[6-9]\d{9}$/.test(mobile)) throw badInput('"mobile" must be a 10-digit mobile number');
        // Without `days` this asks for 5 × 365 = 1825 days, and without `bidsPerDay` for one bid
        // on each.
        const report = seedHistory(
          db,
          { mobile, days: body.integer('days', { fallback: 5 * 365 }), bidsPerDay: body.integer('bidsPerDay', { fallback: 1 }) },
          context.clock(),
        );
        return ok(report, `${report.bids} bids seeded`);
      });

      // The ids listed here are the ones the approve and reject routes below expect.
      dev.get('/withdrawals', async () =>
        ok(
          db
            .prepare(
              `SELECT withdrawals.id, users.mobile, withdrawals.amount, withdrawals.status, withdrawals.transaction_id, withdrawals.created_at
               FROM withdrawals JOIN users ON users.id = withdrawals.user_id ORDER BY withdrawals.seq DESC LIMIT 100`,
            )
            .all(),
        ),
      );

      // Builds the handler for both routes, with `approve` fixed at registration. The status check
      // and all writes share one immediate transaction, so two decisions on the same withdrawal
      // cannot both find it undecided, and an error leaves neither a status nor a balance half
      // changed.
      const decideWithdrawal = (approve: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>) => {
        const now = context.clock();
        return db
          .transaction(() => {
            const row = db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(request.params.id) as
              { id: string; user_id: string; amount: number; status: number; transaction_id: string } | undefined;
            if (!row) throw badInput('Unknown withdrawal');
            // Status 0 is the only undecided one, and both outcomes below leave it. Without this
            // check a second reject would return the amount twice.
            if (row.status !== 0) throw badInput('This withdrawal is already decided');
            db.prepare('UPDATE withdrawals SET status = ?, decided_at = ? WHERE id = ?').run(
              approve ? 1 : 2,
              now.toISOString(),
              row.id,
            );
            // The user's passbook entry for the withdrawal must follow the decision, or it would
            // go on showing the old status.
            db.prepare('UPDATE passbook SET status = ?, status_msg = ? WHERE withdrawal_id = ?').run(
              approve ? 1 : 2,
              approve ? 'Success' : 'Failed',
              row.id,
            );
            // Only a rejection moves money. Rejecting 500 marks the withdrawal and its passbook
            // entry with 2, puts 500 back into the winnings and adds a separate credit entry of
            // 500. Approval leaves the balances as they are.
            if (!approve) {
              changeBalance(db, row.user_id, WalletType.winning, row.amount);
              addPassbook(
                db,
                row.user_id,
                {
                  title: 'Withdrawal Returned',
                  details: 'The withdrawal was rejected; the amount is back in your winnings',
                  entryType: EntryType.credit,
                  amount: row.amount,
                  paymentType: 'Bank Transfer',
                  status: 1,
                  statusMsg: 'Success',
                  tnxType: TnxType.refund,
                  walletType: WalletType.winning,
                  referenceId: row.transaction_id,
                },
                now,
              );
            }
            return ok(null, approve ? 'Withdrawal approved' : 'Withdrawal rejected');
          })
          .immediate();
      };
      dev.post('/withdrawals/:id/approve', decideWithdrawal(true));
      dev.post('/withdrawals/:id/reject', decideWithdrawal(false));

      dev.post('/bank/verify', async (request) => {
        const body = Body.of(request.body);
        const user = userByMobile(db, body.text('mobile', { required: true, max: 20 }).trim());
        if (!user) throw badInput('Unknown user');
        // Updates every bank row of the user. The number of changed rows doubles as the existence
        // check, so an account that is already verified passes again and gets a new `verified_at`.
        const changes = db
          .prepare('UPDATE banks SET is_verified = 1, verified_at = ? WHERE user_id = ?')
          .run(context.clock().toISOString(), user.id).changes;
        if (changes === 0) throw badInput('This user has no bank account');
        return ok(null, 'Bank account verified');
      });

      // The route names a payment by its `txn`, while `decidePayment` wants the payment's own id,
      // hence the lookup first. The outcome is fixed when each of the two routes is registered.
      const decide = (paid: boolean) => async (request: FastifyRequest<{ Params: { txn: string } }>) => {
        const payment = paymentByTxn(db, request.params.txn);
        if (!payment) throw badInput('Unknown payment');
        const after = decidePayment(db, payment.id, paid, context.clock());
        return ok(
          { state: after?.state, credited: after?.credited_at !== null },
          paid ? 'Payment paid' : 'Payment failed',
        );
      };
      dev.post('/payments/:txn/pay', decide(true));
      dev.post('/payments/:txn/fail', decide(false));

      // A user's payments, newest first: what a developer or a browser test checks after a deposit.
      dev.get<{ Querystring: { mobile?: string } }>('/payments', async (request) => {
        const user = userByMobile(db, String(request.query.mobile ?? '').trim());
        if (!user) throw badInput('Unknown user: give "mobile"');
        // Payments created at the same instant are ordered by `rowid`, so the one inserted last
        // still comes first.
        const rows = db
          .prepare(
            `SELECT txn_id, order_id, gateway, amount, state, upi_id, credited_at, reported_at, created_at
             FROM payments WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`,
          )
          .all(user.id) as {
          txn_id: string;
          order_id: string;
          gateway: string;
          amount: number;
          state: string;
          upi_id: string | null;
          credited_at: string | null;
          reported_at: string | null;
          created_at: string;
        }[];
        // Three nullable columns become plain flags: a payment with a `upi_id` is reported as a
        // collect payment, and a timestamp in `credited_at` or `reported_at` counts as true.
        return ok(
          rows.map((row) => ({
            txn: row.txn_id,
            orderId: row.order_id,
            gateway: row.gateway,
            amount: row.amount,
            state: row.state,
            collect: row.upi_id !== null,
            credited: row.credited_at !== null,
            reported: row.reported_at !== null,
            createdAt: row.created_at,
          })),
        );
      });

      dev.post('/users/wallet', async (request) => {
        const body = Body.of(request.body);
        const user = userByMobile(db, body.text('mobile', { required: true, max: 20 }).trim());
        if (!user) throw badInput('Unknown user');
        // Gives the new balance for one wallet: the sent value replaces the old one rather than
        // being added, and a missing key keeps it. All three reads happen before the UPDATE runs,
        // so one negative value leaves every balance unchanged. No passbook entry is written here.
        const read = (key: string, current: number) => {
          if (!body.has(key)) return current;
          const value = body.integer(key);
          if (value < 0) throw badInput(`"${key}" cannot be negative`);
          return value;
        };
        db.prepare('UPDATE users SET wallet = ?, wallet_winning = ?, wallet_bonus = ? WHERE id = ?').run(
          read('deposit', user.wallet),
          read('winnings', user.wallet_winning),
          read('bonus', user.wallet_bonus),
          user.id,
        );
        return ok(null, 'Balances set');
      });

      // Rows of the user's wallet history for trying long lists (the history page, benchmarks).
      // They are history only: balances are not touched. Statuses take turns so that every kind
      // of row shows.
      dev.post('/users/transactions', async (request) => {
        const body = Body.of(request.body);
        const user = userByMobile(db, body.text('mobile', { required: true, max: 20 }).trim());
        if (!user) throw badInput('Unknown user');
        const count = body.integer('count');
        if (count < 1 || count > MAX_SEEDED_TRANSACTIONS) throw badInput(`"count" must be 1 to ${MAX_SEEDED_TRANSACTIONS}`);
        const statuses = [1, 0, 2, 3];
        const now = context.clock();
        // A single transaction adds all rows or none, and spares SQLite a separate commit for each
        // of up to 10,000 inserts.
        db.transaction(() => {
          for (let i = 0; i < count; i += 1) {
            // Statuses run 1, 0, 2, 3 and start over at the fifth row. Amounts climb in steps of
            // 10 from 100 to 590, then return to 100 at the fifty-first.
            addWalletTransaction(
              db,
              user.id,
              {
                details: 'Sample deposit',
                entryType: EntryType.credit,
                amount: 100 + (i % 50) * 10,
                status: statuses[i % statuses.length] as number,
                paymentType: 'Sample',
                walletType: WalletType.deposit,
              },
              now,
            );
          }
        })();
        return ok({ added: count }, 'Transactions added');
      });

      dev.post('/notifications', async (request) => {
        const body = Body.of(request.body);
        // The image is a bare name: `get-notification-list` adds the path and the ".png" ending.
        // Leaving it out stores null, which that list passes on as no image.
        db.prepare('INSERT INTO notifications (id, title, message, image, created_at) VALUES (?, ?, ?, ?, ?)').run(
          newId(),
          body.text('title', { required: true, max: 200 }),
          body.text('message', { required: true, max: 2000 }),
          body.text('image', { max: 40 }) || null,
          context.clock().toISOString(),
        );
        return ok(null, 'Notification added');
      });

      dev.get('/config', async () => ok(config));

      // Each key is optional and is written straight into the shared config object, so code that
      // reads it per request sees the change without a restart. This handler saves nothing to the
      // database.
      dev.post('/config', async (request) => {
        const body = Body.of(request.body);
        if (body.has('latestBuild')) config.latestBuild = body.integer('latestBuild');
        if (body.has('updateLink')) config.updateLink = body.text('updateLink', { max: 500 });
        // `intentModeFrom` takes its mode as text, so the integer is turned back into a string;
        // the current mode goes along as the second argument.
        if (body.has('genericIntentMode'))
          config.genericIntentMode = intentModeFrom(
            String(body.integer('genericIntentMode')),
            config.genericIntentMode,
          );
        // Only a real boolean true switches this on; the text "true" or the number 1 switches it
        // off.
        if (body.has('autoVerifyBank')) config.autoVerifyBank = body.raw('autoVerifyBank') === true;
        if (body.has('collectApprovalMs')) config.collectApprovalMs = body.integer('collectApprovalMs');
        if (body.has('minimumDeposit')) config.minimumDeposit = body.integer('minimumDeposit');
        if (body.has('minimumWithdraw')) config.minimumWithdraw = body.integer('minimumWithdraw');
        // Zero is allowed in all of these. For instance, an `otpMinIntervalMs` of 0 removes the
        // wait between two OTP requests, which helps a test that signs in repeatedly.
        for (const key of ['otpMinIntervalMs', 'otpMaxPerHour', 'otpMaxWrongTries', 'otpLockMs', 'otpFirstDelayMs', 'otpMaxDelayMs'] as const) {
          if (!body.has(key)) continue;
          const value = body.integer(key);
          if (value < 0) throw badInput(`"${key}" cannot be negative`);
          config[key] = value;
        }
        // Null is a meaningful value here, as it lifts the region limit, so only an absent key
        // leaves the setting alone.
        if (body.raw('allowedRegions') !== undefined) config.allowedRegions = regionsOf(body.raw('allowedRegions'));
        // Replaces the whole list rather than merging, so gateways left out of the call are gone.
        if (body.has('gateways')) config.gateways = gatewaysOf(body.raw('gateways'));
        return ok(config, 'Settings changed');
      });

      dev.get('/faults', async () => ok(context.faults.list()));
      dev.post('/faults', async (request) => {
        const body = Body.of(request.body);
        // The cast alone proves nothing; the check on the next line is what makes the type true
        // before the fault is added.
        const kind = body.text('kind', { required: true }) as FaultKind;
        if (!FAULT_KINDS.includes(kind)) throw badInput(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
        // A missing `times` is passed as null and a missing `delayMs` as undefined, so
        // `context.faults` can tell "not given" from a number such as 0.
        const fault = context.faults.add({
          path: body.text('path', { required: true, max: 200 }),
          kind,
          delayMs: body.has('delayMs') ? body.integer('delayMs') : undefined,
          times: body.has('times') ? body.integer('times') : null,
        });
        return ok(fault, 'Fault set');
      });
      dev.delete('/faults', async (request) => {
        const path = (request.query as { path?: string }).path;
        context.faults.clear(path);
        return ok(null, 'Faults cleared');
      });
    },
    { prefix: '/dev' },
  );
}

/**
 * Eight characters is exactly the length of "HH:mm:ss". The key is required, so callers for which
 * a time is optional must test for it first.
 */
function timeOf(body: Body, key: string): string {
  const text = body.text(key, { required: true, max: 8 }).trim();
  if (!TIME_OF_DAY.test(text)) throw badInput(`"${key}" must be a time of day "HH:mm:ss"`);
  return text;
}

/**
 * A missing key gives 1, so a new market starts with both flags set. Otherwise 0 stays 0 and any
 * other integer becomes 1: 5 and -1 both give 1.
 */
function flag(body: Body, key: string): number {
  return body.has(key) ? (body.integer(key) === 0 ? 0 : 1) : 1;
}

/**
 * The result has the meaning `isAllowedRegion` expects: null allows every position, while an empty
 * list allows none.
 */
function regionsOf(value: unknown): RegionBox[] | null {
  if (value === null) return null;
  if (!Array.isArray(value)) throw badInput('"allowedRegions" must be a list of boxes or null');
  // The index is shown counting from 1, so the first box without a name is called "Region 1", and
  // errors about it use the same number.
  return value.map((box, index) => {
    const map = Body.of(box);
    const read = (key: string) => {
      const number = map.number(key, { required: true });
      if (number === undefined) throw new ApiError(`Region ${index + 1}: "${key}" is required`, 400);
      return number;
    };
    return {
      name: map.text('name', { max: 60 }) || `Region ${index + 1}`,
      minLatitude: read('minLatitude'),
      maxLatitude: read('maxLatitude'),
      minLongitude: read('minLongitude'),
      maxLongitude: read('maxLongitude'),
    };
  });
}

/**
 * The order of the list is kept and matters, because the first enabled gateway is the one the
 * settings offer as active.
 */
function gatewaysOf(value: unknown): GatewayOffer[] {
  if (!Array.isArray(value)) throw badInput('"gateways" must be a list');
  return value.map((entry) => {
    const map = Body.of(entry);
    // Intent and collect are on only for a literal true, whereas `enabled` is off only for a
    // literal false. An entry with nothing but the code "x" becomes an enabled gateway named "x"
    // with neither intent nor collect.
    return {
      code: map.text('code', { required: true, max: 40 }),
      name: map.text('name', { max: 80 }) || map.text('code'),
      is_intent: map.raw('is_intent') === true,
      is_collect: map.raw('is_collect') === true,
      enabled: map.raw('enabled') !== false,
    };
  });
}
