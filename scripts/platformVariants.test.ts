/**
 * Metro picks a module's file by trying each source extension in turn, and for each extension
 * the platform's variant before the plain file: with `Thing.ts` beside `Thing.web.tsx`, the
 * browser build takes `Thing.ts` (".ts" comes before ".tsx") and never sees its own variant.
 * Every browser variant must therefore share its extension with the file it stands in for.
 */
import fs from 'node:fs';
import path from 'node:path';

// Expo's order of source extensions (the browser build adds none before these).
const SOURCE_EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json', 'cjs'];
const SRC = path.resolve(__dirname, '..', 'src');

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

/** The plain files that the browser build would take in place of a `.web` variant. */
function shadowingFiles(all: readonly string[]): string[] {
  const present = new Set(all);
  const found: string[] = [];
  for (const file of all) {
    const match = /^(.*)\.web\.(\w+)$/.exec(file);
    if (!match) continue;
    const [, base, ext] = match as unknown as [string, string, string];
    const rank = SOURCE_EXTENSIONS.indexOf(ext);
    for (const earlier of SOURCE_EXTENSIONS.slice(0, Math.max(rank, 0))) {
      if (present.has(`${base}.${earlier}`)) found.push(`${path.relative(SRC, base)}.${earlier}`);
    }
  }
  return found;
}

describe('browser variants of modules', () => {
  it('finds a plain file that Metro would take before its browser variant', () => {
    expect(shadowingFiles(['a/Picker.ts', 'a/Picker.web.tsx', 'b/Motion.ts', 'b/Motion.web.ts']).map((f) => path.basename(f))).toEqual(['Picker.ts']);
  });

  it('leaves no browser variant of src shadowed by its plain file', () => {
    expect(shadowingFiles(files(SRC))).toEqual([]);
  });
});
