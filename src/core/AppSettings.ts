import { type PaymentGatewayData, PaymentType, type Settings, SettingRepository } from '../api';
import { logger } from '../lib/log/logger';
import { type APIResponse } from '../lib/network';
import { SimpleStream } from '../lib/streams';

/** How long after the session is restored the settings are first asked for. */
export const SETTINGS_LOAD_DELAY_MS = 2000;
/**
 * While no settings have ever arrived, the pauses before each new attempt after a failed load.
 * After the last one, a view that needs the settings asks again (`ensureLoaded`).
 */
export const SETTINGS_RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 16000, 32000];

export type SettingsLoader = () => Promise<APIResponse<Settings>>;

/**
 * The server's game and payment settings, and the gateway picked for the deposit in progress.
 * `settings` stays as it was when a load fails (the HTTP client has already said why); while
 * none have arrived yet, the load is tried again with back-off, so one failed first load does
 * not leave the settings figures unknown for the whole session.
 */
export class AppSettings {
  /** The last settings received; none until the first successful load. Never cleared. */
  settings: Settings | undefined;
  /** The gateway the user picked for the deposit in progress, or none. */
  selectedGateway: PaymentGatewayData | undefined;
  /** Publishes each settings record as it arrives (views redraw the figures they take from it). */
  readonly changes = new SimpleStream<Settings>();

  private timer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  private loading = false;

  constructor(private readonly loader: SettingsLoader = () => SettingRepository.getSettings()) {}

  /** Schedules a load in `SETTINGS_LOAD_DELAY_MS`; returns at once. */
  load(): void {
    this.cancel();
    this.retries = 0;
    this.schedule(SETTINGS_LOAD_DELAY_MS);
  }

  /** Loads the settings now; when data comes back it replaces `settings`. */
  async fetchVersion(): Promise<void> {
    const response = await this.loader();
    if (response.data === undefined) return;
    this.settings = response.data;
    if (!this.changes.isClosed) this.changes.update(response.data);
  }

  /**
   * For a view that needs the settings: when none have arrived and no load is under way or
   * planned, asks now (with a new round of retries).
   */
  ensureLoaded(): void {
    if (this.settings !== undefined || this.loading || this.timer !== undefined) return;
    this.retries = 0;
    void this.attempt();
  }

  /** Stops a scheduled load (the session replaces this object when start-up runs again). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.attempt();
    }, delay);
  }

  private async attempt(): Promise<void> {
    this.loading = true;
    try {
      await this.fetchVersion();
    } catch (error: unknown) {
      logger.error('AppSettings :: load failed ::', error);
    } finally {
      this.loading = false;
    }
    if (this.settings !== undefined) return;
    const delay = SETTINGS_RETRY_DELAYS_MS[this.retries];
    if (delay === undefined) return;
    this.retries += 1;
    this.schedule(delay);
  }

  /** The picked gateway's kind; `NONE` while none is picked, whatever the server offers. */
  get activeGateway(): PaymentType {
    if (!this.selectedGateway) return PaymentType.NONE;
    return PaymentType.from(this.selectedGateway.code ?? '');
  }

  /** The gateways the server offers for deposits ("active_payments"), or none. */
  get paymentGateways(): PaymentGatewayData[] {
    return this.settings?.activePayments ?? [];
  }

  /** The picked gateway is GENNIEPAY and can send a UPI collect request. */
  get isGenniePayWithCollect(): boolean {
    return this.activeGateway === PaymentType.GENNIEPAY && this.selectedGateway?.isCollect === true;
  }
}
