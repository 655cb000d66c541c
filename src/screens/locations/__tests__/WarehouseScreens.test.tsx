/*
 * Covers the warehouse list and the form that adds or edits a warehouse, both rendered on a
 * preloaded store with the warehouse service and the messages mocked. Deleting is an update that
 * marks the record invalid, followed by a fresh read of the list. The form tells adding from
 * editing by the slug in its params, and after an add it uses originPage to decide where to go. An
 * edited record is taken from warehouseSelected in the store, so the cases place it there before
 * opening the form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Warehouse } from '@/models';
import { createWarehouseApi, getWarehouseListApi, updateWarehouseApi } from '@/services/warehouse';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { deferred } from '../../../../jest/backend';
import { pressTwiceAtOnce, renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import { WarehouseFormScreen } from '../WarehouseFormScreen';
import { WarehouseScreen } from '../WarehouseScreen';

jest.mock('@/services/warehouse', () => ({ createWarehouseApi: jest.fn(), getWarehouseListApi: jest.fn(), updateWarehouseApi: jest.fn() }));
jest.mock('@/utils/messages', () => ({ createStandardAlert: jest.fn(), toastAlert: jest.fn() }));

const create = jest.mocked(createWarehouseApi);
const update = jest.mocked(updateWarehouseApi);
const listOf = jest.mocked(getWarehouseListApi);

/**
 * Besides filling the lists, this gives the record expected from a create: its region ids and
 * zipcode are those the form must produce for Bali, Badung, Abiansemal.
 */
const warehouse = (id: string, fields: Partial<Warehouse> = {}): Warehouse =>
  ({
    id,
    valid: true,
    name: `Gudang ${id}`,
    phoneNumber: '0812',
    address: 'Jl. Dago 1',
    province: 'Bali',
    city: 'Badung',
    district: 'Abiansemal',
    provinceId: 1,
    cityId: 17,
    districtId: '258',
    zipcode: '80351',
    userId: 'uid-1',
    ...fields,
  }) as Warehouse;

const A = warehouse('a');
const B = warehouse('b');

beforeEach(() => {
  // Recorded calls are cleared but implementations stay, so the successful answers are set again
  // before each case.
  jest.clearAllMocks();
  create.mockResolvedValue({ success: true });
  update.mockResolvedValue({ success: true });
  listOf.mockResolvedValue([A, B]);
});

const member = { id: 'uid-1', level: 'PLATINUM' as const };

describe('WarehouseScreen', () => {
  // The same list is put in the store and in the service's answer, so the first load changes
  // nothing on screen. It is spread after the caller's state and wins over a warehouseReducer
  // given there. Waiting for the request matters: an answer a case sets afterwards is then used by
  // the next read only.
  async function openList(list: Warehouse[], state: PreloadedState = {}) {
    listOf.mockResolvedValue(list);
    const rendered = await renderScreen(WarehouseScreen, {
      route: 'Warehouse',
      state: { userReducer: member, ...state, warehouseReducer: { warehouseUserList: list } },
    });
    await waitFor(() => expect(listOf).toHaveBeenCalledWith({ userId: 'uid-1' }));
    return rendered;
  }
  // Finds the card by its name, because every card has the same test ids. The name must be on
  // screen, since the non-null assertion does not check it.
  const deleteOf = (name: string) =>
    within(screen.getAllByTestId('warehouse-card').find((card) => within(card).queryByText(name))!).getByTestId('warehouse-card-delete');

  // The last valid warehouse has to remain. In the second row the list has two records, but the
  // one with valid false does not count, so deleting "Gudang a" is refused as well.
  it.each([
    ['the only warehouse', [A]],
    ['the only one still valid, beside a deleted one', [A, warehouse('gone', { valid: false })]],
  ])('refuses to delete %s and sends nothing', async (_, list) => {
    await openList(list);
    await fireEvent.press(deleteOf('Gudang a'));
    expect(createStandardAlert).toHaveBeenCalledWith('Gudang tidak dapat dihapus!');
    // The refusal comes before the question, so there is nothing to confirm.
    expect(screen.queryByText('Apakah anda yakin ingin menghapus gudang ini?')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('with two deletes one after the question, reloads, and the one left cannot be deleted', async () => {
    const { store } = await openList([A, B]);
    // Both records share one address, hence two matches.
    expect(screen.getAllByText('Jl. Dago 1, Abiansemal, Badung, Bali')).toHaveLength(2);
    await fireEvent.press(deleteOf('Gudang b'));
    expect(screen.getByText('Apakah anda yakin ingin menghapus gudang ini?')).toBeTruthy();
    // Has to be set before "Ya" is pressed, because the list is read again right after the delete
    // succeeds.
    listOf.mockResolvedValue([A]);
    await fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(store.getState().warehouseReducer.warehouseUserList).toEqual([A]));
    // Only the id, the owner and valid: false are sent, not the whole record.
    expect(update).toHaveBeenCalledWith({ id: 'b', valid: false, userId: 'uid-1' });
    expect(createStandardAlert).toHaveBeenCalledWith('Gudang berhasil dihapus!');
    // Two warehouses became one through the reload, so the rule now applies to the one left. The
    // count of one update below shows that this second attempt sent nothing.
    await fireEvent.press(deleteOf('Gudang a'));
    expect(createStandardAlert).toHaveBeenLastCalledWith('Gudang tidak dapat dihapus!');
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('a failed delete toasts its text and leaves the question open', async () => {
    update.mockRejectedValue(new Error('Request failed with status code 409 for create warehouse'));
    await openList([A, B]);
    await fireEvent.press(deleteOf('Gudang b'));
    await fireEvent.press(screen.getByText('Ya'));
    // The service's own text is shown, and the open question lets the member try "Ya" again.
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Request failed with status code 409 for create warehouse'));
    expect(screen.getByText('Apakah anda yakin ingin menghapus gudang ini?')).toBeTruthy();
  });

  it('the plus button opens the form to add one', async () => {
    const { currentRoute } = await openList([A]);
    await fireEvent.press(screen.getByTestId('warehouse-add'));
    // An add carries no slug, only the page it came from.
    expect(currentRoute()).toEqual({ name: 'WarehouseForm', params: { originPage: 'WarehouseScreen' } });
  });

  it('edit opens the form on that warehouse', async () => {
    const { store, currentRoute } = await openList([A, B]);
    await fireEvent.press(within(screen.getAllByTestId('warehouse-card')[1]).getByTestId('warehouse-card-edit'));
    expect(store.getState().warehouseReducer.warehouseSelected).toEqual(B);
    // The edit names its origin 'WarehouseList', while an add from the same screen uses
    // 'WarehouseScreen'. The record itself is passed through the store.
    expect(currentRoute()).toEqual({ name: 'WarehouseForm', params: { slug: 'edit', originPage: 'WarehouseList' } });
  });

  it('a DC member sees its warehouses without add, edit or delete', async () => {
    // The userReducer given here replaces the default member as a whole, so the id has to be
    // spread in again.
    await openList([A, B], { userReducer: { ...member, level: 'DISTRIBUTION_CHANNEL_1' } });
    expect(screen.getAllByTestId('warehouse-card')).toHaveLength(2);
    expect(screen.queryByTestId('warehouse-card-edit')).toBeNull();
    expect(screen.queryByTestId('warehouse-card-delete')).toBeNull();
    expect(screen.queryByTestId('warehouse-add')).toBeNull();
  });
});

describe('WarehouseFormScreen', () => {
  // Test ids are built from the record's field names: field('zipcode') looks for
  // "warehouse-zipcode".
  const field = (name: string) => screen.getByTestId(`warehouse-${name}`);
  const rows = () => screen.queryAllByTestId('region-modal-row');

  // Opens the region modal of one field and presses the row with the given place. It waits for
  // that very place, not just for some rows, so it does not act on a list that is still loading or
  // belongs to another field.
  async function pick(name: string, place: string) {
    await fireEvent.press(field(name));
    await waitFor(() => expect(rows().some((row) => within(row).queryByText(place))).toBe(true));
    await fireEvent.press(rows().find((row) => within(row).queryByText(place))!);
  }

  // Fills what a person enters. The regions are picked from the largest to the smallest, since a
  // city belongs to a province and a district to a city. The zipcode is not entered: it follows
  // from the choice of region.
  async function fill() {
    await fireEvent.changeText(field('name'), 'Gudang Kuta');
    await fireEvent.changeText(field('phoneNumber'), '08123');
    await fireEvent.changeText(field('address'), 'Jl. Pantai 2');
    await pick('province', 'Bali');
    await pick('city', 'Badung');
    await pick('district', 'Abiansemal');
  }

  // By default the warehouse list lies below the form. Cases that check where an add lands pass
  // their own stack.
  function openForm(options: { params?: object; below?: { route: 'Stock' | 'Warehouse' | 'Cart' | 'UserEditForm' }[]; state?: PreloadedState }) {
    return renderScreen(WarehouseFormScreen, {
      route: 'WarehouseForm',
      params: options.params,
      below: options.below ?? [{ route: 'Warehouse' }],
      state: { userReducer: member, ...options.state },
    });
  }

  it('names each empty field with " masih kosong" and sends nothing', async () => {
    await openForm({});
    // One field is filled so the case can show that only the empty ones are named.
    await fireEvent.changeText(field('name'), 'Gudang Kuta');
    await fireEvent.press(screen.getByText('Simpan'));
    for (const label of ['Nomor handphone', 'Alamat', 'Provinsi', 'Kota / Kabupaten', 'Kecamatan', 'Kode Pos']) {
      expect(screen.getByText(`${label} masih kosong`)).toBeTruthy();
    }
    expect(screen.queryByText('Nama Gudang masih kosong')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  // In the last row UserEditForm lies between the form and Cart, and "Ok" must pass over it to
  // land on Cart. In the others the landing route is the one directly below.
  it.each([
    ['ProductStock', [{ route: 'Stock' as const }], 'Stock'],
    ['WarehouseScreen', [{ route: 'Warehouse' as const }], 'Warehouse'],
    ['Cart', [{ route: 'Cart' as const }], 'Cart'],
    ['UserEditForm', [{ route: 'Cart' as const }, { route: 'UserEditForm' as const }], 'Cart'],
  ])('an add opened from %s goes, after "Ok", where its opener wants', async (originPage, below, landing) => {
    // B is preselected so that a change to A, the first of the reloaded list, can be noticed.
    const { store, currentRoute } = await openForm({ params: { originPage }, below, state: { productStockReducer: { selectedWarehouse: B } } });
    await fill();
    expect(field('zipcode')).toHaveProp('value', '80351');
    // The zipcode is derived from the region, so it cannot be typed over.
    expect(field('zipcode')).toHaveProp('editable', false);
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(screen.getByText('Gudang anda berhasil disimpan')).toBeTruthy());
    // Starts from the standard record and swaps in the typed values. The new record needs its own
    // id, made of 32 lowercase hexadecimal digits, so only its form is checked.
    expect(create).toHaveBeenCalledWith({
      ...warehouse('x', { name: 'Gudang Kuta', phoneNumber: '08123', address: 'Jl. Pantai 2' }),
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The list is read again after the create; [A, B] is the mocked answer, which does not contain
    // the new warehouse.
    await waitFor(() => expect(store.getState().warehouseReducer.warehouseUserList).toEqual([A, B]));
    await fireEvent.press(screen.getByText('Ok'));
    expect(currentRoute().name).toBe(landing);
    // Only an add from the Stock tab selects the reloaded list's first warehouse there.
    expect(store.getState().productStockReducer.selectedWarehouse).toEqual(originPage === 'ProductStock' ? A : B);
  });

  it('"Simpan" runs one create at a time', async () => {
    // Keeps the first create pending while the button is pressed again. Presses in the same
    // instant and a later one must all be ignored until the answer is in.
    const answer = deferred<{ success: boolean }>();
    create.mockReturnValue(answer.promise);
    await openForm({});
    await fill();
    await pressTwiceAtOnce(screen.getByTestId('warehouse-submit'));
    await fireEvent.press(screen.getByText('Simpan'));
    expect(create).toHaveBeenCalledTimes(1);
    answer.resolve({ success: true });
    await waitFor(() => expect(screen.getByText('Gudang anda berhasil disimpan')).toBeTruthy());
  });

  it('a failed create toasts its text and keeps the form filled', async () => {
    create.mockRejectedValue(new Error('Network Error for create warehouse'));
    const { currentRoute } = await openForm({});
    await fill();
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith('Network Error for create warehouse'));
    // Leaving the typed values in place allows another try without filling the form again.
    expect(field('name')).toHaveProp('value', 'Gudang Kuta');
    expect(currentRoute().name).toBe('WarehouseForm');
  });

  it('an edit sends the whole record with its extra fields, says so and stays on the form', async () => {
    // region and extra have no field in the form. They must still be in the update, so the form
    // has to send the stored record with its changes laid over it.
    const selected = warehouse('a', { region: 'Bali Selatan', extra: 7 });
    const { store, currentRoute } = await openForm({
      params: { slug: 'edit', originPage: 'WarehouseList' },
      state: { warehouseReducer: { warehouseSelected: selected } },
    });
    expect(field('zipcode')).toHaveProp('editable', false);
    await fireEvent.changeText(field('name'), 'Gudang A Baru');
    // The submit button reads "Ubah" for an edit and "Simpan" for an add.
    await fireEvent.press(screen.getByText('Ubah'));
    await waitFor(() => expect(createStandardAlert).toHaveBeenCalledWith('Gudang berhasil diubah!'));
    expect(update).toHaveBeenCalledWith({ ...selected, name: 'Gudang A Baru' });
    expect(create).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('WarehouseForm');
    // After a successful update the stored record takes the new name too, so it agrees with what
    // was sent.
    expect(store.getState().warehouseReducer.warehouseSelected).toMatchObject({ name: 'Gudang A Baru' });
  });

  it('leaving an edit without saving changes nothing stored', async () => {
    const selected = warehouse('a');
    const { store } = await openForm({
      params: { slug: 'edit', originPage: 'WarehouseList' },
      state: { warehouseReducer: { warehouseSelected: selected } },
    });
    // Picking another region changes the zipcode shown, which proves the form has unsaved changes
    // before it is left.
    await pick('province', 'Jawa Barat');
    await pick('city', 'Bandung');
    expect(field('zipcode').props.value).not.toBe('80351');
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    // Changes live in the form until "Ubah" is pressed. Written to the store earlier, they would
    // show up as saved although no update was sent.
    expect(store.getState().warehouseReducer.warehouseSelected).toEqual(selected);
    expect(update).not.toHaveBeenCalled();
  });
});
