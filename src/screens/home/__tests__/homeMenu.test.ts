/*
 * Pins down the home menu rules with three tables, so changing a rule in homeMenu should mean
 * changing a row here. The first table runs the five entry ids through isMenuRestricted and
 * compares what stays open. The second checks which statuses lose the point card, and the third
 * checks the entries built for a member level. The rows share no state, so they can run in any
 * order.
 */
import { homeMenuItems, isMenuRestricted, isPointCardRestricted, type HomeMenuId, type MenuFacts } from '../homeMenu';

/**
 * The order matters: opening() filters this list and toEqual compares positions, so the expected
 * arrays must follow it. 'order' has to stay first because the no-shopping rows use ALL.slice(1)
 * to mean everything but that entry.
 */
const ALL: HomeMenuId[] = ['order', 'PeloraGuarantee', 'PreOrder', 'downLineActivity', 'guaranteeChild'];
/**
 * With these facts neither the parent rule nor the margin rule applies, so a row that spreads them
 * tests the status rules alone. The margin must be exactly true; leaving it out would close
 * 'order'.
 */
const OPEN = { isParentRefValid: true, isAvailableProgressiveMargin: true };

/** The entries that open, for these facts. */
const opening = (facts: MenuFacts) => ALL.filter((id) => !isMenuRestricted(id, facts));

describe('home menu restriction rules', () => {
  // Rules add up across entries. With AUTHENTICATED and the margin refused, the status closes
  // 'downLineActivity' and 'PreOrder' and the margin closes 'order', which leaves
  // 'PeloraGuarantee' and 'guaranteeChild'.
  it.each<[string, MenuFacts, HomeMenuId[]]>([
    ['ACTIVE with both checks passed', { status: 'ACTIVE', ...OPEN }, ALL],
    ['REGISTERED: no status rule', { status: 'REGISTERED', ...OPEN }, ALL],
    ['AUTHENTICATED: no chain, no pre-order', { status: 'AUTHENTICATED', ...OPEN }, ['order', 'PeloraGuarantee', 'guaranteeChild']],
    [
      'INACTIVE with a pending guarantee payment: only the guarantee',
      { status: 'INACTIVE', inactiveReason: 'PELORA_GUARANTEE_PAYMENT_PENDING', ...OPEN },
      ['PeloraGuarantee'],
    ],
    [
      'INACTIVE without an order for 3 months: no chain',
      { status: 'INACTIVE', inactiveReason: 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS', ...OPEN },
      ['order', 'PeloraGuarantee', 'PreOrder', 'guaranteeChild'],
    ],
    ['INACTIVE for another reason: no status rule', { status: 'INACTIVE', inactiveReason: 'OTHER', ...OPEN }, ALL],
    ['an invalid parent: no shopping', { status: 'ACTIVE', isParentRefValid: false, isAvailableProgressiveMargin: true }, ALL.slice(1)],
    ['margin refused: no shopping', { status: 'ACTIVE', isParentRefValid: true, isAvailableProgressiveMargin: false }, ALL.slice(1)],
    ['margin not answered yet: no shopping', { status: 'ACTIVE', isParentRefValid: true }, ALL.slice(1)],
    [
      'AUTHENTICATED with the margin refused',
      { status: 'AUTHENTICATED', isParentRefValid: true, isAvailableProgressiveMargin: false },
      ['PeloraGuarantee', 'guaranteeChild'],
    ],
    [
      '3 months without an order and an invalid parent',
      { status: 'INACTIVE', inactiveReason: 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS', isParentRefValid: false, isAvailableProgressiveMargin: true },
      ['PeloraGuarantee', 'PreOrder', 'guaranteeChild'],
    ],
  ])('%s', (_, facts, opens) => {
    expect(opening(facts)).toEqual(opens);
  });

  // INACTIVE is refused here without any reason given, unlike the menu, where the inactive reason
  // decides.
  it.each([
    ['AUTHENTICATED', true],
    ['INACTIVE', true],
    ['ACTIVE', false],
    ['REGISTERED', false],
  ])('the point card is refused to %s: %s', (status, refused) => {
    expect(isPointCardRestricted(status)).toBe(refused);
  });

  it.each([
    ['DISTRIBUTION_CHANNEL_1', 5],
    ['DISTRIBUTION_CHANNEL_2', 5],
    ['PLATINUM', 4],
    ['END_CUSTOMER', 4],
  ])('a member at %s sees %i entries, the DC entry last', (level, count) => {
    const items = homeMenuItems(level);
    expect(items).toHaveLength(count);
    // The first four labels must be the same at both counts, so the DC entry may only be appended,
    // never inserted.
    expect(items.map((item) => item.label).slice(0, 4)).toEqual([
      'Belanja Produk',
      'Guarantee',
      'Pre Order',
      'Aktivitas Pelora Chain',
    ]);
    if (count === 5) expect(items[4]).toMatchObject({ label: 'Penjualan Guarantee', route: 'GuaranteeDcChild' });
  });
});
