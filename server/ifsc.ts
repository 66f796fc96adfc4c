import dataset from './data/ifsc.json';

/** Bank, branch and address of one IFSC code, with the upper-case keys lookup services use. */
export type IfscRecord = (typeof dataset)[keyof typeof dataset];

/** Four letters for the bank, a zero, then six letters or digits for the branch. */
export const IFSC_FORMAT = /^[A-Z]{4}0[A-Z0-9]{6}$/;

const byCode: ReadonlyMap<string, IfscRecord> = new Map(Object.entries(dataset));

export function lookupIfsc(code: string): IfscRecord | undefined {
  return byCode.get(code.toUpperCase());
}
