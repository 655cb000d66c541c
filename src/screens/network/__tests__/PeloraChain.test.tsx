/*
 * Checks the member chain from its grouping function up to two rendered screens, with the user
 * service and the clipboard replaced by mocks. levelRows is called directly, while the screens go
 * through renderScreen with a route, optional params and a seeded userReducer, and are then read
 * by test id, text and style. Unless a test says otherwise, the downline is empty and the parent
 * read succeeds. A test that needs another reply sets it before rendering, because the hooks
 * behind the reads ask just once, on mount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/../jest/renderScreen';
import { newUserDetail, type UserDetail } from '@/models';
import { copyText } from '@/platform/clipboard';
import { getUser, getUserList } from '@/services/user';

import { levelRows } from '../levels';
import { PeloraChainDetailScreen } from '../PeloraChainDetailScreen';
import { PeloraChainScreen } from '../PeloraChainScreen';

// Jest hoists these calls above the imports, so the hooks receive the mocks. The bare jest.fn()
// readers return undefined, on which the hooks' `.then` would throw, so a reply must be set before
// any render. The clipboard mock is async for the same reason: useCopy chains on its promise.
jest.mock('@/services/user', () => ({ getUser: jest.fn(), getUserList: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

/**
 * jest.mocked changes the type alone; these are the same functions that the hooks call.
 */
const readList = jest.mocked(getUserList);
const readUser = jest.mocked(getUser);

/**
 * The tests expect a member with this id to be drawn as the head office, with the logo in place of
 * the name.
 */
const HEAD_OFFICE = 'head-office-uid';
/**
 * Shared by the whole run and not reset between tests, so generated ids and referral ids stay
 * distinct.
 */
let n = 0;
/**
 * Builds a member with its own id, name and 20-digit referral id: call 12 gives 'uid-12' and a '2'
 * followed by 12 padded to 19 digits. `fields` is spread last and so wins over the generated
 * values. The level is a plain string with a cast, so that a test can pass one the app does not
 * know, such as 'GOLD'.
 */
function member(level: string, fields: Partial<UserDetail> = {}): UserDetail {
  n += 1;
  return newUserDetail({
    id: `uid-${n}`,
    name: `Member ${n}`,
    referralId: `2${String(n).padStart(19, '0')}`,
    level: level as UserDetail['level'],
    ...fields,
  });
}

/**
 * The viewer in most tests. Its parentRef is the referral id of the default parent below; the
 * leading 3 keeps it apart from the generated ones, which start with 2.
 */
const me = member('PLATINUM', { id: 'me', name: 'Saya Sendiri', parentRef: '30000000000000000001' });

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the two defaults below must be set
  // again each time. Without them, a rejected read set by one test would carry over into the next.
  jest.clearAllMocks();
  readList.mockResolvedValue([]);
  readUser.mockResolvedValue(member('DISTRIBUTION_CHANNEL_1', { name: 'Parent Dewi', referralId: '30000000000000000001' }));
});

describe('levelRows', () => {
  // Made while the tests are collected, before any beforeEach runs; levelRows does not change its
  // input, so the cases can share them.
  const dc1 = member('DISTRIBUTION_CHANNEL_1');
  const p1 = member('PLATINUM');
  const p2 = member('PLATINUM');
  const bronze = member('BRONZE');
  const odd = member('GOLD');
  // Each case holds a label, the members given and the levels expected. In the first, four members
  // make three rows, since p1 and p2 share PLATINUM.
  it.each([
    ['any order', [bronze, p1, dc1, p2], ['DISTRIBUTION_CHANNEL_1', 'PLATINUM', 'BRONZE']],
    ['an unknown level left out', [odd, bronze], ['BRONZE']],
    ['only unknown levels', [odd], []],
    ['all seven', ['END_CUSTOMER', 'BRONZE', 'PREMIUM_1', 'PREMIUM_2', 'PLATINUM', 'DISTRIBUTION_CHANNEL_1', 'DISTRIBUTION_CHANNEL_2'].map((l) => member(l)),
      ['DISTRIBUTION_CHANNEL_2', 'DISTRIBUTION_CHANNEL_1', 'PREMIUM_2', 'PREMIUM_1', 'PLATINUM', 'BRONZE', 'END_CUSTOMER']],
  ])('%s', (_label, list, levels) => {
    expect(levelRows(list).map((row) => row.level)).toEqual(levels);
  });

  it('keeps the reply order within a level', () => {
    // p1 was created before p2 but is passed after it, so sorting by id or name would fail here.
    expect(levelRows([p2, dc1, p1]).find((row) => row.level === 'PLATINUM')?.members).toEqual([p2, p1]);
  });
});

/**
 * Two lookups with different strictness: a missing marker throws, while a marker without a
 * connector gives null. A null result therefore means that the row exists and draws no connector.
 */
const connector = (slug: string, level: string) =>
  within(screen.getByTestId(`chain-marker-${slug}-${level}`)).queryByTestId('chain-marker-connector');

describe('PeloraChain', () => {
  it('draws the downline by level with connectors on every row but the last', async () => {
    // Kept in a variable so that the list's data can be compared with these two members further
    // down.
    const two = [member('PLATINUM', { name: 'Plat A' }), member('PLATINUM', { name: 'Plat B' })];
    // The platinum members are split by another level and a GOLD member closes the list, so this
    // reply covers grouping, ordering and leaving out at once.
    readList.mockResolvedValue([member('BRONZE', { name: 'Bron' }), two[0], member('DISTRIBUTION_CHANNEL_1', { name: 'Dc' }), two[1], member('GOLD', { name: 'Odd' })]);
    await renderScreen(PeloraChainScreen, { route: 'PeloraChain', state: { userReducer: me } });
    // Waits until the downline reply is drawn; the direct queries for child rows below depend on
    // it.
    await screen.findByText('Plat A');
    expect(readList).toHaveBeenCalledWith({ parentRef: me.referralId });
    expect(readUser).toHaveBeenCalledWith({ referralId: '30000000000000000001' });

    // The prefix keeps the parent's and the viewer's own rows out. Matches come in tree order, so
    // comparing the array also checks the order from top to bottom.
    const childRows = screen.getAllByTestId(/^chain-row-child-/).map((row) => row.props.testID);
    expect(childRows).toEqual(['chain-row-child-DISTRIBUTION_CHANNEL_1', 'chain-row-child-PLATINUM', 'chain-row-child-BRONZE']);
    // Two platinum members share a row, which draws one card at first and at most two a batch.
    const platinumRow = within(screen.getByTestId('chain-row-child-PLATINUM'));
    // The data holds both members although one card is drawn, which is why the next line counts a
    // single card.
    expect(platinumRow.getByTestId('chain-row-cards').props).toMatchObject({ data: two, initialNumToRender: 1, maxToRenderPerBatch: 2 });
    expect(platinumRow.getAllByTestId('chain-member-card')).toHaveLength(1);
    expect(screen.queryByText('Odd')).toBeNull();
    expect(connector('child', 'DISTRIBUTION_CHANNEL_1')).not.toBeNull();
    expect(connector('child', 'PLATINUM')).not.toBeNull();
    expect(connector('child', 'BRONZE')).toBeNull();
    // The own row's connector takes its dot's colour when a downline follows.
    expect(connector('saya', 'PLATINUM')).toHaveStyle({ backgroundColor: '#cacbcc' });
    expect(within(screen.getByTestId('chain-marker-child-PLATINUM')).getByText('Platinum')).toBeTruthy();
    // The parent comes from a separate read, so it needs its own wait. Its marker's test id
    // contains the level, which is known once the record has arrived.
    await screen.findByText('Parent Dewi');
    expect(within(screen.getByTestId('chain-marker-parent-DISTRIBUTION_CHANNEL_1')).getByText('Parent')).toBeTruthy();
  });

  it('shows the note and an invisible connector without downline, and the own card is not tappable', async () => {
    const { currentRoute } = await renderScreen(PeloraChainScreen, { route: 'PeloraChain', state: { userReducer: me } });
    await screen.findByText('Anda tidak memiliki downline');
    // The connector is still in the tree here and merely white, unlike the last child row's, which
    // is absent. That is why the colour is checked and not null.
    expect(connector('saya', 'PLATINUM')).toHaveStyle({ backgroundColor: 'white' });
    const own = within(screen.getByTestId('chain-row-saya-PLATINUM'));
    expect(own.getByText('Saya')).toBeTruthy();
    // The press finds no handler that leads elsewhere, so the route stays as it was.
    await fireEvent.press(own.getByTestId('chain-member-card'));
    expect(currentRoute().name).toBe('PeloraChain');
  });

  it('makes no parent read without a parent and says so', async () => {
    // With a null parentRef, useParentRecord returns from its effect before it calls getUser.
    await renderScreen(PeloraChainScreen, { route: 'PeloraChain', state: { userReducer: { ...me, parentRef: null } } });
    await screen.findByText('Anda belum memiliki parent');
    expect(within(screen.getByTestId('chain-row-parent-none')).getByText('Parent')).toBeTruthy();
    expect(readUser).not.toHaveBeenCalled();
  });

  it('gives the head office no parent row, labels its own row "Parent" and shows the logo on light blue', async () => {
    // Like the member of the test above, this one has no parentRef; the id is what makes the
    // missing-parent text disappear as well.
    const admin = member('DISTRIBUTION_CHANNEL_1', { id: HEAD_OFFICE, name: 'Pusat', parentRef: null });
    readList.mockResolvedValue([member('PLATINUM', { name: 'Child' })]);
    const { currentRoute } = await renderScreen(PeloraChainScreen, { route: 'PeloraChain', state: { userReducer: admin } });
    await screen.findByText('Child');
    expect(screen.queryByText('Anda belum memiliki parent')).toBeNull();
    const ownRow = within(screen.getByTestId('chain-row-saya-DISTRIBUTION_CHANNEL_1'));
    expect(ownRow.getByText('Parent')).toBeTruthy();
    // The name gives way to the logo, which is found by its accessibility label.
    expect(ownRow.queryByText('Pusat')).toBeNull();
    expect(ownRow.getByLabelText('Pelora Store')).toBeTruthy();
    expect(ownRow.getByTestId('chain-member-card')).toHaveStyle({ backgroundColor: '#eaf5ff' });
    await fireEvent.press(ownRow.getByTestId('chain-member-card'));
    expect(currentRoute().name).toBe('PeloraChain');
    expect(readUser).not.toHaveBeenCalled();
  });

  it('shows a head-office parent as the logo on light blue, and a tap opens its detail', async () => {
    const headOffice = member('DISTRIBUTION_CHANNEL_1', { id: HEAD_OFFICE, name: 'Pusat' });
    readUser.mockResolvedValue(headOffice);
    const { currentRoute } = await renderScreen(PeloraChainScreen, { route: 'PeloraChain', state: { userReducer: me } });
    // The blank parent is drawn under END_CUSTOMER, so waiting for this level's row makes sure
    // that the card pressed belongs to the loaded record.
    const parentRow = await screen.findByTestId('chain-row-parent-DISTRIBUTION_CHANNEL_1');
    const card = within(parentRow).getByTestId('chain-member-card');
    expect(card).toHaveStyle({ backgroundColor: '#eaf5ff' });
    await fireEvent.press(card);
    // The whole record travels in the params, not just its id.
    expect(currentRoute()).toEqual({ name: 'PeloraChainDetail', params: { userDetail: headOffice } });
  });

  it('keeps the blank parent card after a failed read, and copies a referral id with "Copied!"', async () => {
    // Both hooks swallow a rejection: the downline stays an empty list and the parent stays the
    // blank member, whose row is the END_CUSTOMER one checked below.
    readUser.mockRejectedValue(new Error('Network Error for get user'));
    readList.mockRejectedValue(new Error('Network Error for update user'));
    await renderScreen(PeloraChainScreen, { route: 'PeloraChain', state: { userReducer: me } });
    await screen.findByText('Anda tidak memiliki downline');
    expect(screen.getByTestId('chain-row-parent-END_CUSTOMER')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('chain-row-saya-PLATINUM')).getByTestId('copy-referral-id'));
    expect(copyText).toHaveBeenCalledWith(me.referralId);
    // The toast follows the clipboard's promise, so it has to be awaited.
    await screen.findByText('Copied!');
  });
});

describe('PeloraChainDetail', () => {
  it('shows the member with its downline; its own card reads "Saya" and a downline card goes one step down', async () => {
    // Spreading the blank address first fills the address fields that this test does not set.
    const parent = member('DISTRIBUTION_CHANNEL_1', {
      name: 'Dewi',
      phoneNumber: '+62812',
      address: { ...newUserDetail().address, address: 'Jl. Mawar 1', district: 'Coblong', city: 'Bandung', province: 'Jawa Barat', zipcode: '40132' },
    });
    const sibling = member('PREMIUM_1', { name: 'Sibling' });
    // The viewer is put into the opened member's downline, so that one of the child cards is the
    // viewer's own.
    readList.mockResolvedValue([me, sibling]);
    const { currentRoute } = await renderScreen(PeloraChainDetailScreen, {
      route: 'PeloraChainDetail',
      params: { userDetail: parent },
      state: { userReducer: me },
    });
    await screen.findByText('User Chain');
    expect(readList).toHaveBeenCalledWith({ parentRef: parent.referralId });
    expect(screen.getByText('DISTRIBUTION CHANNEL 1')).toBeTruthy();
    // This is the form fullAddressLine gives: street, district, city, province and postal code,
    // with single blanks between them.
    expect(screen.getByText('Jl. Mawar 1 Coblong Bandung Jawa Barat 40132')).toBeTruthy();
    const mine = within(screen.getByTestId('chain-row-child-PLATINUM'));
    expect(mine.getByText('Saya')).toBeTruthy();
    await fireEvent.press(mine.getByTestId('chain-member-card'));
    expect(currentRoute().name).toBe('PeloraChainDetail');
    await fireEvent.press(within(screen.getByTestId('chain-row-child-PREMIUM_1')).getByTestId('chain-member-card'));
    // The opened member and the sibling share one route name, so the params are what prove the
    // step down.
    expect(currentRoute()).toEqual({ name: 'PeloraChainDetail', params: { userDetail: sibling } });
  });

  it('survives a record without address or a known level, and says it has no downline', async () => {
    // The type does not allow a missing address, hence the cast through unknown. The unknown level
    // has no entry of its own among the looks, so lookOrNeutral would answer with the grey one.
    const odd = { ...member('GOLD', { name: 'Aneh' }), address: undefined } as unknown as UserDetail;
    await renderScreen(PeloraChainDetailScreen, { route: 'PeloraChainDetail', params: { userDetail: odd }, state: { userReducer: me } });
    await waitFor(() => expect(readList).toHaveBeenCalled());
    await screen.findByText('Pengguna ini tidak memiliki downline');
    expect(screen.getByText('Aneh')).toBeTruthy();
  });
});
