// The records the order confirmation and its choosers hand each other (types only).

/** A rebate kind as the rebate screen lists it, with the tick and the amount entered per unit. */
export interface RebateRow {
  rebateType: string | number;
  RebateTypeCode?: string;
  RebateTypeName?: string;
  AllRebateTypeMoney?: unknown;
  AllRebateTypeVaildMoney?: unknown;
  isCheck: boolean;
  /** null, a number, or a decimal still being typed ("12." or "12.0") */
  input: number | string | null;
  [key: string]: unknown;
}

/** The rebate use of one order line: 1 standard, 2 special price, 3 coupon, 4 seckill or bundle. */
export type RebateUseType = 1 | 2 | 3 | 4;

export interface RebateUseData {
  BuyPrice: number;
  Price: number;
  RebateList: RebateRow[] | null;
  Type: RebateUseType;
  Coupon: number;
}

export interface RebateChoice {
  RebateList: RebateRow[];
  /** per unit */
  RebateTotal: number;
  /** per unit */
  ActualPrice: number;
}

export interface SpecialRecord {
  specialNum?: unknown;
  specialMasterId?: unknown;
  specialItemId?: unknown;
  agreePrice?: unknown;
  discountAmt?: unknown;
  agreeNum?: unknown;
  usedNum?: unknown;
  productId?: unknown;
  [key: string]: unknown;
}

export interface SpecialChoice {
  Special: SpecialRecord;
  ActualPrice: number;
}
