import { readFileSync } from 'node:fs';

// Used when neither the environment nor the repo's settings.env.example names the head office.
const FALLBACK: Record<string, string> = {
  VAVUDAVAVI_PELORASTORE_UID: 'demoHeadOffice0000000000001',
  VAVUDAVAVI_PELORASTORE_REF_ID: '10000000000000000001',
};

function readEnvExample(): Record<string, string> {
  try {
    const text = readFileSync(new URL('../../settings.env.example', import.meta.url), 'utf8');
    const values: Record<string, string> = {};
    for (const line of text.split(/\r?\n/)) {
      const found = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (found) values[found[1]] = found[2].replace(/^(['"])(.*)\1$/, '$2');
    }
    return values;
  } catch {
    return {};
  }
}

/** A build setting for the stand-in: the environment first, then the demo example file. */
export function demoSetting(key: string): string {
  const fromEnv = process.env[key];
  if (fromEnv) return fromEnv;
  return readEnvExample()[key] || FALLBACK[key] || '';
}
