export { newIdempotencyKey } from './idempotencyKey';
