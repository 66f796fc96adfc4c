import { type Settings, SupportUrls } from '../api';
import { currentSettings } from './AppGlobal';
import { Environment } from './Environment';

/** The environment key of the WhatsApp click-to-chat base address (a setting of the build). */
const WHATSAPP_CHAT_BASE_URL_KEY = 'WHATSAPP_CHAT_BASE_URL';
export const DEFAULT_WHATSAPP_CHAT_BASE_URL = 'https://wa.me/';

function chatBaseUrl(): string {
  return (Environment.isLoaded ? Environment.value(WHATSAPP_CHAT_BASE_URL_KEY) : undefined) || DEFAULT_WHATSAPP_CHAT_BASE_URL;
}

/**
 * A support address built from the server's settings at its first use and kept for the rest of
 * the run. Before the settings arrive it is built from empty values and not kept, so an early
 * look never pins an empty contact for the run.
 */
class KeptAddress {
  private kept: string | undefined;

  constructor(private readonly build: (settings: Settings | undefined) => string) {}

  get value(): string {
    if (this.kept !== undefined) return this.kept;
    const settings = currentSettings();
    const address = this.build(settings);
    if (settings) this.kept = address;
    return address;
  }

  forget(): void {
    this.kept = undefined;
  }
}

const call = new KeptAddress((settings) => SupportUrls.callURL(settings?.callingPhoneNo ?? ''));
const mail = new KeptAddress((settings) => SupportUrls.emailURL(settings?.emailId ?? ''));
const whatsApp = new KeptAddress((settings) => SupportUrls.whatsAppURL(chatBaseUrl(), settings?.whatsappNo ?? ''));

/** The support contacts: telephone, e-mail and WhatsApp chat. */
export const SupportLinks = {
  get callURL(): string {
    return call.value;
  },
  get emailURL(): string {
    return mail.value;
  },
  get whatsAppURL(): string {
    return whatsApp.value;
  },
};

/** Forgets the kept addresses (tests only). */
export function resetSupportLinksForTests(): void {
  for (const address of [call, mail, whatsApp]) address.forget();
}
