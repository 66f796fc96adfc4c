/*
 * Guards two promises about the zod schemas: app sources do not pull them in, and they decode like
 * the records' own readers. The first is checked by scanning the text of the source tree, the
 * second by running sample maps through `parseWithSchema` and comparing results and failure texts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { HistoryDetails, PaymentGatewayResponse, Settings } from './account';
import { PlaceBetParam } from './params';
import { DecodeError } from './record';
import { parseWithSchema, schemaOf } from './zodSchema';

const SRC = path.resolve(__dirname, '..', '..');

/**
 * Walks the folders recursively and leaves test files out, since tests such as this one may import
 * the schema module.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx|mjs|cjs)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Covers static imports with `from`, dynamic `import(` and `require(`, and subpaths such as
 * 'zod/mini'. A package whose name merely begins with zod does not match, because a slash or the
 * closing quote must follow.
 */
const IMPORTS_ZOD = /(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"]zod(?:\/[^'"]*)?['"]/;
const IMPORTS_SCHEMAS = /(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"][^'"]*\/zodSchema['"]/;

describe('the app code stays free of zod', () => {
  const files = sourceFiles(SRC);

  it('imports zod only in the schema module', () => {
    const importing = files.filter((file) => IMPORTS_ZOD.test(fs.readFileSync(file, 'utf8')));
    // Expecting exactly one path, not just no others, also proves that the scan and the pattern
    // find a real import.
    expect(importing.map((file) => path.relative(SRC, file))).toEqual([path.join('api', 'records', 'zodSchema.ts')]);
  });

  it('never imports the schema module outside tests', () => {
    const importing = files.filter((file) => IMPORTS_SCHEMAS.test(fs.readFileSync(file, 'utf8')));
    expect(importing.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});

describe('schemaOf', () => {
  it('builds one schema per record, nested records included', () => {
    expect(schemaOf(Settings)).toBe(schemaOf(Settings));
    expect(parseWithSchema(Settings, { active_payments: [{ code: 'INDPAY' }] }).activePayments[0]?.code).toBe('INDPAY');
  });

  it('derives the members of a mapped record', () => {
    expect(parseWithSchema(PaymentGatewayResponse, { isIntent: 2 }).paymentMethod).toBe('both');
  });

  it.each([
    [HistoryDetails, { bid_det: { legend: 1 } }, 'HistoryDetails."bid_det"."legend": expected a text, got number'],
    [PlaceBetParam, { market_id: 'm', game_type_id: '1' }, 'PlaceBetParam."bid_details": expected a list, got nothing'],
    [
      PlaceBetParam,
      { market_id: 'm', game_type_id: '1', bid_details: [{ bid_amount: 1 }, { bid_amount: '1' }] },
      'PlaceBetParam."bid_details"[1]."bid_amount": expected a number, got string "1"',
    ],
  ] as const)('fails with the one-line text of the reader: %#', (record, json, message) => {
    // Returns the error so that both its class and its text can be checked; if nothing is thrown,
    // the undefined result fails the class check.
    const schemaError = (() => {
      try {
        parseWithSchema(record as typeof PlaceBetParam, json);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(schemaError).toBeInstanceOf(DecodeError);
    expect((schemaError as Error).message).toBe(message);
  });
});
