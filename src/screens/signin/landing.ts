import { appVersion, settings } from '@/platform/settings';

/** "Version " and the installed version, marked " - Demo" on the staging build. */
export function versionText(): string {
  return 'Version ' + appVersion() + (settings.ENV === 'STAGING' ? ' - Demo' : '');
}
