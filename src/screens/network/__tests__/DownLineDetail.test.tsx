/*
 * Renders the detail screen for a made-up member and checks what it shows and where its rows lead.
 * Clipboard and linking are mocked, so a press is judged by the call it makes or by the route that
 * results. The shown member and the viewer carry different data on purpose: a value taken from the
 * wrong one fails the test. Most variations change a few fields of shownMember, and the
 * administrator cases change the viewer's id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/../jest/renderScreen';
import { newUserDetail, type UserDetail } from '@/models';
import { copyText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';

import { DownLineDetailScreen } from '../DownLineDetailScreen';

// Jest hoists these mocks above the imports, so the screen gets the fakes too. They resolve to
// undefined, which lets code that awaits them go on.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * The viewer has an Instagram and a WhatsApp value of its own, so a screen that mixed up the two
 * accounts would show or dial these instead.
 */
const viewer = newUserDetail({
  id: 'viewer',
  name: 'Sari Wulandari',
  socialMediaAccount: { instagram: 'viewer.ig', whatsApp: '+6280000', facebook: '', line: '' },
});

/**
 * Later fields win because the spread comes last; an address passed in replaces the whole default
 * address, not parts of it. The shop values cover null, an https address, another scheme, no
 * scheme and an empty string.
 */
function shownMember(fields: Partial<UserDetail> = {}): UserDetail {
  return newUserDetail({
    id: 'm1',
    name: 'rina marlina',
    referralId: '20000000000000000004',
    parentRef: '20000000000000000003',
    level: 'PREMIUM_2',
    point: 3100,
    joinDate: 1725278400,
    phoneNumber: '+6281200000004',
    address: { ...newUserDetail().address, address: 'Jl. Demo No. 5', district: 'Gubeng', city: 'Surabaya', province: 'Jawa Timur' },
    socialMediaAccount: { instagram: 'rina.ig', whatsApp: '+6281234', facebook: 'rina.fb', line: '' },
    marketPlaceAccount: { tokopedia: null, shopee: 'https://shopee.co.id/rina', blibli: 'javascript:alert(1)', lazada: 'shop.example/rina', website: '' },
    ...fields,
  });
}

async function open(member: UserDetail, me: UserDetail = viewer) {
  return renderScreen(DownLineDetailScreen, { route: 'DownLineDetail', params: { userDetail: member }, state: { userReducer: me } });
}

/**
 * The lookup throws when the row is missing, so using it also proves that the row is drawn.
 */
const row = (name: string) => screen.getByTestId(`account-row-${name}`);

// Clears the recorded calls but keeps the async fakes, so call counts start at zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('DownLineDetail', () => {
  it('shows the passed member with its address, and no administrator rows to a member', async () => {
    await open(shownMember());
    expect(screen.getByText('Pelora Store Detail')).toBeTruthy();
    expect(screen.getByText('Rina Marlina')).toBeTruthy();
    expect(screen.getByText('Gubeng, Surabaya, Jawa Timur')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('downline-admin-info')).toBeNull();
  });

  // The first case has a street but no province and still counts as unavailable. The casts let the
  // last two pass values that the type forbids.
  it.each([
    ['no province', { address: { ...newUserDetail().address, address: 'Jl. X' } }],
    ['no address at all', { address: undefined as unknown as UserDetail['address'] }],
    ['an unknown level', { level: 'GOLD' as UserDetail['level'], address: undefined as unknown as UserDetail['address'] }],
  ])('says "alamat tidak tersedia" for %s', async (_label, fields) => {
    await open(shownMember(fields));
    expect(screen.getByText('alamat tidak tersedia')).toBeTruthy();
  });

  // The first case leaves updatedLevelAt out and expects "Belum ada" for it. Both stamps fall at
  // noon UTC, so the expected calendar day holds in time zones less than twelve hours away.
  it.each([
    ['filled', {}, ['20000000000000000003', 'PREMIUM 2', '3100', '2 September 2024', 'Belum ada']],
    ['empty', { parentRef: null, updatedLevelAt: 1735732800 }, ['Parent ID belum ada', '1 Januari 2025']],
  ])('gives the head office the member\'s parent, level, points and dates (%s)', async (_label, fields, texts) => {
    // Changing the id alone turns the viewer into the administrator; the shown member stays the
    // same.
    await open(shownMember(fields), { ...viewer, id: 'head-office-uid' });
    const info = within(screen.getByTestId('downline-admin-info'));
    for (const text of texts) expect(info.getByText(text)).toBeTruthy();
  });

  it('opens WhatsApp with the member\'s number and the viewer\'s greeting, and copies other rows', async () => {
    await open(shownMember());
    expect(within(row('Instagram')).getByText('rina.ig')).toBeTruthy();
    await fireEvent.press(row('WhatsApp'));
    // The plus of the number must arrive as %2B, because a bare plus in a query string can be read
    // as a space. The greeting names the viewer, not the member who is shown.
    expect(openURL).toHaveBeenCalledWith(
      `https://api.whatsapp.com/send?phone=%2B6281234&text=${encodeURIComponent('Halo saya Sari Wulandari,\n\nTulis pesan anda di sini...\n\nTerima kasih')}`,
    );
    await fireEvent.press(row('Instagram'));
    expect(copyText).toHaveBeenCalledWith('rina.ig');
    await screen.findByText('copied');
    await fireEvent.press(row('Line'));
    // The empty Line row copies nothing, so the count stays at the one call made by Instagram.
    expect(copyText).toHaveBeenCalledTimes(1);
  });

  // A refused row leaves the route on DownLineDetail. The match is partial, so these cases compare
  // the route name and leave its parameters aside.
  it.each([
    ['an https address', 'Shopee', { name: 'WebView', params: { uri: 'https://shopee.co.id/rina', headerName: 'Shopee' } }],
    ['a script address', 'Blibli', { name: 'DownLineDetail' }],
    ['an address without a scheme', 'Lazada', { name: 'DownLineDetail' }],
    ['an empty row', 'Tokopedia', { name: 'DownLineDetail' }],
  ])('opens only a web address in the web view: %s', async (_label, name, route) => {
    const { currentRoute } = await open(shownMember());
    // The shop rows are reached through this tab, so it has to be pressed before a row is looked
    // up.
    await fireEvent.press(screen.getByText('Akun Market Place'));
    await fireEvent.press(row(name));
    expect(currentRoute()).toMatchObject(route);
  });

  it('lists the shown member\'s shops, "tidak tersedia" for an empty one', async () => {
    await open(shownMember());
    await fireEvent.press(screen.getByText('Akun Market Place'));
    // Tokopedia is null and Website is an empty string, and both must end in the same text.
    expect(within(row('Tokopedia')).getByText('tidak tersedia')).toBeTruthy();
    expect(within(row('Website')).getByText('tidak tersedia')).toBeTruthy();
    expect(within(row('Shopee')).getByText('https://shopee.co.id/rina')).toBeTruthy();
  });
});
