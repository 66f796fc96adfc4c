/**
 * Idempotency keys of the money actions (placing a slip, requesting a withdrawal, reporting a
 * deposit). The app sends one random key per action in the `Idempotency-Key` header, the same on
 * every repeat of it. The first request with a key runs and its answer is stored with the key,
 * for this user and operation, for a day; a repeat with the same body is answered with that
 * first answer without running again (so no balance moves twice), and a repeat with another body
 * is refused. A request without the header runs as any other.
 */
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { ApiError, send, type Envelope } from './http';

/** How long an answer is kept for repeats of its key. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60_000;
const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Marks an answer that was stored for the key, not produced by this request. */
const REPLAYED_HEADER = 'idempotent-replayed';

/** Visible ASCII, 1 to 255 characters (a UUID in practice). */
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

interface StoredAnswer {
  request_hash: string;
  http_status: number;
  response: string;
  created_at: number;
}

/** The request's key; none without the header; a refusal for a malformed or repeated header. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const header = request.headers[IDEMPOTENCY_HEADER];
  if (header === undefined) return undefined;
  if (Array.isArray(header) || !KEY_PATTERN.test(header)) {
    throw new ApiError('The Idempotency-Key header must be one key of 1 to 255 visible characters', 400);
  }
  return header;
}

/** A fingerprint of what the request asks for: its body, whatever its key order. */
function fingerprint(body: unknown): string {
  return crypto.createHash('sha256').update(canonicalJson(body)).digest('hex');
}

function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Runs a money action under its key: in one transaction with the action's own writes, the key
 * is looked up, and either the stored answer is sent again or the action runs and its answer is
 * stored. An action that throws (input that could not be read) stores nothing.
 */
export function runOnce(
  db: Db,
  now: Date,
  entry: { userId: string; route: string; key: string; body: unknown; request: FastifyRequest; reply: FastifyReply },
  run: () => Envelope,
): FastifyReply {
  const hash = fingerprint(entry.body);
  const at = now.getTime();
  const outcome = db
    .transaction((): { envelope: Envelope; replayed: boolean; status: number } => {
      db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(at - IDEMPOTENCY_TTL_MS);
      const stored = db
        .prepare('SELECT request_hash, http_status, response, created_at FROM idempotency_keys WHERE user_id = ? AND route = ? AND key = ?')
        .get(entry.userId, entry.route, entry.key) as StoredAnswer | undefined;
      if (stored) {
        if (stored.request_hash !== hash) {
          throw new ApiError('This Idempotency-Key was already used for a different request', 422);
        }
        return { envelope: JSON.parse(stored.response) as Envelope, replayed: true, status: stored.http_status };
      }
      const envelope = run();
      db.prepare(
        `INSERT INTO idempotency_keys (user_id, route, key, request_hash, http_status, response, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(entry.userId, entry.route, entry.key, hash, 200, JSON.stringify(envelope), at);
      return { envelope, replayed: false, status: 200 };
    })
    .immediate();
  if (outcome.replayed) entry.reply.header(REPLAYED_HEADER, 'true');
  return send(entry.reply, outcome.envelope, outcome.status);
}
