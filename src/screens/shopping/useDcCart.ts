/*
 * Runs the DC cart screen: it loads the records the checkout rules need, turns the saved cart into
 * priced lines, saves edited quantities and decides where a checkout press leads. The saved cart
 * in the store is the source: a quantity save puts the server's reply there, which makes an effect
 * rebuild and reprice the lines and publish them with their subtotal. Load rounds and saves are
 * numbered, so a reply overtaken by a newer one is not applied. The cart is judged only when the
 * latest round of loads has ended without a failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { isRecord } from '@/models/copy';
import { OrderType } from '@/models/enums';
import { getOrderRequirementApi, setAbandonCartApi, type OrderRequirement } from '@/services/cart';
import { getWarehouseListApi } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_ABANDON_CART_DETAIL, UPDATE_CHECKOUT_DETAIL } from '@/store/checkoutProductReducer';
import { SET_CHECKOUT_PRODUCT, SET_CHECKOUT_SHIPPING_METHOD } from '@/store/checkoutReducer';
import { SET_PRICING_DETAIL } from '@/store/pricingReducer';
import { WAREHOUSE_REDUCER } from '@/store/warehouseReducer';
import { getEpochFormat } from '@/utils/dates';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

import { buildCartLines, quantitySaveOf } from './cartLines';
import { checkDcCart } from './dcCartRules';
import { doCalculatePriceForDC } from './dcPrice';
import { useCartLineRemoval } from './useCartLineRemoval';
import type { PurchaseAlert } from './usePelorastoreCart';

const hiddenAlert: PurchaseAlert = { visible: false, message: '', slug: 'stock', lines: [] };

/**
 * The DC cart: its own warehouses and (pre-order mode only) the requirement rows on opening, the lines
 * from the saved cart priced at the DC level, the quantity saves and removal, and the rules of
 * "Checkout". Checkout waits for both loads; after a failed one it loads again instead of judging
 * the cart on what is missing.
 */
export function useDcCart() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const member = useAppSelector((state) => state.userReducer);
  const cart = useAppSelector((state) => state.checkoutProductReducer.abandonCartDetail);
  const catalog = useAppSelector((state) => state.checkoutProductReducer.productListDisplay);
  const lines = useAppSelector((state) => state.checkoutReducer.productList);

  const [rows, setRows] = useState<OrderRequirement[]>([]);
  const [busy, setBusy] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  const [sumSubtotal, setSumSubtotal] = useState(0);
  const [alert, setAlert] = useState<PurchaseAlert>(hiddenAlert);
  // Loads still out, and whether one of the last round failed.
  const [pending, setPending] = useState(0);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const round = useRef(0);
  // Saves run one after another; only the newest one's reply is applied.
  const saveQueue = useRef<Promise<void>>(Promise.resolve());
  const newestSave = useRef(0);

  const load = useCallback(() => {
    round.current += 1;
    const mine = round.current;
    // A reply counts only while the screen is mounted and no later round has begun. After a retry,
    // for example, round.current is 2, so a late reply of round 1 fails this test and cannot lower
    // the new round's pending count.
    const current = () => shown.current && mine === round.current;
    const state = store.getState();
    const user = state.userReducer;
    const preOrder = state.orderReducer.orderType === OrderType.PREORDER;
    setFailed(false);
    // The count must match the number of requests sent below, and the requirements request goes
    // out only for pre-orders. Set too high, it would never reach 0 and checkout would stay
    // disabled.
    setPending(preOrder ? 2 : 1);
    // Both outcomes of a load end here, so pending reaches 0 after failures too, and failed tells
    // the two endings apart. For a pre-order pending goes 2, 1, 0; if the requirements fail it
    // still ends at 0, but with failed true, and the next checkout press loads again.
    const settle = (ok: boolean) => {
      if (!current()) return;
      if (!ok) setFailed(true);
      setPending((left) => left - 1);
    };

    setBusy(true);
    getWarehouseListApi({ userId: user.id ?? '' })
      .then((list) => {
        if (!current()) return;
        // A reply that is not an array counts as no warehouses, and only entries whose valid is
        // exactly true are kept. The length of this list is what checkout later passes on as
        // ownWarehouseCount.
        const own = (Array.isArray(list) ? list : []).filter((warehouse) => warehouse.valid === true);
        dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseUserList: own } });
        setBusy(false);
        settle(true);
      })
      .catch((error: unknown) => {
        logFailure('own warehouses not loaded', error);
        toastAlert('Error get warehouse list');
        if (current()) setBusy(false);
        settle(false);
      });

    // Other order types stop here with rows left as it was, which on the first load is the empty
    // array.
    if (!preOrder) return;
    setListLoading(true);
    getOrderRequirementApi({ level: user.level, status: user.status, orderType: state.orderReducer.orderType })
      .then((data) => {
        if (!current()) return;
        setRows(Array.isArray(data?.orderRequirementList) ? data.orderRequirementList : []);
        setBusy(false);
        setListLoading(false);
        settle(true);
      })
      .catch((error: unknown) => {
        logFailure('order requirements not loaded', error);
        toastAlert('Error get related info cart');
        if (current()) {
          setBusy(false);
          setListLoading(false);
        }
        settle(false);
      });
  }, [dispatch, store]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // The lines follow the saved cart; each rebuild works the subtotal out again (typing keeps the last).
  useEffect(() => {
    // The priced lines go into checkoutReducer.productList, the same list this hook hands to the
    // screen as lines and the checkout press judges. What is shown and what is checked therefore
    // stay one list.
    const built = buildCartLines(cart, catalog);
    const { productListWithSubtotal, sumSubtotal: sum } = doCalculatePriceForDC({ productList: built, userDetail: store.getState().userReducer });
    dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: productListWithSubtotal } });
    dispatch({ type: SET_PRICING_DETAIL, payload: { sumSubtotal: sum } });
    setSumSubtotal(sum);
    setBusy(false);
  }, [cart, catalog, dispatch, store]);

  // Raises busy, which disables checkout; onFinishEditing lowers it again.
  const setDisabled = useCallback(() => setBusy(true), []);

  const onFinishEditing = useCallback(() => {
    setBusy(false);
    const state = store.getState();
    const body = quantitySaveOf(state, getEpochFormat());
    // With nothing to save no number is taken, so an earlier save still on its way stays the
    // newest and its reply is applied.
    if (!body) return;
    newestSave.current += 1;
    const mine = newestSave.current;
    // Each save is chained behind the one before, so the requests go out one at a time in the
    // order they were made. Errors are caught inside the callback because a rejected promise in
    // the chain would make every later save be skipped.
    saveQueue.current = saveQueue.current.then(async () => {
      try {
        const reply = await setAbandonCartApi(body);
        // Applying an older reply would put back an earlier quantity. If saves 1 and 2 are both
        // queued, the reply to save 1 finds newestSave at 2 and is dropped; the reply to save 2
        // replaces the saved cart, and the lines are rebuilt from it.
        if (shown.current && mine === newestSave.current && isRecord(reply.data)) {
          dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: reply.data } });
        }
      } catch (error) {
        logFailure('cart quantity not saved', error);
        toastAlert('error update item !');
      } finally {
        if (shown.current) setBusy(false);
      }
    });
  }, [dispatch, store]);

  const { closeMessage, removeSelected } = useCartLineRemoval();

  const openProfileEdit = useCallback(() => navigation.push('UserEditForm', { originPage: 'Cart' }), [navigation]);

  const checkout = useCallback(() => {
    if (pending > 0) return;
    // This press only starts a new round of loads. The cart is judged by a later press, once that
    // round has succeeded.
    if (failed) {
      load();
      return;
    }
    const state = store.getState();
    const current = state.checkoutReducer.productList;
    const outcome = checkDcCart({
      lines: current,
      member: state.userReducer,
      ownWarehouseCount: state.warehouseReducer.warehouseUserList.length,
      orderType: state.orderReducer.orderType,
      rows,
    });
    switch (outcome.kind) {
      case 'alert':
        setAlert({ visible: true, message: outcome.message, slug: outcome.slug, lines: outcome.lines });
        return;
      case 'message':
        dispatch({ type: UPDATE_CHECKOUT_DETAIL, payload: { modalVisible: true, modalMessage: outcome.message } });
        return;
      case 'warehouseForm':
        navigation.push('WarehouseForm', { originPage: 'Cart' });
        return;
      case 'checkout':
        // The courier is emptied before the move, so a shipping price chosen for an earlier cart
        // does not reach the checkout. The list written next is the very one the rules have just
        // passed.
        dispatch({ type: SET_CHECKOUT_SHIPPING_METHOD, payload: { shippingPrice: 0, shippingService: '', shippingMethod: '' } });
        dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: current } });
        navigation.push('Checkout');
    }
  }, [dispatch, failed, load, navigation, pending, rows, store]);

  return {
    lines,
    memberLevel: member.level ?? '',
    sumSubtotal,
    listLoading,
    checkoutDisabled: busy || pending > 0,
    setDisabled,
    onFinishEditing,
    alert,
    hideAlert: () => setAlert(hiddenAlert),
    closeMessage,
    removeSelected,
    openProfileEdit,
    checkout,
  };
}
