import { logger } from '../lib/log/logger';
import { platformServices } from './platformServices';

/** The kinds a preference can be read as. */
export enum ValueType {
  string = 'string',
  int = 'int',
  double = 'double',
  bool = 'bool',
  stringList = 'stringList',
  object = 'object',
}

type ValueOf = {
  [ValueType.string]: string;
  [ValueType.int]: number;
  [ValueType.double]: number;
  [ValueType.bool]: boolean;
  [ValueType.stringList]: string[];
  [ValueType.object]: unknown;
};

/** The signed-in user's record (without its token). */
export const PREF_USER_MODEL = 'prefUserModel';
/** Whether the device is subscribed to the push topic. */
export const PREF_KEY_PUSH_NOTIFICATION = 'prefKeyPushNotification';

/**
 * The preferences of the phone rather than of the signed-in user, which a logout leaves in place:
 * the push switch (the topic subscription outlives the session) and the play-within-limits
 * settings with today's time played (a logout must not be a way round a limit). Everything else
 * in the store is the user's and goes at logout.
 */
export const DEVICE_PREFERENCE_KEYS: readonly string[] = [PREF_KEY_PUSH_NOTIFICATION, 'prefPlayLimits', 'prefPlayTime'];

function isOfType(type: ValueType, value: unknown): boolean {
  switch (type) {
    case ValueType.string:
      return typeof value === 'string';
    case ValueType.int:
      return Number.isInteger(value);
    case ValueType.double:
      return typeof value === 'number';
    case ValueType.bool:
      return typeof value === 'boolean';
    case ValueType.stringList:
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case ValueType.object:
      return true;
  }
}

/** A record is stored through its JSON map. */
function toJsonValue(value: unknown): unknown {
  const toJson = (value as { toJson?: unknown } | null | undefined)?.toJson;
  return typeof toJson === 'function' ? (toJson as () => unknown).call(value) : value;
}

/**
 * Typed preferences over the platform store. `initialize` loads every stored value into memory,
 * so reads are synchronous; a write changes the copy at once and starts the store's write
 * without waiting for it (its failure is logged). Every value is kept as its JSON text.
 */
export class SharedPref {
  private static cache = new Map<string, string>();
  private static readonly pending = new Set<Promise<void>>();

  /** Loads the store into memory. Running it again reloads it, after the writes still under way. */
  static async initialize(): Promise<void> {
    await Promise.allSettled([...SharedPref.pending]);
    const all = await platformServices().preferences.readAll();
    SharedPref.cache = new Map(Object.entries(all));
  }

  /**
   * The value under `key` read as `type`; none when the key is absent or holds null. A value of
   * another type is a programming error.
   */
  static get<T extends ValueType>(key: string, type: T): ValueOf[T] | undefined {
    const text = SharedPref.cache.get(key);
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new TypeError(`Preference "${key}" does not hold JSON text`);
    }
    if (value === null) return undefined;
    if (!isOfType(type, value)) throw new TypeError(`Preference "${key}" is not of type ${type}`);
    return value as ValueOf[T];
  }

  /** Stores the value (none is stored as null and reads back as none). The write is not awaited. */
  static save(key: string, value: unknown): void {
    const text = JSON.stringify(toJsonValue(value) ?? null);
    SharedPref.cache.set(key, text);
    const write = platformServices()
      .preferences.write(key, text)
      .catch((error: unknown) => logger.warn(`SharedPref :: write of ${key} failed ::`, error));
    SharedPref.track(write);
  }

  /**
   * Removes every stored value but those under `keep`: from the copy at once, from the store
   * without waiting (a failure is logged).
   */
  static removeAllExcept(keep: readonly string[]): void {
    for (const key of [...SharedPref.cache.keys()]) {
      if (keep.includes(key)) continue;
      SharedPref.cache.delete(key);
      SharedPref.track(
        platformServices()
          .preferences.remove(key)
          .catch((error: unknown) => logger.warn(`SharedPref :: removal of ${key} failed ::`, error)),
      );
    }
  }

  private static track(write: Promise<void>): void {
    SharedPref.pending.add(write);
    void write.finally(() => SharedPref.pending.delete(write));
  }

  /** Resolves when every write started so far has ended (tests and shutdown use it). */
  static async flush(): Promise<void> {
    await Promise.allSettled([...SharedPref.pending]);
  }
}
