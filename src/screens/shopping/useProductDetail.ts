/*
 * Keeps the quantity chosen for one product and writes it to the member's saved cart. The quantity
 * starts from the matching entry of the cart in the store, is changed by stepping or typing, and
 * is checked by `quantityRefusal` only when buying. A buy that passes finds the cart to write
 * into, sends the quantity and puts the replied cart back in the store. Refusals, success and
 * failure all come out through one message, and closing the success message also leaves the
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { isRecord } from '@/models/copy';
import { generateMd5Id, randomNumber } from '@/models/ids';
import type { DataRecord, ProductDetail } from '@/models/records';
import { getAbandonCartListApi, setAbandonCartApi } from '@/services/cart';
import { useAppDispatch, type RootState } from '@/store';
import { SET_ABANDON_CART_DETAIL } from '@/store/checkoutProductReducer';
import { getEpochFormat } from '@/utils/dates';
import { getStockType } from '@/utils/display';
import { logFailure } from '@/utils/errors';
import { validateField } from '@/utils/validation';

import { cartIdOf, savedEntries } from './cartLines';
import { linePrice } from './cartMath';
import { buyingPriceLevel, purchaseLimitOf } from './cartRules';

export const DETAIL_TEXT = {
  noQuantity: 'Anda belum memasukkan jumlah pesanan',
  overStock: 'Jumlah yang anda masukkan melebihi stok penjual!',
  added: 'Pilihan anda sudah masuk ke dalam keranjang belanja',
  failed: 'Terjadi kesalahan !',
} as const;

export type DetailMessage = { visible: boolean; text: string; danger: boolean };
const hidden: DetailMessage = { visible: false, text: '', danger: false };

/** The refusal of a quantity "Beli" may not add, or undefined when it may. */
export function quantityRefusal(quantity: number, product: ProductDetail, memberLevel: string | null): { text: string; danger: boolean } | undefined {
  if (quantity < 1) return { text: DETAIL_TEXT.noQuantity, danger: false };
  // Any truthy result from `validateField` refuses. A missing stock counts as 0, so every quantity
  // that got past the first check is then too large. With a stock of 5, a quantity of 5 passes the
  // comparison and 6 is refused.
  if (validateField('quantity', quantity, 'productDetailValidation') || quantity > Number(product.stock ?? 0)) {
    return { text: DETAIL_TEXT.overStock, danger: true };
  }
  // A limit of 0 or less means the product is not limited for this member level. With a limit of
  // 3, 3 pieces pass and 4 are refused with the 3 in the text.
  const limit = purchaseLimitOf(product, memberLevel);
  if (limit > 0 && quantity > limit) return { text: `Maksimum pembelian produk telah dibatasi menjadi ${limit} pcs`, danger: true };
  return undefined;
}

/**
 * The saved cart to write into. Without one in the store it is asked for again first, so that a
 * failed fetch or an earlier add of this opening does not start a second cart.
 */
async function cartToWrite(state: RootState, stockType: string): Promise<DataRecord> {
  const stored = state.checkoutProductReducer.abandonCartDetail;
  if (cartIdOf(stored)) return stored;
  try {
    const reply = await getAbandonCartListApi({
      userId: state.userReducer.id,
      warehouseId: state.userReducer.warehouseDefault,
      stockType: stockType as Parameters<typeof getAbandonCartListApi>[0]['stockType'],
    });
    // A reply without a cart id counts as no cart and falls through to the empty record.
    if (isRecord(reply.data) && cartIdOf(reply.data)) return reply.data;
  } catch (error) {
    // A failed read does not stop the purchase: the caller gets an empty record and creates an id
    // itself.
    logFailure('saved cart not read again', error);
  }
  return {};
}

/** The product detail's quantity and its "Beli": the checks, then the absolute quantity written to the saved cart. */
export function useProductDetail(product: ProductDetail) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The initializer runs once per mount, so a later change of the saved cart does not overwrite
  // what the member has typed. A product not yet in the cart starts at 0, which `quantityRefusal`
  // turns away until it is raised.
  const [quantity, setQuantity] = useState(() => {
    const entry = savedEntries(store.getState().checkoutProductReducer.abandonCartDetail).find((one) => one.id === product.id);
    return entry?.qty ?? 0;
  });
  const [message, setMessage] = useState<DetailMessage>(hidden);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels the delayed `goBack`, which would otherwise act on whatever screen is then
  // on top.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const buy = useCallback(async () => {
    // One snapshot serves the whole purchase, so level, warehouse and user id belong together even
    // if the store changes during the requests.
    const state = store.getState();
    const member = state.userReducer;
    const refusal = quantityRefusal(quantity, product, member.level);
    if (refusal) {
      setMessage({ visible: true, ...refusal });
      return;
    }
    const level = buyingPriceLevel(member.level);
    const now = getEpochFormat();
    const cart = await cartToWrite(state, getStockType(level, state.orderReducer.orderType));
    try {
      // An existing cart keeps its id and its own stock type; only a new one gets a generated id
      // and the type worked out from the level and order type. The quantity replaces the entry's:
      // with 3 saved and 5 chosen, 5 is sent, not 2.
      const reply = await setAbandonCartApi({
        id: cartIdOf(cart) || generateMd5Id(randomNumber(6)),
        userId: member.id,
        stockType: typeof cart.stockType === 'string' ? cart.stockType : getStockType(level, state.orderReducer.orderType),
        warehouseId: member.warehouseDefault,
        product: { id: String(product.id), qty: quantity, name: product.name ?? null, price: linePrice(product, level) },
        updatedAt: now,
        createdAt: now,
      });
      dispatch({ type: SET_ABANDON_CART_DETAIL, payload: { abandonCartDetail: isRecord(reply.data) ? reply.data : {} } });
      setMessage({ visible: true, text: DETAIL_TEXT.added, danger: false });
    } catch (error) {
      logFailure('cart add failed', error);
      setMessage({ visible: true, text: DETAIL_TEXT.failed, danger: false });
    }
  }, [dispatch, product, quantity, store]);
  const { run, busy } = useSubmitOnce(buy);

  const closeMessage = useCallback(() => {
    // The success is recognised by this phrase, which among the texts shown here only
    // `DETAIL_TEXT.added` contains. Rewording that text, or using the phrase in a refusal, changes
    // when the screen closes.
    const added = message.text.includes('keranjang belanja');
    setMessage(hidden);
    if (added) leaveTimer.current = setTimeout(() => navigation.goBack(), 500);
  }, [message.text, navigation]);

  return {
    quantity,
    // Both steps work from the current value rather than the rendered one, so quick taps add up.
    // Stepping down stops at 0.
    decrease: () => setQuantity((current) => Math.max(0, current - 1)),
    increase: () => setQuantity((current) => current + 1),
    type: (text: string) => {
      // Everything but digits is dropped before converting: "12 pcs" gives 12, "-3" gives 3, and
      // an emptied field gives 0 instead of NaN.
      const digits = text.replace(/\D/g, '');
      setQuantity(digits === '' ? 0 : Number(digits));
    },
    buy: run,
    busy,
    message,
    closeMessage,
  };
}
