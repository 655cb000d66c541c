import { Base64 } from 'js-base64';

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function stringToBase64(text: string): string {
  return Base64.encode(text);
}

export function base64ToString(encoded: string): string {
  return Base64.decode(encoded);
}
