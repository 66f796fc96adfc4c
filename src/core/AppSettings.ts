import { type PaymentGatewayData, PaymentType, type Settings, SettingRepository } from '../api';
import { logger } from '../lib/log/logger';
import { type APIResponse } from '../lib/network';

/** How long after the session is restored the settings are first asked for. */
export const SETTINGS_LOAD_DELAY_MS = 2000;

export type SettingsLoader = () => Promise<APIResponse<Settings>>;

/**
 * The server's game and payment settings, and the gateway picked for the deposit in progress.
 * `settings` stays as it was when a load fails (the HTTP client has already said why).
 */
export class AppSettings {
  /** The last settings received; none until the first successful load. Never cleared. */
  settings: Settings | undefined;
  /** The gateway the user picked for the deposit in progress, or none. */
  selectedGateway: PaymentGatewayData | undefined;

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly loader: SettingsLoader = () => SettingRepository.getSettings()) {}

  /** Schedules a load in `SETTINGS_LOAD_DELAY_MS`; returns at once. */
  load(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fetchVersion().catch((error: unknown) => logger.error('AppSettings :: load failed ::', error));
    }, SETTINGS_LOAD_DELAY_MS);
  }

  /** Loads the settings now; when data comes back it replaces `settings`. */
  async fetchVersion(): Promise<void> {
    const response = await this.loader();
    if (response.data !== undefined) this.settings = response.data;
  }

  /** Stops a scheduled load (the session replaces this object when start-up runs again). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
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
