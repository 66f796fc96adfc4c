/*
 * Checks the bundled English table from two sides, the declared Translation members and the keys
 * spelled out in the source tree, then exercises MyLocalizations with small in-memory tables. The
 * source scan reads the real files from disk, so adding a literal key to the code without a text
 * in the table fails here. The behaviour tests hand a loader to a fresh instance and await its
 * load before reading. One test installs its instance for the module functions, which read that
 * shared table instead of taking one.
 */
import fs from 'fs';
import path from 'path';

import table from './lang/en.json';
import {
  MISSING_TRANSLATION_PREFIX,
  MyLocalizations,
  MyLocalizationsDelegate,
  buildTranslate,
  getString,
  getStringTrans,
  value,
} from './MyLocalizations';
import { Translation, translationMembers } from './Translation';

/**
 * Two levels above this folder is src, so the scan covers the whole application and the failure
 * messages can show paths relative to it.
 */
const SRC = path.resolve(__dirname, '../..');

/**
 * Walks the tree depth first; flatMap joins the lists of the subfolders and drops the entries that
 * give an empty one. Test files are left out because they name keys that are absent on purpose,
 * such as 'nothing' further down, which the table would otherwise have to hold.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Keys the code names: members it reads and keys it looks up by their spelling. */
function keysReferencedInCode(): Map<string, string> {
  // Capture group 1 is the key in each pattern, and matchAll needs the g flag or it throws. Only
  // literal keys are seen: getString('ok') yields ok, while getString(name) yields nothing, which
  // is why keys reached through variables are listed by hand in a test below.
  const patterns = [
    /\bTranslation\.(\w+)/g,
    /\bgetStringTrans\(\s*['"`](\w+)['"`]/g,
    /\bgetString\(\s*['"`](\w+)['"`]/g,
    /\bbuildTranslate\([^,()]*,\s*['"`](\w+)['"`]/g,
  ];
  const found = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        // A key used in several files keeps the last file scanned, so a failure names one place to
        // look, not all of them.
        if (match[1]) found.set(match[1], path.relative(SRC, file));
      }
    }
  }
  return found;
}

/**
 * The instance comes back unloaded; a test has to await load() before it reads a text.
 */
const fromTable = (raw: Record<string, unknown>) => new MyLocalizations('en', async () => raw);

describe('the bundled text table', () => {
  it('holds a non-empty text for every member of Translation', () => {
    const strings = table as Record<string, unknown>;
    // The type check catches an absent key (undefined) as well as a number or boolean, which load
    // would accept and turn into text.
    const missing = translationMembers.filter((member) => typeof strings[member] !== 'string' || strings[member] === '');
    expect(missing).toEqual([]);
  });

  it('holds every key the code refers to', () => {
    const referenced = keysReferencedInCode();
    // The scan must see the code at all: the shell names the application title.
    expect(referenced.size).toBeGreaterThan(0);
    // Presence alone counts here; empty texts are caught by the member test above. Each entry
    // reads "key (file)", so the failure output says where the key is used.
    const missing = [...referenced].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each([
    // keys carried by the status enumerations
    'bidingIsClosedForToday', 'closed', 'bidsAreForOpenClose', 'bidsAreForClose',
    'success', 'failed', 'cancelled', 'processing',
    // keys looked up by their spelled name
    'updateDialogSubTitle', 'updateDialogButton', 'insufficientBalance', 'nameValidation',
    'accountNumberValidation', 'accountNumberConfirmValidation', 'accountNumberMatchValidation',
    'ifscCodeValidation', 'ifscCodeLengthValidation', 'ifscCodeValidValidation',
  ])('holds the key "%s"', (key) => {
    expect(typeof (table as Record<string, unknown>)[key]).toBe('string');
  });

  it('keeps the keys that differ only by spelling apart', () => {
    // The const assertion keeps the literal types, so each name can index Translation without a
    // cast.
    const pairs = [
      ['winningAmount', 'winingAmount'],
      ['logout', 'logOut'],
      ['withdrawMoney', 'withDrawMoneys'],
      ['enterUserName', 'enterUsername'],
    ] as const;
    for (const [a, b] of pairs) {
      expect(Translation[a]).toBe(a);
      expect(Translation[b]).toBe(b);
      expect(a in table && b in table).toBe(true);
    }
  });

  it('lists the members with their own names as keys, in declaration order', () => {
    expect(translationMembers[0]).toBe('appName');
    // New keys are added at the end: the first ones keep their places.
    expect(translationMembers.indexOf('noPaymentOptionsFound')).toBeGreaterThan(translationMembers.indexOf('appName'));
    expect(translationMembers.every((member) => Translation[member] === member)).toBe(true);
    // A set drops repeats, so equal sizes prove that no member is listed twice.
    expect(new Set(translationMembers).size).toBe(translationMembers.length);
    expect(Translation.placeBid).toBe('placeBid');
  });
});

describe('MyLocalizations', () => {
  it('gives "Missing translation for " and the member name for a member the table lacks', async () => {
    const localizations = fromTable({ appName: 'Zentaro' });
    await localizations.load();
    expect(localizations.value(Translation.placeBid)).toBe(`${MISSING_TRANSLATION_PREFIX}placeBid`);
    expect(localizations.value(Translation.appName)).toBe('Zentaro');
  });

  it.each([
    [300, '300'],
    [2.5, '2.5'],
    [true, 'true'],
    ['text', 'text'],
  ])('stores the table value %p as the text %p', async (raw, text) => {
    // The raw value goes in as JSON would give it; 2.5 must come out as '2.5', so callers of
    // getString only ever handle strings here.
    const localizations = fromTable({ minimumDeposit: raw });
    await localizations.load();
    expect(localizations.getString('minimumDeposit')).toBe(text);
  });

  it('gives empty text from getString and the fallback from getStringTrans for a missing key', async () => {
    const localizations = fromTable({ ok: 'OK' });
    await localizations.load();
    // The two lookups differ only for a missing key: getString answers '' and getStringTrans its
    // second argument. A key that is present wins over the fallback.
    expect(localizations.getString('updateDialogButton')).toBe('');
    expect(localizations.getStringTrans('updateDialogButton', 'Update')).toBe('Update');
    expect(localizations.getStringTrans('ok', 'fallback')).toBe('OK');
  });

  it('refuses to be read before it is loaded', () => {
    // getString throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it.
    expect(() => fromTable({}).getString('ok')).toThrow(/before it was loaded/);
  });

  // Each row is an argument list, so [[]] passes one empty array. Arrays and null both have typeof
  // 'object', so a bare typeof check would let them through.
  it.each([[[]], [null], ['text']])('refuses a table that is not a JSON object (%p)', async (raw) => {
    await expect(new MyLocalizations('en', async () => raw).load()).rejects.toThrow(/not a JSON object/);
  });

  it('serves the installed table through the module functions', async () => {
    const localizations = await MyLocalizationsDelegate.load('en', async () => ({ ok: 'Fine' }));
    // Install comes before the calls below because the module functions take no instance. The test
    // does not undo it, so a later test that uses those functions must install its own table.
    MyLocalizations.install(localizations);
    expect(value(Translation.ok)).toBe('Fine');
    expect(value(Translation.no)).toBe(`${MISSING_TRANSLATION_PREFIX}no`);
    expect(getString('ok')).toBe('Fine');
    expect(getStringTrans('nothing', 'x')).toBe('x');
    expect(buildTranslate(undefined, 'updateDialogSubTitle')).toBe('');
    expect(MyLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('loads the bundled table by default', async () => {
    const localizations = await MyLocalizationsDelegate.load();
    expect(localizations.value(Translation.appName)).toBe(table.appName);
  });
});
