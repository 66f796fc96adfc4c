import { randomUUID } from 'expo-crypto';

/**
 * A fresh key for one user action that moves money (placing a slip, requesting a withdrawal,
 * reporting a deposit). The action sends it in the `Idempotency-Key` header on every attempt, so
 * a server that has already committed the action answers a repeat with its first answer instead
 * of doing it again. A new action takes a new key; a repeat of the same action never does.
 */
export function newIdempotencyKey(): string {
  return randomUUID();
}
