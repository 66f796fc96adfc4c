/**
 * Runs a development server on a free port and points the app's own repositories at it
 * through a real NetworkController, as the phone would.
 */
import { AuthRepository } from '../../src/api/repositories/AuthRepository';
import { setIfscLookupBaseUrl, setNetworkController } from '../../src/api/apiClient';
import { NetworkController, allowLoopbackHttpForDevelopment } from '../../src/lib/network';
import { logger } from '../../src/lib/log/logger';
import { createServer, type DevServer } from '../app';
import type { ServerConfig } from '../config';

export const FIXED_OTP = '4321';

export interface Harness {
  server: DevServer;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  network: NetworkController;
  /** How many times the app was signed out by a refused 401. */
  signOuts: () => number;
  /** Console lines the server wrote (dev OTP, simulated payer). */
  lines: string[];
  close(): Promise<void>;
}

/** Noon of today: the seeded markets spread around it, so every session state is known. */
export function noonToday(): Date {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

export async function startHarness(
  options: { config?: Partial<ServerConfig>; clock?: () => Date } = {},
): Promise<Harness> {
  logger.setEnabled(false);
  const lines: string[] = [];
  const start = noonToday().getTime();
  const began = Date.now();
  const server = createServer({
    config: {
      databaseFile: ':memory:',
      port: 0,
      fixedOtp: FIXED_OTP,
      logRequests: false,
      webRoot: undefined,
      // Most tests sign many numbers in from this one address; the limits' own tests set them.
      otpMinIntervalMs: 0,
      otpMaxPerHour: 1_000_000,
      otpFirstDelayMs: 0,
      ...options.config,
    },
    clock: options.clock ?? (() => new Date(start + (Date.now() - began))),
    output: (line) => lines.push(line),
  });
  const origin = await server.listen();
  let signOuts = 0;
  // The client talks to this server as a development build does: over plain HTTP on loopback.
  allowLoopbackHttpForDevelopment(true);
  const network = new NetworkController(
    `${origin}/api/`,
    () => undefined,
    () => (signOuts += 1),
    {
      connectivity: { current: async () => ['wifi'], subscribe: () => () => undefined },
    },
  );
  await new Promise((resolve) => setImmediate(resolve));
  network.bearerToken = '';
  setNetworkController(network);
  setIfscLookupBaseUrl(`${origin}/ifsc/`);
  return {
    server,
    origin,
    network,
    signOuts: () => signOuts,
    lines,
    close: async () => {
      network.dispose();
      await server.close();
    },
  };
}

/** Calls an admin route of the server and returns its "data" (failing the test on a refusal). */
export async function admin<T = unknown>(origin: string, path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { status: number; message: string; data: T };
  if (envelope.status !== 1) throw new Error(`${path}: ${envelope.message}`);
  return envelope.data;
}

export async function adminGet<T = unknown>(origin: string, path: string): Promise<T> {
  const response = await fetch(origin + path);
  return ((await response.json()) as { data: T }).data;
}

/** Signs a mobile number in through the app's repositories and keeps its token on the client. */
export async function signIn(harness: Harness, mobile: string): Promise<string> {
  const sent = await AuthRepository.sendOTP(mobile, '');
  const user = await AuthRepository.verifyOTP(mobile, FIXED_OTP, sent.data ?? 0, '');
  const token = user.data?.authToken;
  if (!token) throw new Error(`sign-in failed: ${user.message.message}`);
  harness.network.bearerToken = token;
  return token;
}

/** A raw request with the app's headers, for checks the repositories cannot express. */
export async function raw(
  origin: string,
  path: string,
  init: { method?: string; token?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(origin + path, {
    method: init.method ?? 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.token !== undefined ? { authorization: `Bearer ${init.token}` } : {}),
      ...init.headers,
    },
    body: (init.method ?? 'POST') === 'GET' ? undefined : (init.body ?? '{}'),
  });
  const text = await response.text();
  return { status: response.status, json: JSON.parse(text) as Record<string, unknown> };
}
