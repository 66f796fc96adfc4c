/**
 * Fault injection: chosen paths answer slowly, with HTTP 500, with a body that is not JSON, by
 * dropping the connection, with a record value of the wrong JSON type, or by carrying the
 * operation out and committing it and only then dropping the connection without an answer (a
 * reply lost on the way back), so that the app's failure handling can be exercised against a
 * real server.
 */

export const FAULT_KINDS = ['slow', 'error500', 'notJson', 'drop', 'wrongType', 'dropAfterCommit'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An operation path such as "user/get-market-list" (the "/api/" prefix is optional). */
  path: string;
  kind: FaultKind;
  /** Delay of a slow answer, in milliseconds. */
  delayMs: number;
  /** How many more requests it applies to; null for every request until cleared. */
  remaining: number | null;
}

/** "/api/user/get-slider" and "user/get-slider" name the same path. */
function normalizeFaultPath(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^api\/+/, '')
    .replace(/[?#].*$/, '');
}

export class FaultTable {
  private faults: Fault[] = [];

  list(): readonly Fault[] {
    return this.faults;
  }

  add(fault: { path: string; kind: FaultKind; delayMs?: number; times?: number | null }): Fault {
    const entry: Fault = {
      path: normalizeFaultPath(fault.path),
      kind: fault.kind,
      delayMs: fault.delayMs ?? 5000,
      remaining: fault.times ?? null,
    };
    this.faults = [...this.faults.filter((existing) => existing.path !== entry.path), entry];
    return entry;
  }

  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((fault) => fault.path !== normalizeFaultPath(path));
  }

  /** The fault for a request path, counted as used once. */
  take(requestPath: string): Fault | undefined {
    const path = normalizeFaultPath(requestPath);
    const fault = this.faults.find((candidate) => candidate.path === path);
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  /** Reads "user/get-slider=slow:3000,user/get-market-list=error500" (the CLI and DEV_FAULTS form). */
  addFromText(text: string): void {
    for (const part of text.split(',')) {
      const trimmed = part.trim();
      if (trimmed === '') continue;
      const [path, spec = ''] = trimmed.split('=');
      const [kind, delay] = spec.split(':');
      if (!path || !FAULT_KINDS.includes(kind as FaultKind)) {
        throw new Error(`Cannot read the fault "${trimmed}"; write path=${FAULT_KINDS.join('|')}[:ms]`);
      }
      this.add({ path, kind: kind as FaultKind, delayMs: delay ? Number(delay) : undefined });
    }
  }
}

/**
 * Puts a value of the wrong JSON type into the first record of the answer: a text becomes a
 * number, a number becomes a text, a flag becomes a text, so the app's decoder must refuse it.
 */
export function corruptEnvelope(envelope: unknown): unknown {
  if (typeof envelope !== 'object' || envelope === null) return envelope;
  const copy = JSON.parse(JSON.stringify(envelope)) as Record<string, unknown>;
  const data = copy.data;
  const target = Array.isArray(data) ? data[0] : data;
  if (typeof target === 'object' && target !== null && !Array.isArray(target)) {
    const record = target as Record<string, unknown>;
    for (const [key, value] of Object.entries(record)) {
      const wrong = wrongTypeFor(value);
      if (wrong !== undefined) {
        record[key] = wrong;
        return copy;
      }
    }
  }
  // No record to spoil (a list endpoint with no rows, a top-level flag): spoil the envelope's data itself.
  if (Array.isArray(data) && data.length === 0) copy.data = 'not a list';
  else if ('isAllowed' in copy) copy.isAllowed = 'yes';
  else copy.data = 12345;
  return copy;
}

function wrongTypeFor(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return 'not a flag';
  return undefined;
}
