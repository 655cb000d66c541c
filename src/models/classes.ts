import type { Guarantee, OrderAudit, OrderDetail, ProductDetail, UserAddress, UserDetail, Warehouse } from './records';

/** Base of the record classes: the new object carries each field of the given record. */
export class GenericDataModel {
  [field: string]: unknown;

  constructor(record: object = {}) {
    Object.assign(this, record);
  }
}

// Gives each record class its record's field types while keeping GenericDataModel's copying constructor.
type RecordClass<T> = new (record: T) => GenericDataModel & T;
function recordClass<T extends object>(): RecordClass<T> {
  return GenericDataModel as unknown as RecordClass<T>;
}

export class UserDetailModel extends recordClass<UserDetail>() {}
export class OrderDetailModel extends recordClass<OrderDetail>() {}
export class WarehouseModel extends recordClass<Warehouse>() {}
export class GuaranteeModel extends recordClass<Guarantee>() {}
export class OrderAuditModel extends recordClass<OrderAudit>() {}
export class ProductDetailModel extends recordClass<ProductDetail>() {}
export class UserAddressModel extends recordClass<UserAddress>() {}
