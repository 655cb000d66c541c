/*
 * Pins the default records, the helpers that build fresh records from them, and the audit texts
 * that are looked up by position. The defaults are module-level objects shared by everything that
 * imports them, so many checks change a copy and then look at the default again. Key order is
 * compared through lists of keys, since `toEqual` on objects ignores it. The join-date test loads
 * a second, isolated copy of the models under a fake clock, because the default's date is fixed at
 * load.
 */
import type * as Models from '@/models';
import {
  copyOf,
  GenericDataModel,
  GenericDataObj,
  GuaranteeObj,
  Level,
  OrderAuditActionText,
  OrderAuditObj,
  OrderDetailObj,
  orderAuditAction,
  PaymentDetail,
  ProductDetailObj,
  UserDetailModel,
  UserDetailObject,
  WarehouseObject,
  newTerminPayment,
  newUserDetail,
  type UserDetail,
} from '@/models';

describe('default records', () => {
  it('share the one load-time id of the common head', () => {
    expect(GenericDataObj.id).toMatch(/^[0-9a-f]{32}$/);
    for (const record of [OrderDetailObj, OrderAuditObj, WarehouseObject, ProductDetailObj]) {
      // The equal ids are a consequence of sharing the head, so a record built from a default
      // needs an id of its own, as `newOrderAudit` gives it.
      expect(record.id).toBe(GenericDataObj.id);
      expect(record.valid).toBe(true);
    }
  });

  it('give a new member level END_CUSTOMER in status AUTHENTICATED with no password field', () => {
    expect(UserDetailObject.level).toBe('END_CUSTOMER');
    expect(UserDetailObject.status).toBe('AUTHENTICATED');
    expect(UserDetailObject).not.toHaveProperty('password');
    expect(UserDetailObject.address).toEqual({
      address: null,
      province: null,
      city: null,
      district: null,
      provinceId: 0,
      cityId: 0,
      districtId: 0,
      zipcode: null,
    });
  });

  it('give every level a zero price and point on the empty product, and no purchase limit', () => {
    // Comparing the lists catches a level added to `Level` without a price, and a change in their
    // order.
    expect(Object.keys(ProductDetailObj.price)).toEqual(Object.values(Level));
    for (const level of Object.values(Level)) {
      expect(ProductDetailObj.price[level]).toEqual({ price: 0 });
      expect(ProductDetailObj.point[level]).toEqual({ point: 0 });
    }
    // Equal content is not enough: with one object shared between levels, setting the BRONZE price
    // would set the PLATINUM price too.
    expect(ProductDetailObj.price.BRONZE).not.toBe(ProductDetailObj.price.PLATINUM);
    expect(ProductDetailObj).not.toHaveProperty('purchaseLimit');
  });

  it('start an order with the payment default and keep the billing free of the common head', () => {
    expect(OrderDetailObj.paymentDetail).toEqual(PaymentDetail);
    // Equal but not identical, so writing to the order's payment leaves the `PaymentDetail`
    // default alone.
    expect(OrderDetailObj.paymentDetail).not.toBe(PaymentDetail);
    expect(PaymentDetail.transactionStatus).toBe('');
    // A billing starts with an empty id instead of the load-time one the other defaults share.
    expect(GuaranteeObj.id).toBe('');
    expect(GuaranteeObj).not.toHaveProperty('valid');
    expect(WarehouseObject.districtId).toBe('');
  });
});

describe('copyOf', () => {
  it('makes a copy whose nested records are independent of the default', () => {
    const copy = copyOf(UserDetailObject);
    // Writes one level down, where a shallow spread would still share the `address` object with
    // the default.
    copy.address.city = 'Bandung';
    copy.socialMediaAccount.line = 'me';
    expect(UserDetailObject.address.city).toBeNull();
    expect(UserDetailObject.socialMediaAccount.line).toBe('');
  });

  it('copies lists too', () => {
    const order = copyOf(OrderDetailObj);
    // Covers a list and a nested record in one order, as `copyOf` handles the two in separate
    // branches.
    order.giftCodes.push('GIFT');
    order.paymentDetail.transactionStatus = 'paid';
    expect(OrderDetailObj.giftCodes).toEqual([]);
    expect(OrderDetailObj.paymentDetail.transactionStatus).toBe('');
  });
});

describe('newUserDetail', () => {
  // A whole second, so dividing by 1000 below gives an integer. Months count from 0, which makes
  // this 5 January.
  const LOAD_MS = Date.UTC(2026, 0, 5, 8, 0, 0);

  afterEach(() => {
    jest.useRealTimers();
  });

  it('stamps joinDate when the member is built, not when the app started', () => {
    // The fake clock must be set before the models load, since loading is what fixes the default's
    // `joinDate`.
    jest.useFakeTimers({ now: LOAD_MS });
    let models!: typeof Models;
    // A fresh load of the models at LOAD_MS stands for the app's start.
    jest.isolateModules(() => {
      // The models imported at the top were loaded under the real clock; the isolated registry
      // makes this call run the module again. The callback runs synchronously, so `models` is set
      // before it is used.
      models = jest.requireActual<typeof Models>('@/models');
    });
    jest.setSystemTime(LOAD_MS + 60 * 60 * 1000);

    const member = models.newUserDetail({ name: 'Sari' });

    expect(models.UserDetailObject.joinDate).toBe(LOAD_MS / 1000);
    // The clock moved on by one hour, 3600 seconds, between the load and this member; reusing the
    // default's date would leave the difference at 0.
    expect(member.joinDate).toBe(LOAD_MS / 1000 + 3600);
    expect(member.name).toBe('Sari');
    expect(member.level).toBe('END_CUSTOMER');
  });

  it('gives a record independent of the default', () => {
    const member = newUserDetail();
    member.address.city = 'Bandung';
    expect(UserDetailObject.address.city).toBeNull();
  });
});

describe('record classes', () => {
  it('copy every field of the given record', () => {
    const record: UserDetail = newUserDetail({ id: 'uid-1', email: 'a@b.co', extra: 1 });
    const model = new UserDetailModel(record);
    expect(model).toBeInstanceOf(GenericDataModel);
    // Spreading takes the instance's own fields, so a field lost or added by the class shows up
    // here.
    expect({ ...model }).toEqual(record);
    expect(model.joinDate).toBe(record.joinDate);
  });
});

describe('OrderAuditActionText', () => {
  it.each([
    ['BUYER', 1, 'ORDER_SUBMITTED', 'Pesanan baru dibuat'],
    ['BUYER', 3, 'ORDER_COMPLETED_BY_BUYER', 'Pesanan diselesaikan oleh pembeli'],
    ['BUYER', 6, 'ORDER_CANCELED_BY_BUYER', 'Pesanan dibatalkan oleh pembeli'],
    ['SELLER', 1, 'ORDER_ON_PACKAGING', 'Pesanan sedang diproses oleh penjual'],
    ['SELLER', 5, 'AWB_SUBMITTED_FROM_APPS', 'Resi telah di input oleh penjual'],
  ] as const)('%s position %i is %s', (group, position, action, description) => {
    expect(orderAuditAction(group, position)).toEqual({ action, description });
    // Ties the 1-based position to the order of the keys: SELLER position 5 is index 4,
    // AWB_SUBMITTED_FROM_APPS. Inserting a key in the middle of a group shifts each position after
    // it.
    expect(Object.keys(OrderAuditActionText[group])[position - 1]).toBe(action);
  });

  it('keeps the groups and their sizes in order', () => {
    expect(Object.keys(OrderAuditActionText)).toEqual(['BUYER', 'SELLER', 'SYSTEM']);
    // The sizes matter because a position past the end is refused, so a removed key turns the last
    // valid position into an error.
    expect(Object.keys(OrderAuditActionText.BUYER)).toHaveLength(6);
    expect(Object.keys(OrderAuditActionText.SELLER)).toHaveLength(5);
    expect(Object.keys(OrderAuditActionText.SYSTEM)).toEqual([
      'ORDER_COMPLETED_BY_SYSTEM',
      'ORDER_PAYMENT_PAID',
      'ORDER_CANCELED_BY_SYSTEM',
    ]);
  });

  it('holds the five system cancel reasons in order, the last with its trailing blank', () => {
    const reasons = OrderAuditActionText.SYSTEM.ORDER_CANCELED_BY_SYSTEM;
    expect(Object.keys(reasons)).toEqual([
      'PAYMENT_EXPIRED',
      'PAYMENT_FAILED',
      'UNPROCESSED_ORDER_BY_SELLER',
      'ORDER_PACKAGING_EXPIRED',
      'PRODUCT_OUT_OF_STOCK',
    ]);
    // Compared exactly: trimming the blank at the end of the text, in an editor for instance,
    // breaks this check.
    expect(reasons.PRODUCT_OUT_OF_STOCK).toBe('Pembatalan pesanan oleh sistem karena jumlah stok tidak mencukupi ');
  });

  it.each([
    ['BUYER', 0],
    ['SELLER', 6],
  ] as const)('refuses %s position %i', (group, position) => {
    // Position 0 looks up index -1 and SELLER position 6 looks up index 5 of five entries. Both
    // find nothing, which must raise an error instead of returning an empty action.
    expect(() => orderAuditAction(group, position)).toThrow(RangeError);
  });
});

describe('a new term', () => {
  it('takes its fields in order, with the fines added and no payment yet', () => {
    const term = newTerminPayment({ dueDate: 1768928399, fines: 6105, payAmount: 300000, paymentMethod: 'bca_va' });
    // The full list also shows that `credit_card` is absent, not merely empty, when no card
    // options are given.
    expect(Object.keys(term)).toEqual(['dueDate', 'fines', 'isPaid', 'payAmount', 'totalPayAmount', 'weekOfPending', 'snapLink', 'paymentMethod', 'paymentDetail', 'isEmailPaymentCreated']);
    // The total is the amount plus the fines: 300000 + 6105 = 306105.
    expect(term).toMatchObject({ isPaid: true, totalPayAmount: 306105, weekOfPending: 0, snapLink: null, isEmailPaymentCreated: false });
    expect(term.paymentDetail).toEqual({ transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' });
  });

  it('carries the card options last when paid by card', () => {
    const term = newTerminPayment({ dueDate: 1, fines: 0, payAmount: 1, paymentMethod: 'credit_card', creditCard: { bank: 'bni', secure: true } });
    // String keys keep the order in which they were added, so the last key is the one added last.
    // The input calls it `creditCard`, while the record stores it as `credit_card`.
    expect(Object.keys(term).at(-1)).toBe('credit_card');
    expect(term.credit_card).toEqual({ bank: 'bni', secure: true });
  });
});
