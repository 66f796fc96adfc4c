/**
 * Reads an environment file at build time, with exactly the rules the app reads it with at run
 * time (src/core/envFile.ts; a test holds the two to the same answers): one KEY=value a line,
 * # comments and blank lines skipped, an optional "export ", bare values trimmed (" #" starts a
 * comment), single quotes literal, double quotes with \n, \t, \" and \\. A later key wins; a
 * malformed line is an error.
 */
const KEY = /^[A-Za-z_][A-Za-z0-9_.-]*$/;
const ESCAPES = { n: '\n', r: '\r', t: '\t', '"': '"', '\\': '\\' };

function fail(lineNo, reason) {
  throw new Error(`Environment file, line ${lineNo}: ${reason}`);
}

function readValue(text, lineNo) {
  const quote = text[0];
  if (quote === "'" || quote === '"') {
    let value = '';
    for (let i = 1; i < text.length; i++) {
      const char = text[i];
      if (char === quote) {
        const rest = text.slice(i + 1).trim();
        if (rest !== '' && !rest.startsWith('#')) fail(lineNo, 'unexpected text after the closing quote');
        return value;
      }
      if (quote === '"' && char === '\\' && i + 1 < text.length) {
        const next = text[i + 1];
        value += ESCAPES[next] ?? `\\${next}`;
        i++;
        continue;
      }
      value += char;
    }
    fail(lineNo, 'missing closing quote');
  }
  const comment = text.search(/\s#/);
  return (comment >= 0 ? text.slice(0, comment) : text).trim();
}

/**
 * The entries of an environment file's text, by key.
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseEnvFile(text) {
  const entries = {};
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const body = line.replace(/^export\s+/, '');
    const eq = body.indexOf('=');
    if (eq < 0) fail(lineNo, 'expected KEY=value');
    const key = body.slice(0, eq).trim();
    if (!KEY.test(key)) fail(lineNo, `invalid key "${key}"`);
    entries[key] = readValue(body.slice(eq + 1).trim(), lineNo);
  });
  return entries;
}

module.exports = { parseEnvFile };
