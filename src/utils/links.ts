import { isProd } from '@/models/accounts';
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

interface WebAddress {
  scheme: string;
  /** Host and port, lower-case. */
  authority: string;
  path: string;
}

// A plain reading of scheme, authority and path (React Native's URL class lacks most of its parts).
function webAddress(text: string): WebAddress | undefined {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(text.trim());
  if (!parts || parts[2] === '' || parts[2].includes('@') || /[\s\\]/.test(text)) return undefined;
  return { scheme: parts[1].toLowerCase(), authority: parts[2].toLowerCase(), path: parts[3] || '/' };
}

// The stand-in backend serves its gateway and invoice pages over plain http, under the configured addresses.
function isUnder(address: WebAddress, base: string): boolean {
  const root = webAddress(base);
  if (!root || (root.scheme !== 'http' && root.scheme !== 'https')) return false;
  const folder = root.path.endsWith('/') ? root.path : `${root.path}/`;
  return address.scheme === root.scheme && address.authority === root.authority && `${address.path}/`.startsWith(folder);
}

/**
 * Whether an address that came from the backend (a payment page, an invoice link) may be opened:
 * https only, or an address under this build's own backend or gateway address.
 */
export function isOpenableBackendUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const parsed = webAddress(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  const backend = isProd() ? settings.BASE_URL_PROD : settings.BASE_URL_DEV;
  const gateway = isProd() ? settings.MIDTRANS_URL_PROD : settings.MIDTRANS_URL_SANDBOX;
  return isUnder(parsed, backend) || isUnder(parsed, gateway);
}

/** A web address (http or https) with a host: the only kind a page in the app may load. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const parsed = webAddress(text);
  return parsed !== undefined && text === text.trim() && (parsed.scheme === 'http' || parsed.scheme === 'https');
}
