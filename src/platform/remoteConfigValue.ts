// The texts that the service reads as true (as Firebase Remote Config does).
const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** Reads a stored value as a boolean the way the remote configuration service does. */
export function readBoolean(value: string | number | boolean | undefined): boolean {
  return value !== undefined && TRUTHY.includes(String(value).toLowerCase());
}
