/*
 * Drives the guarantee screens against a faked backend and a preloaded store, then checks the
 * rendered texts, the requests sent and what the store holds. The backend is replaced before each
 * test, so replies have to be registered before rendering, because opening a screen already sends
 * its requests. Member tests set their replies through one helper that covers availability and the
 * list per status. DC tests register only the DC list, and the terms screen is rendered with no
 * replies at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { GUARANTEE_TERMS } from '@/components/GuaranteeTerms';
import { Level } from '@/models/enums';
import type { Guarantee } from '@/models/records';

import { deferred, fakeBackend, ok, refused, type FakeCall, type FakeReply } from '../../../../jest/backend';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { GuaranteeScreen } from '../GuaranteeScreen';
import { TermConditionGuaranteeScreen } from '../TermConditionGuaranteeScreen';

const AVAILABLE = 'api/v1/guarantee/available';
const LIST = 'api/v2/guarantee';
/**
 * This call takes its status as one string, 'ACTIVE', while the member list takes an array,
 * ['ACTIVE'].
 */
const DC_LIST = 'api/v1/guarantee/dc/get-guarantee-list';

/**
 * Read at call time by answer and the tests, so they reach the instance made for the running test
 * and its recorded calls start at zero.
 */
let backend: ReturnType<typeof fakeBackend>;

/**
 * The key shows up in the visible numbers: '1' gives PLG-1 and PLS-1, so a card can be found by
 * its text. The due date is parsed as local time, so it stays 21 January whatever time zone the
 * tests run in. Fields given by a test come last and win over the defaults.
 */
const billing = (key: string, fields: Partial<Guarantee> = {}): Guarantee => ({
  id: `b-${key}`,
  userId: 'member-1',
  billingId: `PLG-${key}`,
  orderId: `PLS-${key}`,
  count: 1,
  orderGrandTotal: 500,
  grandTotalGuarantee: 100,
  status: 'ACTIVE',
  orderDate: 1767225600,
  expiredDate: dayjs('2026-01-21 23:59:59').unix(),
  payment: [],
  userGuaranteeName: 'Sari',
  ...fields,
});

/**
 * The defaults meet the conditions for the shopping button, so a test changes just the one it is
 * about. Fields are spread last and can replace the level or the status.
 */
const member = (fields: PreloadedState['userReducer'] = {}): PreloadedState => ({
  userReducer: { id: 'member-1', level: Level.PREMIUM_1, status: 'ACTIVE', ...fields },
  warehouseReducer: { isAvailableProgressiveMargin: true },
});

/**
 * A boolean becomes a successful answer of the form { result }, while a ready reply passes through
 * as it is. Lists are either keyed by status or given as a function, which a test needs when a
 * reply must depend on the call or arrive late.
 */
function answer(available: boolean | FakeReply, lists: Record<string, Guarantee[]> | ((call: FakeCall) => FakeReply | Promise<FakeReply>) = {}) {
  backend.on(AVAILABLE, () => (typeof available === 'boolean' ? ok({ result: available }) : available));
  // The first status of the request picks the list, and a status without an entry gets an empty
  // one. So answer(true) alone means that the member has no billings on any tab.
  const route = typeof lists === 'function' ? lists : ({ body }: FakeCall) => ok(lists[(body as { status: string[] }).status[0]] ?? []);
  backend.on(LIST, route);
}

/**
 * Returns once no progress bar is left, so tests start from a settled screen. A test that holds a
 * reply back has to call renderScreen itself, as the slow "Active" one does.
 */
async function open(state: PreloadedState) {
  const view = await renderScreen(GuaranteeScreen, { route: 'Guarantee', state, below: [{ route: 'Tab' }] });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return view;
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backend = fakeBackend();
});
// Gives console.debug back its real implementation, even after a failed test.
afterEach(() => jest.restoreAllMocks());

describe('the member screen', () => {
  // The columns are the label, the availability answer, the ACTIVE billings, the starting state,
  // the expected body and whether the button shows. Billings decide first: with one present the
  // list shows, available or not. Without billings, availability chooses between terms and notice,
  // and the button also needs an ACTIVE member and the progressive margin.
  it.each<[string, boolean, Guarantee[], PreloadedState, 'terms' | 'list' | 'notice', boolean]>([
    ['unavailable, no billings: the notice, no button', false, [], member(), 'notice', false],
    ['unavailable, billings: the list, no button', false, [billing('1')], member(), 'list', false],
    ['available, no billings: the terms and the button', true, [], member(), 'terms', true],
    ['available, billings: the list, no button', true, [billing('1')], member(), 'list', false],
    ['available, no billings, not ACTIVE: the terms, no button', true, [], member({ status: 'INACTIVE' }), 'terms', false],
    ['available, no billings, no progressive margin: the terms, no button', true, [], { ...member(), warehouseReducer: { isAvailableProgressiveMargin: false } }, 'terms', false],
  ])('%s', async (_label, available, list, state, body, button) => {
    answer(available, { ACTIVE: list });
    await open(state);
    // The body depends on the availability answer, so the request must have gone out before the
    // body is judged.
    await waitFor(() => expect(backend.callsTo(AVAILABLE)).toHaveLength(1));
    // The terms and the list have ids built from the body name, such as guarantee-terms; the
    // notice has an id of its own.
    await waitFor(() => expect(screen.queryByTestId(body === 'notice' ? 'service-unavailable-notice' : `guarantee-${body}`)).toBeOnTheScreen());
    // Each body is checked for presence and absence alike, so a screen showing two of them at once
    // fails here.
    expect(screen.queryByTestId('guarantee-terms') !== null).toBe(body === 'terms');
    expect(screen.queryByTestId('guarantee-list') !== null).toBe(body === 'list');
    expect(screen.queryByText('Tidak Tersedia') !== null).toBe(body === 'notice');
    expect(screen.queryByText('Belanja Sekarang') !== null).toBe(button);
  });

  it('asks availability with the member record and the list of its one selected status', async () => {
    answer(true);
    await open(member());
    // A partial match, since the member record may carry more fields than these two. The list
    // request below is compared whole, so an extra field or a second status would fail.
    expect(backend.callsTo(AVAILABLE)[0].body).toMatchObject({ userDetail: { id: 'member-1', level: 'PREMIUM_1' } });
    expect(backend.callsTo(LIST)[0].body).toEqual({ userId: 'member-1', status: ['ACTIVE'] });
  });

  it('"Belanja Sekarang" opens the product list for the scheme', async () => {
    answer(true);
    const { currentRoute } = await open(member());
    // The button appears only after availability has been answered, hence the waiting query.
    await fireEvent.press(await screen.findByText('Belanja Sekarang'));
    expect(currentRoute()).toEqual({ name: 'ProductList', params: { slug: 'guaranteeScreen' } });
  });

  it('orders the billings newest first, keeping the order of equal dates', async () => {
    // Dates 10, 30, 30, 20 arrive unsorted, with 'a' sent before 'b' on the same date. The result
    // a, b, mid, old therefore needs a stable descending sort.
    answer(true, { ACTIVE: [billing('old', { orderDate: 10 }), billing('a', { orderDate: 30 }), billing('b', { orderDate: 30 }), billing('mid', { orderDate: 20 })] });
    const { store } = await open(member());
    await waitFor(() => expect(store.getState().guaranteeReducer.guaranteeList).toHaveLength(4));
    expect(store.getState().guaranteeReducer.guaranteeList.map((b) => b.billingId)).toEqual(['PLG-a', 'PLG-b', 'PLG-mid', 'PLG-old']);
  });

  it('a card shows its numbers, its due date and the total less the down payment', async () => {
    // Each tab gets a billing of its own, so finding PLG-2 or PLG-3 proves that the pressed tab
    // loaded its own status.
    answer(true, { ACTIVE: [billing('1')], CANCEL: [billing('2', { status: 'CANCEL' })], COMPLETED: [billing('3', { status: 'COMPLETED' })] });
    await open(member());
    expect(await screen.findByText('PLG-1')).toBeOnTheScreen();
    expect(screen.getByText('PLS-1')).toBeOnTheScreen();
    // Order total 500 less the down payment of 100.
    expect(screen.getByText('Rp400')).toBeOnTheScreen();
    expect(screen.getByText('Jatuh tempo pada 21 Jan 2026')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('PLG-2')).toBeOnTheScreen();
    expect(screen.getByText('Jatuh tempo pada 21 Jan 2026')).toBeOnTheScreen();
    // A cancelled billing keeps its due date line; the paid-off text is expected only on the
    // completed one.
    expect(screen.queryByText('Sudah Lunas')).toBeNull();
    await fireEvent.press(screen.getByText('Complete'));
    expect(await screen.findByText('PLG-3')).toBeOnTheScreen();
    expect(screen.getByText('Sudah Lunas')).toBeOnTheScreen();
  });

  it('"Selengkapnya" opens the detail with the billing in the store', async () => {
    answer(true, { ACTIVE: [billing('1')] });
    const { store, currentRoute } = await open(member());
    await fireEvent.press(await screen.findByText('Selengkapnya'));
    expect(currentRoute().name).toBe('GuaranteeDetail');
    // The detail finds its billing in the store, so the press has to store it as well as navigate.
    expect(store.getState().guaranteeReducer.guaranteeDetail?.billingId).toBe('PLG-1');
  });

  it('loads again on a tab change, not on the selected tab, and not availability', async () => {
    answer(true);
    await open(member());
    await fireEvent.press(screen.getByText('Active'));
    // Still the one request from opening: pressing the tab already selected sends nothing.
    expect(backend.callsTo(LIST)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Complete'));
    await waitFor(() => expect(backend.callsTo(LIST)).toHaveLength(2));
    expect(backend.callsTo(LIST)[1].body).toEqual({ userId: 'member-1', status: ['COMPLETED'] });
    // Availability does not depend on the tab, so the single call made on opening is enough.
    expect(backend.callsTo(AVAILABLE)).toHaveLength(1);
  });

  it('a slow "Active" answer after "Complete" leaves the completed billings shown', async () => {
    // Holds the ACTIVE answer until the test releases it, which lets the later COMPLETED request
    // finish first.
    const slow = deferred<FakeReply>();
    answer(true, ({ body }) => ((body as { status: string[] }).status[0] === 'ACTIVE' ? slow.promise : ok([billing('done', { status: 'COMPLETED' })])));
    const { store } = await renderScreen(GuaranteeScreen, { route: 'Guarantee', state: member() });
    await fireEvent.press(screen.getByText('Complete'));
    expect(await screen.findByText('PLG-done')).toBeOnTheScreen();
    // Resolving inside act lets the late answer run through the screen before the checks. Without
    // that they could pass merely because nothing had arrived yet.
    await act(async () => slow.resolve(ok([billing('late')])));
    expect(screen.queryByText('PLG-late')).toBeNull();
    expect(store.getState().guaranteeReducer.guaranteeList.map((b) => b.billingId)).toEqual(['PLG-done']);
  });

  it('leaving on "Complete" and opening again shows "Active" and loads it', async () => {
    answer(true);
    const first = await open(member());
    await fireEvent.press(screen.getByText('Complete'));
    await waitFor(() => expect(first.store.getState().guaranteeReducer.activeTab).toBe('COMPLETED'));
    // Unmounting is what resets the tab; act makes sure the cleanup has run before the store is
    // read.
    await act(async () => first.unmount());
    expect(first.store.getState().guaranteeReducer.activeTab).toBe('ACTIVE');

    // A second store starts on COMPLETED, so the reset done by the first screen cannot help here:
    // opening must select ACTIVE by itself.
    await open({ ...member(), guaranteeReducer: { activeTab: 'COMPLETED' } });
    // Both openings share one backend, so the last recorded list call is the one that belongs to
    // the second.
    expect(backend.callsTo(LIST).at(-1)?.body).toEqual({ userId: 'member-1', status: ['ACTIVE'] });
    expect(screen.getByRole('tab', { name: 'Active', selected: true })).toBeOnTheScreen();
  });

  it.each([
    ['availability', AVAILABLE, 'Gagal mendapatkan available guarantee'],
    ['the list', LIST, 'error !'],
  ])('a failed load of %s shows its toast and keeps the store', async (_label, path, toast) => {
    answer(true, { ACTIVE: [billing('new')] });
    // Registered after answer, so this path now refuses while the other one still succeeds.
    backend.on(path, () => refused(500));
    // Preloaded values make a wrongly cleared store visible; starting from an empty one would hide
    // it.
    const kept = { isAvailableGuarantee: true, guaranteeList: [billing('kept')] };
    const { store } = await open({ ...member(), guaranteeReducer: kept });
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const state = store.getState().guaranteeReducer;
    // Only the part whose load failed is compared. When availability fails, the list load still
    // succeeds and may replace 'kept' with 'new'.
    if (path === AVAILABLE) expect(state.isAvailableGuarantee).toBe(true);
    else expect(state.guaranteeList).toEqual(kept.guaranteeList);
    // The tabs stay on screen after a failure, so the member can still load another status.
    expect(screen.getByRole('tab', { name: 'Complete' })).toBeOnTheScreen();
  });
});

describe('the DC screen', () => {
  // Same member, but with a DC level, which is what makes the same screen component use the DC
  // call.
  const dc = (fields: PreloadedState['userReducer'] = {}) => member({ level: Level.DISTRIBUTION_CHANNEL_1, ...fields });

  it('lists its billings from the DC call, newest first, with no availability call', async () => {
    // Sent oldest first, dates 1 then 2, so the store must hold them reversed.
    backend.on(DC_LIST, () => ok([billing('x', { billingId: 'PLD-1', orderDate: 1 }), billing('y', { billingId: 'PLD-2', orderDate: 2 })]));
    const { store } = await open(dc());
    expect(screen.getByText('Guarantee Dc')).toBeOnTheScreen();
    expect(screen.getByText('DC Guarantee')).toBeOnTheScreen();
    expect(backend.callsTo(DC_LIST)[0].body).toEqual({ userId: 'member-1', status: 'ACTIVE' });
    expect(backend.callsTo(AVAILABLE)).toHaveLength(0);
    await waitFor(() => expect(store.getState().guaranteeReducer.guaranteeList.map((b) => b.billingId)).toEqual(['PLD-2', 'PLD-1']));
    expect(screen.queryByText('Belanja Sekarang')).toBeNull();
  });

  it('with no billings shows the terms and "Belanja Sekarang", never the notice', async () => {
    backend.on(DC_LIST, () => ok([]));
    await open(dc());
    expect(await screen.findByTestId('guarantee-terms')).toBeOnTheScreen();
    expect(screen.queryByText('Tidak Tersedia')).toBeNull();
    // For a DC member the button appears without any availability answer; an empty list is enough
    // here.
    expect(screen.getByText('Belanja Sekarang')).toBeOnTheScreen();
  });

  it('a failed load shows "error !" and keeps the list', async () => {
    backend.on(DC_LIST, () => refused(500));
    const { store } = await open({ ...dc(), guaranteeReducer: { guaranteeList: [billing('kept')] } });
    expect(await screen.findByText('error !')).toBeOnTheScreen();
    // The stored list survives the refusal instead of being emptied.
    expect(store.getState().guaranteeReducer.guaranteeList.map((b) => b.billingId)).toEqual(['PLG-kept']);
  });
});

it('the terms screen shows the seven terms word for word', async () => {
  await renderScreen(TermConditionGuaranteeScreen, { route: 'TermConditionGuarantee' });
  expect(screen.getByText('Term And Condition Guarantee')).toBeOnTheScreen();
  // The trailing space here and the doubled spaces in the seventh term belong to the wording, so
  // tidying the constants breaks these checks.
  expect(GUARANTEE_TERMS[2].endsWith('cicilan. ')).toBe(true);
  expect(GUARANTEE_TERMS[6]).toContain('banned  akun marketplace sampai dengan  proses');
  for (const term of GUARANTEE_TERMS) expect(screen.getByText(term)).toBeOnTheScreen();
});
