import bundledTable from './lang/en.json';
import { setHelperTexts } from '../../lib/ui/helperTexts';
import { Translation } from './Translation';

/** The one language the application speaks. */
const SUPPORTED_LOCALES = ['en'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const MISSING_TRANSLATION_PREFIX = 'Missing translation for ';

/** Reads the raw key-to-text table (the bundled asset in the app; tests pass their own). */
export type TableSource = () => Promise<unknown>;

const bundledSource: TableSource = async () => bundledTable;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The loaded key-to-text table. */
export class MyLocalizations {
  private _localizedStrings: ReadonlyMap<string, string> | undefined;

  constructor(
    readonly locale: SupportedLocale = 'en',
    private readonly source: TableSource = bundledSource,
  ) {}

  /** Reads the table and keeps every entry as key -> text (numbers and flags become their text). */
  async load(): Promise<boolean> {
    const raw = await this.source();
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      throw new Error('MyLocalizations: the text table is not a JSON object');
    }
    this._localizedStrings = new Map(Object.entries(raw).map(([key, value]) => [key, textOf(value)]));
    return true;
  }

  get isLoaded(): boolean {
    return this._localizedStrings !== undefined;
  }

  private get strings(): ReadonlyMap<string, string> {
    if (!this._localizedStrings) throw new Error('MyLocalizations: the text table was read before it was loaded');
    return this._localizedStrings;
  }

  /** The table's text for the key, or the fallback. */
  getStringTrans(key: string, fallback: string): string {
    return this.strings.get(key) ?? fallback;
  }

  /** The table's text for the key, or empty text. */
  getString(key: string): string {
    return this.strings.get(key) ?? '';
  }

  /** The text of a `Translation` member, or "Missing translation for " and the key. */
  value(member: Translation): string {
    return this.getStringTrans(member, `${MISSING_TRANSLATION_PREFIX}${member}`);
  }

  // --- the instance installed by the application shell -------------------------------------

  private static installed: MyLocalizations | undefined;

  /**
   * Installs the loaded instance that `of`, `value` and `buildTranslate` read, and gives the
   * helper views their words from it.
   */
  static install(instance: MyLocalizations): void {
    MyLocalizations.installed = instance;
    setHelperTexts({
      loading: instance.value(Translation.loading),
      close: instance.value(Translation.close),
      cancel: instance.value(Translation.cancel),
      ok: instance.value(Translation.ok),
      date: instance.value(Translation.date),
    });
  }

  /** The installed instance; its absence is a programming error. */
  static of(): MyLocalizations {
    if (!MyLocalizations.installed) throw new Error('MyLocalizations: no text table is installed');
    return MyLocalizations.installed;
  }
}

/** Creates and loads the table for a locale; the table never asks to be reloaded. */
export const MyLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (SUPPORTED_LOCALES as readonly string[]).includes(locale);
  },
  async load(locale: SupportedLocale = 'en', source?: TableSource): Promise<MyLocalizations> {
    const localizations = new MyLocalizations(locale, source);
    await localizations.load();
    return localizations;
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The text of a `Translation` member from the installed table (or the one given). */
export function value(member: Translation, localizations: MyLocalizations = MyLocalizations.of()): string {
  return localizations.value(member);
}

/** The table's text for the key, or the fallback. */
export function getStringTrans(key: string, fallback: string, localizations = MyLocalizations.of()): string {
  return localizations.getStringTrans(key, fallback);
}

/** The table's text for the key, or empty text. */
export function getString(key: string, localizations = MyLocalizations.of()): string {
  return localizations.getString(key);
}

/** A text looked up by its spelled key: empty when missing, so a toast of it shows nothing. */
export function buildTranslate(localizations: MyLocalizations | undefined, key: string): string {
  return (localizations ?? MyLocalizations.of()).getString(key);
}
