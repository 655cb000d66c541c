/*
 * Tests four guarantee screens: choosing term dates, simulating the payments, listing past
 * billings and summing up a fresh order. Each test mounts one screen with a preloaded store and a
 * stack of routes below it, acts on it, then checks the text, the store and where navigation
 * ended. The term dates depend on today, so those tests fix the date with onDay() before
 * rendering; a date fixed later would miss the first render. The history tests register backend
 * replies before rendering for the same reason, since the list loads on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Level } from '@/models/enums';
import type { Guarantee, OrderDetail } from '@/models/records';

import { fakeBackend, ok, refused } from '../../../../jest/backend';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { GuaranteeHistoryScreen } from '../GuaranteeHistoryScreen';
import { GuaranteeInfoScreen } from '../GuaranteeInfoScreen';
import { GuaranteeSimulationScreen } from '../GuaranteeSimulationScreen';
import { GuaranteeTerminScreen } from '../GuaranteeTerminScreen';

/**
 * Two endpoints serve the history, one for ordinary members and one for DC members. The tests
 * check both that the right one is called and that the other is not.
 */
const LIST = 'api/v2/guarantee';
const DC_LIST = 'api/v1/guarantee/dc/get-guarantee-list';

// Only the date is fixed: timers stay real, so the navigator and the waits run as usual.
const REAL_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;
/**
 * The date strings carry no zone, so they are read as local time and 09:30 stays 09:30 on whatever
 * machine runs the tests. The faked clock stands still, which lets a test expect an exact minute
 * in the stored dates.
 */
const onDay = (iso: string) => jest.useFakeTimers({ now: new Date(iso), doNotFake: [...REAL_TIMERS] });

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
});
// The real clock must come back after each test, or the fixed January date would leak into tests
// that never call onDay().
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const member: PreloadedState = { userReducer: { id: 'member-1', level: Level.PREMIUM_1 } };
/**
 * Finds the box by its full date and presses it, so the same call ticks or unticks depending on
 * the current state. It returns a promise that has to be awaited before the next check.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const okButton = () => screen.getByRole('button', { name: 'OK' });

describe('GuaranteeTermin', () => {
  it('on the 10th offers the 14th, 29th and 30th; one or two ticks enable "OK", a third disables it', async () => {
    onDay('2026-01-10T09:30:00');
    await renderScreen(GuaranteeTerminScreen, { route: 'GuaranteeTermin', state: member, below: [{ route: 'Checkout' }] });
    // The count rules out further dates; the loop after it names the three and requires each to
    // start unticked.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    for (const name of ['14 Januari 2026', '29 Januari 2026', '30 Januari 2026']) expect(screen.getByRole('checkbox', { name, checked: false })).toBeOnTheScreen();
    expect(okButton()).toBeDisabled();
    await tick('14 Januari 2026');
    expect(okButton()).toBeEnabled();
    await tick('30 Januari 2026');
    expect(okButton()).toBeEnabled();
    // The ticks run 1, 2, 3 and back to 2. The third is accepted rather than refused; it is "OK"
    // that turns off, and unticking one of them turns it on again.
    await tick('29 Januari 2026');
    expect(okButton()).toBeDisabled();
    await tick('14 Januari 2026');
    expect(okButton()).toBeEnabled();
  });

  it('"OK" stores the ticked dates in list order and goes back', async () => {
    onDay('2026-01-10T09:30:00');
    const { store, currentRoute } = await renderScreen(GuaranteeTerminScreen, { route: 'GuaranteeTermin', state: member, below: [{ route: 'Checkout' }] });
    // Ticked latest first on purpose: the stored list must follow the order on screen, not the
    // order of tapping.
    await tick('30 Januari 2026');
    await tick('14 Januari 2026');
    await fireEvent.press(okButton());
    expect(currentRoute().name).toBe('Checkout');
    const stored = store.getState().guaranteeReducer.selectedTermin as { id: string; isSelected: boolean; date: string }[];
    // The ids are the positions in the offered list, so 0 is the 14th and 2 the 30th, with the
    // unticked 1 left out. Formatting the dates in local time keeps the comparison free of the
    // zone offset.
    expect(stored.map((item) => [item.id, item.isSelected, dayjs(item.date).format('YYYY-MM-DD HH:mm')])).toEqual([
      ['0', true, '2026-01-14 09:30'],
      ['2', true, '2026-01-30 09:30'],
    ]);
  });

  it('a stored choice returns by position; leaving by the back button stores nothing', async () => {
    onDay('2026-01-10T09:30:00');
    // Id 1 is the second position in the list offered on the 10th, which is the 29th.
    const selectedTermin = [{ id: '1', isSelected: true, date: '2026-01-29T09:30:00+00:00' }];
    const { store, currentRoute } = await renderScreen(GuaranteeTerminScreen, {
      route: 'GuaranteeTermin',
      state: { ...member, guaranteeReducer: { selectedTermin } },
      below: [{ route: 'Checkout' }],
    });
    expect(screen.getByRole('checkbox', { name: '29 Januari 2026', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '14 Januari 2026', checked: false })).toBeOnTheScreen();
    await tick('14 Januari 2026');
    await fireEvent.press(screen.getByLabelText('back'));
    expect(currentRoute().name).toBe('Checkout');
    // Compares by reference, so even writing back an equal copy would fail. The tick on the 14th
    // has to vanish with the screen.
    expect(store.getState().guaranteeReducer.selectedTermin).toBe(selectedTermin);
  });

  // From the 30th on, none of the offered dates of the month lies ahead, so the list is empty and
  // "OK" has nothing it could store.
  it.each([
    ['the 30th', '2026-01-30T09:30:00'],
    ['the 31st', '2026-01-31T09:30:00'],
  ])('on %s there is nothing to choose and "OK" stays disabled', async (_label, now) => {
    onDay(now);
    await renderScreen(GuaranteeTerminScreen, { route: 'GuaranteeTermin', state: member });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(okButton()).toBeDisabled();
  });

  // The level of the user decides the name of the guarantee in the agreement line; no date is
  // fixed, as the text does not depend on it.
  it.each([
    [Level.PREMIUM_1, 'PELORA Guarantee'],
    [Level.DISTRIBUTION_CHANNEL_2, 'DC Guarantee'],
  ])('the agreement line for %s names %s and opens the terms', async (level, kind) => {
    const { currentRoute } = await renderScreen(GuaranteeTerminScreen, { route: 'GuaranteeTermin', state: { userReducer: { level } } });
    expect(screen.getByText(`Dengan meng-klik tombok ok anda telah membaca serta menyetujui syarat dan ketentuan ${kind}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(' syarat dan ketentuan'));
    expect(currentRoute().name).toBe('TermConditionGuarantee');
  });
});

describe('GuaranteeSimulation', () => {
  // The day goes straight into the date string, so it must have two digits: 14 works, while 5
  // would give a malformed date.
  const dates = (...days: number[]) => days.map((day, index) => ({ id: String(index), isSelected: true, date: `2026-01-${day}T09:30:00` }));
  // The simulation reads the price, the chosen dates and the level from the store, not from route
  // params. Leaving out selectedTermin stores undefined, which is the case of no dates chosen.
  const open = (grandTotal: number, selectedTermin?: unknown, level: string = Level.PREMIUM_1) =>
    renderScreen(GuaranteeSimulationScreen, {
      route: 'GuaranteeSimulation',
      state: { userReducer: { level: level as Level }, pricingReducer: { grandTotal }, guaranteeReducer: { selectedTermin } },
      below: [{ route: 'Checkout' }, { route: 'GuaranteeTermin' }],
    });
  // Turns the row with all its nested texts into one string, so that an amount and a caption can
  // each be looked up as a substring.
  const row = (n: number) => JSON.stringify(screen.getByTestId(`simulation-row-${n}`));

  it('with no dates shows only the first payment of 20 %', async () => {
    await open(1_000_000);
    // 20 % of 1,000,000 is 200,000. Without dates the other 80 % gets no row.
    expect(row(1)).toContain('Rp200.000');
    expect(row(1)).toContain('20% Total Pembayaran');
    expect(screen.queryByTestId('simulation-row-2')).toBeNull();
    expect(screen.getByText('Pembayaran PELORA Guarantee pada saat ini 20% dari total pembayaran Rp1.000.000')).toBeOnTheScreen();
  });

  it('G = 101 with one date: 21 now and 81 later, each rounded up', async () => {
    await open(101, dates(14));
    // 20 % of 101 is 20.2, rounded up to 21; the other 80 % is 80.8, rounded up to 81. Rounding
    // each payment on its own makes the sum 102, one above the price.
    expect(row(1)).toContain('Rp21');
    expect(row(2)).toContain('Rp81');
    expect(row(2)).toContain('Tgl Pembayaran 14 Jan 2026');
    expect(screen.getByText('14 Januari 2026 ')).toBeOnTheScreen();
  });

  it('G = 101 with two dates: 41 on each, numbered 2 and 3', async () => {
    await open(101, dates(14, 29), Level.DISTRIBUTION_CHANNEL_1);
    // The 80.8 is split over two dates: 40.4 each, rounded up to 41. Row 1 is the payment due now,
    // so the dates start at row 2.
    expect(row(2)).toContain('Rp41');
    expect(row(3)).toContain('Rp41');
    expect(row(3)).toContain('Pembayaran 3');
    expect(screen.getByText('DC Guarantee')).toBeOnTheScreen();
  });

  it('without a price calculation every amount is Rp0, and "OK" returns to the open checkout', async () => {
    const { stackRoutes } = await open(0, dates(14, 29));
    expect(row(1)).toContain('Rp0');
    expect(row(2)).toContain('Rp0');
    await fireEvent.press(okButton());
    // "OK" drops both the simulation and the term screen and lands on the checkout already in the
    // stack. A second checkout on top would show up here as an extra entry.
    expect(stackRoutes()).toEqual(['Checkout']);
  });
});

describe('GuaranteeHistory', () => {
  // The key goes into the ids and numbers, so that billings can be told apart in queries. They
  // share one order date, which is why two entries with the same date are expected below.
  const billing = (key: string, fields: Partial<Guarantee> = {}): Guarantee => ({
    id: `b-${key}`,
    userId: 'member-1',
    billingId: `PLG-${key}`,
    orderId: `PLS-${key}`,
    count: 1,
    orderGrandTotal: 250_000,
    status: 'COMPLETED',
    orderDate: dayjs('2026-01-06T10:00:00').unix(),
    expiredDate: 0,
    payment: [],
    userGuaranteeName: 'Andi',
    ...fields,
  });

  it('a member sees its paid-off and cancelled billings unsorted, each labelled by its number', async () => {
    // The second billing has a number starting with PLD although the member's level is PREMIUM_1,
    // so the label must follow the billing number and not the level.
    backend.on(LIST, () => ok([billing('1'), billing('2', { status: 'CANCEL', billingId: 'PLD-2' })]));
    const { store } = await renderScreen(GuaranteeHistoryScreen, { route: 'GuaranteeHistory', state: member });
    expect(await screen.findByText('PLS-1')).toBeOnTheScreen();
    // Members ask for a list of two statuses in one call. The DC endpoint, tested below, takes a
    // single status as a plain string.
    expect(backend.callsTo(LIST)[0].body).toEqual({ userId: 'member-1', status: ['CANCEL', 'COMPLETED'] });
    expect(backend.callsTo(DC_LIST)).toHaveLength(0);
    expect(screen.getByText('Riwayat Pembayaran')).toBeOnTheScreen();
    expect(JSON.stringify(screen.getByTestId('guarantee-history-PLG-1'))).toContain(' PELORA guarantee');
    expect(JSON.stringify(screen.getByTestId('guarantee-history-PLD-2'))).toContain(' DC Guarantee');
    expect(screen.getByText('CANCEL')).toBeOnTheScreen();
    expect(screen.getAllByText('6 Januari 2026')).toHaveLength(2);
    // The ids must stand in the store in the order in which the backend sent them.
    expect(store.getState().guaranteeReducer.guaranteeHistoryList.map((b) => b.id)).toEqual(['b-1', 'b-2']);
  });

  it('a DC member sees its paid-off billings from the DC list', async () => {
    backend.on(DC_LIST, () => ok([billing('dc', { billingId: 'PLD-9' })]));
    await renderScreen(GuaranteeHistoryScreen, { route: 'GuaranteeHistory', state: { userReducer: { id: 'dc-1', level: Level.DISTRIBUTION_CHANNEL_2 } } });
    expect(await screen.findByText('PLS-dc')).toBeOnTheScreen();
    expect(backend.callsTo(DC_LIST)[0].body).toEqual({ userId: 'dc-1', status: 'COMPLETED' });
    expect(backend.callsTo(LIST)).toHaveLength(0);
  });

  it('"Selengkapnya" opens the billing detail with the billing in the store', async () => {
    backend.on(LIST, () => ok([billing('1')]));
    const { store, currentRoute } = await renderScreen(GuaranteeHistoryScreen, { route: 'GuaranteeHistory', state: member });
    await fireEvent.press(await screen.findByText('Selengkapnya'));
    expect(currentRoute().name).toBe('GuaranteeDetail');
    // The detail screen takes its billing from the store, so it must be there by the time the
    // route has changed.
    expect(store.getState().guaranteeReducer.guaranteeDetail?.id).toBe('b-1');
  });

  it('a failed load says so and keeps the last list', async () => {
    backend.on(LIST, () => refused(500));
    // The list is preloaded, so a screen that emptied it on a refused request would be caught.
    const kept = [billing('kept')];
    const { store } = await renderScreen(GuaranteeHistoryScreen, { route: 'GuaranteeHistory', state: { ...member, guaranteeReducer: { guaranteeHistoryList: kept } } });
    expect(await screen.findByText('gagal mendapatkan riwayat guarantee !!')).toBeOnTheScreen();
    expect(store.getState().guaranteeReducer.guaranteeHistoryList).toEqual(kept);
  });
});

describe('GuaranteeInfo', () => {
  // Cast by way of unknown because the object holds just some of the fields of an order. The
  // subtotals add up: 378,000 + 139,000 = 517,000.
  const order = {
    id: 'o-1',
    orderId: 'PLS-1',
    products: [
      { id: 'p1', name: 'Pelora Brightening Serum 20 ml', count: 2, subtotal: 378_000 },
      { id: 'p2', name: 'Pelora Night Cream 15 g', count: 1, subtotal: 139_000 },
    ],
    grandTotal: 517_000,
    grandTotalGuarantee: 155_100,
  } as unknown as OrderDetail;

  it('sums up the order and "OK" puts the order list in its place', async () => {
    const { stackRoutes } = await renderScreen(GuaranteeInfoScreen, { route: 'GuaranteeInfo', params: { orderDetail: order }, below: [{ route: 'Tab' }] });
    expect(screen.getByText('Pesanan Anda')).toBeOnTheScreen();
    expect(screen.getByText('Pelora Brightening Serum 20 ml')).toBeOnTheScreen();
    expect(screen.getByText('2 unit')).toBeOnTheScreen();
    expect(screen.getByText('Rp378.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp517.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp155.100')).toBeOnTheScreen();
    expect(screen.getByText('Keuntungan PELORA Premium')).toBeOnTheScreen();
    await fireEvent.press(okButton());
    // The summary is replaced, not covered: going back from the order list leads to the tabs and
    // not to the summary again.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab', 'Order']));
  });
});
