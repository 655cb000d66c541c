import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoMembers } from '../user/seed.ts';
import { DEMO_PASSWORD } from './common.ts';

// The version field is informational; the emulator imports any folder of this shape.
const EXPORT_VERSION = '15.38.1';
const CREATED_AT = String(Date.parse('2024-01-02T00:00:00Z'));

/** The Auth emulator's export of the demo accounts (uids = the seed's member ids). */
export function authAccounts() {
  return {
    kind: 'identitytoolkit#DownloadAccountResponse',
    users: demoMembers()
      .filter((member) => member.canSignIn)
      .map((member) => {
        const salt = `fakeSalt${member.handle}`;
        const email = member.email.toLowerCase();
        return {
          localId: member.id,
          email,
          emailVerified: false,
          displayName: member.name,
          // The emulator's own "hash" form; it compares the password in it as text.
          passwordHash: `fakeHash:salt=${salt}:password=${DEMO_PASSWORD}`,
          salt,
          passwordUpdatedAt: Number(CREATED_AT),
          providerUserInfo: [{ providerId: 'password', email, federatedId: email, rawId: email, displayName: member.name }],
          validSince: String(Math.floor(Number(CREATED_AT) / 1000)),
          createdAt: CREATED_AT,
          lastLoginAt: CREATED_AT,
          disabled: false,
        };
      }),
  };
}

/** Writes an import folder for `firebase emulators:start --only auth --import <dir>`. */
export function writeAuthImport(dir: string): void {
  mkdirSync(join(dir, 'auth_export'), { recursive: true });
  writeFileSync(
    join(dir, 'firebase-export-metadata.json'),
    `${JSON.stringify({ version: EXPORT_VERSION, auth: { version: EXPORT_VERSION, path: 'auth_export' } }, null, 2)}\n`,
  );
  writeFileSync(join(dir, 'auth_export', 'accounts.json'), `${JSON.stringify(authAccounts(), null, 2)}\n`);
  writeFileSync(
    join(dir, 'auth_export', 'config.json'),
    `${JSON.stringify({ signIn: { allowDuplicateEmails: false }, emailPrivacyConfig: { enableImprovedEmailPrivacy: false } }, null, 2)}\n`,
  );
}

if (import.meta.main) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node devserver/seed/authImport.ts <dir>');
    process.exit(2);
  }
  writeAuthImport(dir);
  console.log(`wrote the Auth emulator import of ${authAccounts().users.length} demo accounts to ${dir}`);
}
