/*
 * Runs the member cart screen from its loads to the checkout press. Three requests bring the
 * warehouses, the order requirements and the repurchase answer; the saved cart and the catalog
 * give the lines, and from these, the member and the requirements come the price level and the
 * subtotal. A quantity save writes the server's cart back to the store, which rebuilds the lines
 * and with them the totals. Checkout is reported as disabled during an edit, a pending save or a
 * round of loads, and its rules run only after a round in which all three loads succeeded.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { isRecord } from '@/models/copy';
import { UserStatus } from '@/models/enums';
import type { ProductDetail } from '@/models/records';
import { getOrderRequirementApi, getRelatedInfoCart, onValidateRepurchaseOrderApi, setAbandonCartApi, type OrderRequirement } from '@/services/cart';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { SET_ABANDON_CART_DETAIL, UPDATE_CHECKOUT_DETAIL } from '@/store/checkoutProductReducer';
import { SET_CHECKOUT_PRODUCT, SET_CHECKOUT_SHIPPING_METHOD } from '@/store/checkoutReducer';
import { WAREHOUSE_REDUCER } from '@/store/warehouseReducer';
import { getEpochFormat } from '@/utils/dates';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

import { buildCartLines, quantitySaveOf } from './cartLines';
import { doCalculateSumSubTotal, itemCount } from './cartMath';
import { cartPriceLevel, checkCart } from './cartRules';
import { useCartLineRemoval } from './useCartLineRemoval';

/**
 * An alert raised by the cart rules: message, slug and lines are copied from their outcome, and
 * visible alone decides whether it is up.
 */
export interface PurchaseAlert {
  visible: boolean;
  message: string;
  slug: 'stock' | 'purchase-limit';
  lines: ProductDetail[];
}

const hiddenAlert: PurchaseAlert = { visible: false, message: '', slug: 'stock', lines: [] };

/**
 * The state of the newest load round. answered turns true only when the last reply is in, so the
 * opening value, with inFlight 0 but answered false, is not taken for a finished round.
 */
type LoadState = { inFlight: number; failed: boolean; answered: boolean };

/**
 * The member cart: its three loads on opening, the lines built from the saved cart, the price level
 * and subtotal, the quantity saves (one at a time, in the order they were made), the removal and the
 * rules "Checkout" runs.
 */
export function usePelorastoreCart() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const member = useAppSelector((state) => state.userReducer);
  const cart = useAppSelector((state) => state.checkoutProductReducer.abandonCartDetail);
  const catalog = useAppSelector((state) => state.checkoutProductReducer.productListDisplay);
  const lines = useAppSelector((state) => state.checkoutReducer.productList);

  const [rows, setRows] = useState<OrderRequirement[]>([]);
  const [isRepurchase, setRepurchase] = useState(false);
  const [loads, setLoads] = useState<LoadState>({ inFlight: 0, failed: false, answered: false });
  const [editing, setEditing] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  const [alert, setAlert] = useState<PurchaseAlert>(hiddenAlert);
  const shown = useRef(true);
  const round = useRef(0);
  // Quantity saves run one after another; only the newest one's reply is applied, and not mid-typing.
  const saveQueue = useRef<Promise<void>>(Promise.resolve());
  const savesPending = useRef(0);
  const newestSave = useRef(0);
  // A ref beside the editing state, because a queued save must see at once that typing has begun
  // again; the state it captured would be out of date.
  const typing = useRef(false);

  const load = useCallback(() => {
    round.current += 1;
    const mine = round.current;
    const userDetail = store.getState().userReducer;
    let failed = false;
    // The 3 must equal the number of requests below, since each one that settles takes 1 off.
    setLoads({ inFlight: 3, failed: false, answered: false });
    const settle = (ok: boolean) => {
      if (!shown.current || mine !== round.current) return;
      if (!ok) failed = true;
      // The updater form takes 1 off the latest count even when two replies land before a render.
      // For success, failure, success, inFlight goes 2, 1, 0 and failed goes false, true, true;
      // the round ends answered but failed, so the next checkout press loads again.
      setLoads((current) => {
        const inFlight = current.inFlight - 1;
        return { inFlight, failed, answered: inFlight === 0 };
      });
    };
    getRelatedInfoCart({ userDetail })
      .then((data) => {
        if (!shown.current || mine !== round.current) return;
        dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseUserList: Array.isArray(data?.warehouses) ? data.warehouses : [] } });
        settle(true);
      })
      .catch((error: unknown) => {
        logFailure('cart warehouses not loaded', error);
        toastAlert('Error get related info cart');
        settle(false);
      });
    getOrderRequirementApi({ level: userDetail.level, status: userDetail.status, orderType: store.getState().orderReducer.orderType })
      .then((data) => {
        if (!shown.current || mine !== round.current) return;
        setRows(Array.isArray(data?.orderRequirementList) ? data.orderRequirementList : []);
        settle(true);
      })
      .catch((error: unknown) => {
        logFailure('order requirements not loaded', error);
        toastAlert('Error get related info cart');
        settle(false);
      });
    onValidateRepurchaseOrderApi({ userId: userDetail.id })
      .then((data) => {
        if (!shown.current || mine !== round.current) return;
        // Only an exact true counts as a repurchase; an absent or odd reply is treated as no.
        setRepurchase(data?.isRepurchase === true);
        settle(true);
      })
      .catch((error: unknown) => {
        logFailure('repurchase check failed', error);
        toastAlert('Error validate repurchase');
        settle(false);
      });
  }, [dispatch, store]);

  useEffect(() => {
    // Set on each run of the effect and not just in useRef, because a cleanup followed by a new
    // run would otherwise leave it false and every reply would be ignored.
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // The lines follow the saved cart (and the catalog they are drawn from).
  useEffect(() => {
    dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: buildCartLines(cart, catalog) } });
  }, [cart, catalog, dispatch]);

  const { priceLevel, sumSubtotal } = useMemo(() => {
    // The level depends on the number of items in the whole cart, so changing one line's quantity
    // can change the price level applied to all of them.
    const level = cartPriceLevel(member, rows, itemCount(lines));
    // The calculation gets a copy of each line, so fields it may set on a line do not alter the
    // objects held in the store.
    const priced = doCalculateSumSubTotal(lines.map((line) => ({ ...line })), level);
    return { priceLevel: level, sumSubtotal: priced.sumSubtotal };
    // The editing flag is one of the inputs: the subtotal is worked out again when an edit ends.
  }, [member, rows, lines, editing]); // eslint-disable-line react-hooks/exhaustive-deps

  const setDisabled = useCallback(() => {
    typing.current = true;
    setEditing(true);
  }, []);

  const onFinishEditing = useCallback(() => {
    typing.current = false;
    const state = store.getState();
    const body = quantitySaveOf(state, getEpochFormat());
    if (!body) {
      // Nothing to save ends the edit at once, unless earlier saves are still out; then the last
      // of them clears the flag when it finishes.
      if (savesPending.current === 0) setEditing(false);
      return;
    }
    newestSave.current += 1;
    const mine = newestSave.current;
    savesPending.current += 1;
    // Saves are sent one at a time, in order. The callback catches its own errors, so a failed
    // save does not leave the chain rejected and block the ones after it.
    saveQueue.current = saveQueue.current.then(async () => {
      try {
        const reply = await setAbandonCartApi(body);
        // A reply replaces the whole saved cart, so one that is overtaken or arrives during typing
        // would overwrite newer quantities. With saves 1 and 2 queued, reply 1 is dropped because
        // newestSave is 2; reply 2 is applied unless typing has started again.
        if (shown.current && mine === newestSave.current && !typing.current && isRecord(reply.data)) {
          dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: reply.data } });
        }
      } catch (error) {
        logFailure('cart quantity not saved', error);
      } finally {
        savesPending.current -= 1;
        // Checkout opens again only after the last save. With two pending, the first leaves the
        // count at 1 and the flag on, and the second brings it to 0 and clears it. Being in
        // finally, this covers failed saves too.
        if (shown.current && savesPending.current === 0 && !typing.current) setEditing(false);
      }
    });
  }, [dispatch, store]);

  const { closeMessage, removeSelected } = useCartLineRemoval();

  const openProfileEdit = useCallback(() => navigation.push('UserEditForm', { originPage: 'Cart' }), [navigation]);

  const loaded = loads.answered && !loads.failed;

  const checkout = useCallback(() => {
    // The rules read the three loads: without all of them they would pass on what is missing.
    if (!loaded) {
      // A press while replies are still out does nothing; after a failed round it starts a new
      // one, and the cart is judged by a later press.
      if (loads.answered) load();
      return;
    }
    const state = store.getState();
    const current = state.checkoutReducer.productList;
    const outcome = checkCart({
      lines: current,
      sumSubtotal,
      member: state.userReducer,
      ownWarehouseCount: state.warehouseReducer.warehouseUserList.length,
      rows,
      isRepurchase,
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
        // Clears the courier so that an earlier choice and its shipping price do not enter this
        // checkout, then stores the list that passed the rules before the screen opens on it.
        dispatch({ type: SET_CHECKOUT_SHIPPING_METHOD, payload: { shippingPrice: 0, shippingService: '', shippingMethod: '' } });
        dispatch({ type: SET_CHECKOUT_PRODUCT, payload: { productList: current } });
        navigation.push('Checkout');
    }
  }, [dispatch, isRepurchase, load, loaded, loads.answered, navigation, rows, store, sumSubtotal]);

  return {
    lines,
    priceLevel,
    sumSubtotal,
    isNewMember: member.status === UserStatus.AUTHENTICATED,
    memberLevel: member.level,
    rows,
    loading: loads.inFlight > 0,
    checkoutDisabled: editing || !loads.answered,
    setDisabled,
    onFinishEditing,
    termsVisible,
    setTermsVisible,
    alert,
    hideAlert: () => setAlert(hiddenAlert),
    closeMessage,
    removeSelected,
    openProfileEdit,
    checkout,
  };
}
