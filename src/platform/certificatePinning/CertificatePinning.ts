/** The server's host and the public-key pins its certificate chain must match. */
export interface PinSettings {
  host: string;
  /** Base64 SHA-256 hashes of Subject Public Key Infos: the key in use and its backups. */
  pins: string[];
}

/** Public-key pinning of the app's HTTP connections. */
export interface CertificatePinning {
  /** The pins this build was made with, or none for an unpinned build. */
  buildPins(): PinSettings | undefined;
  /** Enforces the pins on every later request of the app's HTTP client; rejects when it cannot. */
  enforce(settings: PinSettings): Promise<void>;
  /** Calls the listener with the host of every connection refused for a pin mismatch. */
  onMismatch(listener: (host: string) => void): () => void;
}

/**
 * Reads the pins that the app configuration carries (`extra.certificatePinning`): the host with
 * its pins, or `{ unpinned: true }` for an unpinned build. Anything else is refused, so that a
 * damaged entry never reads as unpinned.
 */
export function pinSettingsOf(extra: unknown): PinSettings | undefined {
  const value = (extra as { certificatePinning?: unknown } | null | undefined)?.certificatePinning;
  if (value === undefined) return undefined; // no app configuration at all (unit tests)
  if (typeof value === 'object' && value !== null && (value as { unpinned?: unknown }).unpinned === true) return undefined;
  const { host, pins } = (value ?? {}) as { host?: unknown; pins?: unknown };
  if (typeof host !== 'string' || !Array.isArray(pins) || !pins.every((pin) => typeof pin === 'string')) {
    throw new Error('The app configuration carries malformed certificate pins');
  }
  return { host, pins: pins as string[] };
}
