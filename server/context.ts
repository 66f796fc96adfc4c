import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import type { ServerConfig } from './config';
import type { Db } from './db';
import type { FaultTable } from './faults';

/** What every route module is given: the database, the live settings, the clock and timers. */
export interface ServerContext {
  db: Db;
  config: ServerConfig;
  clock: Clock;
  faults: FaultTable;
  /** Writes a line to the server console (the dev OTP and the simulated payer use it). */
  announce(line: string): void;
  /** Runs `task` after `ms`, unless the server closes first. */
  later(ms: number, task: () => void): void;
  /** The address this server is reached at, as seen by the request ("http://127.0.0.1:3000"). */
  origin(request: FastifyRequest): string;
}

/** The row of a signed-in user. */
export interface UserRow {
  id: string;
  mobile: string;
  country_code: string;
  username: string | null;
  photo: number | null;
  full_name: string;
  referral_code: string;
  referred_by: string | null;
  push_token: string | null;
  status: number;
  wallet: number;
  wallet_winning: number;
  wallet_bonus: number;
  created_at: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
    /** The bearer token the request was signed with (echoed back in profile answers). */
    bearer: string | null;
    /** Set by the fault table: the answer's record gets a value of the wrong JSON type. */
    corruptReply: boolean;
    /** Set by the fault table: the operation runs and commits, then the connection closes unanswered. */
    dropReply: boolean;
  }
}
