/** A line of an environment file that is not a comment, a blank line or KEY=value. */
export class EnvFileError extends Error {
  constructor(
    readonly line: number,
    readonly reason: string,
  ) {
    super(`Environment file, line ${line}: ${reason}`);
    this.name = 'EnvFileError';
  }
}

const KEY = /^[A-Za-z_][A-Za-z0-9_.-]*$/;
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', '"': '"', '\\': '\\' };

/**
 * Reads key=value text: one entry a line; blank lines and lines starting with # are skipped; an
 * optional "export " before the key is ignored; a value may be bare (trimmed, a " #" starts a
 * comment), in single quotes (taken literally) or in double quotes (\n, \t, \" and \\ escapes).
 * A later entry for the same key wins. Malformed lines are errors, so a broken file is noticed.
 */
export function parseEnvFile(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const body = line.replace(/^export\s+/, '');
    const eq = body.indexOf('=');
    if (eq < 0) throw new EnvFileError(lineNo, 'expected KEY=value');
    const key = body.slice(0, eq).trim();
    if (!KEY.test(key)) throw new EnvFileError(lineNo, `invalid key "${key}"`);
    entries[key] = readValue(body.slice(eq + 1).trim(), lineNo);
  });
  return entries;
}

function readValue(text: string, lineNo: number): string {
  const quote = text[0];
  if (quote === "'" || quote === '"') {
    let value = '';
    for (let i = 1; i < text.length; i++) {
      const char = text[i] as string;
      if (char === quote) {
        const rest = text.slice(i + 1).trim();
        if (rest !== '' && !rest.startsWith('#')) {
          throw new EnvFileError(lineNo, 'unexpected text after the closing quote');
        }
        return value;
      }
      if (quote === '"' && char === '\\' && i + 1 < text.length) {
        const next = text[i + 1] as string;
        value += ESCAPES[next] ?? `\\${next}`;
        i++;
        continue;
      }
      value += char;
    }
    throw new EnvFileError(lineNo, 'missing closing quote');
  }
  const comment = text.search(/\s#/);
  return (comment >= 0 ? text.slice(0, comment) : text).trim();
}
