import type { FastifyReply } from 'fastify';

/** The answer of every operation: "status" 1 accepted, 0 refused; "code"; "message"; "data". */
export interface Envelope {
  status: number;
  message: string;
  code: number;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown, message = 'Success', extra: Record<string, unknown> = {}): Envelope {
  return { status: 1, message, code: 200, data, ...extra };
}

export function refused(message: string, code = 200): Envelope {
  return { status: 0, message, code, data: null };
}

/**
 * A refusal raised anywhere inside a handler: the error handler turns it into the envelope with
 * "status" 0 and this message, with the given HTTP status (200 for a business refusal, 400 for
 * input that could not be read at all).
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export function badInput(message: string): ApiError {
  return new ApiError(message, 400);
}

export function send(reply: FastifyReply, envelope: Envelope, httpStatus = 200): FastifyReply {
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(envelope);
}

/**
 * A number as a body may write it in a text: digits with an optional sign and decimal part
 * ("500", "500.0", "-19.07"). JavaScript's own reading would also take "7.5e2", "0x2EE", " " and
 * "Infinity", so a money amount could arrive as another number than the one written.
 */
const DECIMAL_TEXT = /^[-+]?\d+(?:\.\d+)?$/;

/** The number a JSON number or a decimal text holds; NaN for anything else. */
export function strictNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}

/** Reads request bodies field by field with clear messages; never trusts a type. */
export class Body {
  private constructor(private readonly map: Record<string, unknown>) {}

  static of(raw: unknown): Body {
    if (raw === undefined || raw === null) return new Body({});
    if (typeof raw !== 'object' || Array.isArray(raw)) throw badInput('The request body must be a JSON object');
    return new Body(raw as Record<string, unknown>);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  /** A text field; numbers are accepted and written as text. */
  text(key: string, options: { required?: boolean; max?: number } = {}): string {
    const value = this.map[key];
    if (value === undefined || value === null) {
      if (options.required) throw badInput(`"${key}" is required`);
      return '';
    }
    if (typeof value !== 'string' && typeof value !== 'number') throw badInput(`"${key}" must be a text`);
    const text = String(value);
    if (options.max !== undefined && text.length > options.max) {
      throw badInput(`"${key}" is too long (at most ${options.max} characters)`);
    }
    return text;
  }

  /** A whole number given as a JSON number or a numeric text. */
  integer(key: string, options: { required?: boolean; fallback?: number } = {}): number {
    const value = this.map[key];
    if (value === undefined || value === null || value === '') {
      if (options.required) throw badInput(`"${key}" is required`);
      return options.fallback ?? 0;
    }
    const number = strictNumber(value);
    if (!Number.isSafeInteger(number)) throw badInput(`"${key}" must be a whole number`);
    return number;
  }

  /** A real number given as a JSON number or a numeric text. */
  number(key: string, options: { required?: boolean } = {}): number | undefined {
    const value = this.map[key];
    if (value === undefined || value === null || value === '') {
      if (options.required) throw badInput(`"${key}" is required`);
      return undefined;
    }
    const number = strictNumber(value);
    if (!Number.isFinite(number)) throw badInput(`"${key}" must be a number`);
    return number;
  }

  /** A rupee amount: a positive whole number of rupees ("500", 500, "500.0"). */
  rupees(key: string, label = 'Amount'): number {
    const value = this.number(key, { required: true }) ?? 0;
    if (value <= 0) throw badInput(`${label} must be a positive number`);
    if (!Number.isInteger(value)) throw badInput(`${label} must be a whole number of rupees`);
    if (value > 10_000_000) throw badInput(`${label} is too large`);
    return value;
  }

  /** The page of a paged list, 1 when absent or empty. */
  page(): number {
    const page = this.integer('page', { fallback: 1 });
    if (page < 1) throw badInput('"page" must be 1 or more');
    return page;
  }

  /** A day filter: empty text or "yyyy-MM-dd". */
  day(key = 'date'): string {
    const text = this.text(key).trim();
    if (text === '') return '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`))) {
      throw badInput(`"${key}" must be a day written yyyy-MM-dd`);
    }
    return text;
  }
}

export const PAGE_SIZE = 20;

export function pageOffset(page: number): number {
  return (page - 1) * PAGE_SIZE;
}
