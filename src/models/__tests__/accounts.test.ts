/*
 * Checks the account predicates against tables of inputs. The level tests depend on their argument
 * alone, while `isAdmin`, `isParentPelorastore` and `isProd` read the shared `settings` object
 * when called, so those tests write the setting first and call the predicate second. The hook
 * after each test puts the loaded values back, which keeps one table's settings out of the next.
 */
import { isAdmin, isBronze, isDC, isParentPelorastore, isProd, Level } from '@/models';
import { settings } from '@/platform/settings';

/**
 * Has to be a copy: a plain reference would change along with `settings` and restore nothing.
 */
const saved = { ...settings };

afterEach(() => {
  Object.assign(settings, saved);
});

describe('level tests', () => {
  it.each([
    [Level.DISTRIBUTION_CHANNEL_1, true, false],
    [Level.DISTRIBUTION_CHANNEL_2, true, false],
    [Level.END_CUSTOMER, false, true],
    [Level.BRONZE, false, true],
    [Level.PREMIUM_1, false, false],
    [Level.PREMIUM_2, false, false],
    [Level.PLATINUM, false, false],
    ['distribution_channel_1', false, false],
    [null, false, false],
  ])('%p: isDC %p, isBronze %p', (level, dc, bronze) => {
    // Both answers are checked for each level because one is not the opposite of the other: the
    // PREMIUM and PLATINUM levels are neither.
    expect(isDC(level)).toBe(dc);
    expect(isBronze(level)).toBe(bronze);
  });
});

describe('isAdmin', () => {
  it.each([
    ['head-office-uid', 'head-office-uid', true],
    ['head-office-uid', 'member-uid', false],
    ['head-office-uid', 'HEAD-OFFICE-UID', false],
    ['head-office-uid', '', false],
    ['head-office-uid', null, false],
    ['', '', false],
    ['', undefined, false],
  ])('setting %p, uid %p gives %p', (configured, uid, expected) => {
    // Two blanks are equal as strings, so the blank rows fail if the predicate only compares.
    settings.VAVUDAVAVI_PELORASTORE_UID = configured;
    expect(isAdmin(uid)).toBe(expected);
  });
});

describe('isParentPelorastore', () => {
  it.each([
    ['11112222333344445555', '11112222333344445555', true],
    ['11112222333344445555', '99992222333344445555', false],
    ['11112222333344445555', null, false],
    ['', '', false],
  ])('setting %p, referral id %p gives %p', (configured, referralId, expected) => {
    settings.VAVUDAVAVI_PELORASTORE_REF_ID = configured;
    expect(isParentPelorastore(referralId)).toBe(expected);
  });
});

describe('isProd', () => {
  it.each([
    ['PROD', true],
    ['STAGING', false],
    ['prod', false],
    ['', false],
  ])('ENV %p gives %p', (env, expected) => {
    settings.ENV = env;
    expect(isProd()).toBe(expected);
  });
});
