import { isProd } from '@/models';
import { openURL } from '@/platform/linking';
import { settings } from '@/platform/settings';

/** Asks the system to open an address; when nothing can, only the debug console hears of it. */
export async function openRelatedUrl(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch {
    // The address may carry a phone number or a name: keep it out of the log.
    console.debug('openRelatedUrl: no app could open the address');
  }
}

/** The greeting of a chat with customer service or another member. */
export function whatsappMessageTemplate(name: string): string {
  return `Halo saya ${name},\n\nTulis pesan anda di sini...\n\nTerima kasih`;
}

/** WhatsApp's send link to a number ("+62...") with the greeting for the given name. */
export function whatsappSendLink(phone: string, name: string): string {
  const base = settings.WHATSAPP_SEND_URL;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(whatsappMessageTemplate(name))}`;
}

/** Opens a chat with customer service, greeting as the named member. */
export function openPelorastoreWhatsApp(name: string): Promise<void> {
  const phone = isProd() ? settings.CS_PHONE_PROD : settings.CS_PHONE_DEV;
  return openRelatedUrl(whatsappSendLink(phone, name));
}

/** A phone number in "+62" form. */
export function convertPhoneNumber(phone: string | null | undefined): string {
  const number = phone ?? '';
  if (number.startsWith('0')) return `+62${number.slice(1)}`;
  if (number.includes('+62')) return number;
  if (number.startsWith('62')) return `+${number}`;
  return `+62${number}`;
}

/** A web address (http or https) with a host: the only kind a page in the app may load. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !/^https?:\/\/\S+$/i.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}
