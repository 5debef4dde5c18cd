/**
 * Request and reply records of the order service: the fields the screens send and read. Every
 * record stays open for the fields the back office adds beyond these.
 */

export type Id = string | number;

/**
 * Extended by the records of this module. Any undeclared key can be read or written as `unknown`,
 * so the compiler does not report a misspelt optional field; a misspelt required one is still
 * caught in a literal because the proper key is missing. It is not exported, so other modules can
 * get at it only through the records.
 */
interface Open {
  [key: string]: unknown;
}

// ---- favourites ----

export interface FavoriteQuery extends Open {
  CustomerUserId?: Id;
  customerLegalId?: Id;
  R3CodeApplicationRecords?: unknown[];
}

export interface FavoriteDetail extends Open {
  ProductId: Id;
  ProductName: string;
  ProductImg?: string | null;
  BuyPrice?: number | null;
  Price?: number | null;
  OrganizationId?: Id | null;
}

/**
 * The product sits two levels down, at `cartDetail.detail`, while the market and retail prices lie
 * on the row itself. `BuyPrice` and `Price` are in the inner record, so changing a price means
 * knowing which level the display reads.
 */
export interface FavoriteRow extends Open {
  FavoriteId: Id;
  R3ProductGroupId?: Id;
  MarketPrice?: number | null;
  RetailPrice?: number | null;
  cartDetail: { detail: FavoriteDetail; [key: string]: unknown };
}

export interface FavoriteGroup extends Open {
  R3ProductGroupId: Id;
  R3ProductGroupName: string;
  /** null or empty when the group's business department is frozen */
  OrganizationId?: Id | null;
  OrganizationList?: { Id: Id; Name: string }[] | null;
  CartDetailList?: FavoriteRow[] | null;
}

export interface FavoriteData extends Open {
  OrganizationProductGroupList?: FavoriteGroup[] | null;
}

export interface FavoritePriceQuery extends Open {
  CustomerUserId?: Id;
  OrganizationId?: Id;
  R3ProductGroupId?: Id;
  /**
   * Named `R3CodeApplicationRecordList` here but `R3CodeApplicationRecords` in `FavoriteQuery`.
   * Both records are open, so swapping the names compiles and merely sends an undeclared key.
   */
  R3CodeApplicationRecordList?: unknown[];
}

export interface FavoritePriceData extends Open {
  /**
   * Same row type as in `FavoriteGroup`, so the priced rows can replace or be matched with the
   * ones already held, by `FavoriteId`.
   */
  CartDetailList?: FavoriteRow[] | null;
}

export interface FavoriteRowDT extends Open {
  CustomerFavoriteId: Id;
  ProductImageUrl?: string | null;
  Product: { Id: Id; ProductName: string; R3ProductGroupID?: Id; [key: string]: unknown };
  PriceStockInfo?: {
    MarketPrice?: number | null;
    DistributionPrice?: number | null;
    StockQuantity?: number | null;
    StockShowRuleQuantity?: number | null;
    [key: string]: unknown;
  } | null;
}

/**
 * Rows and groups arrive side by side instead of nested as in `FavoriteData`. A row names its
 * group only through `Product.R3ProductGroupID`, which is optional, so grouping code must cope
 * with rows that match no group.
 */
export interface FavoriteDataDT extends Open {
  CustomerFavorites?: FavoriteRowDT[] | null;
  ProductGroups?: { ProductGroup: { Id: Id; ProductGroupR3Name: string; [key: string]: unknown } }[] | null;
}

// ---- cart ----

/** One line handed to the cart: a product, its organisation (0 for none chosen) and a count. */
export interface CartAddLine extends Open {
  customerId?: Id;
  organizationId?: Id;
  r3CodeApplicationRecordList?: unknown[];
  productId: Id;
  count: number;
  /** only for a line bought through an activity */
  activeId?: Id;
}

/**
 * Every field is optional because two entries share the record: the ordinary cart and the
 * factory-direct form. The compiler therefore cannot tell which fields an entry needs; the caller
 * has to supply the right set.
 */
export interface CartDetailQuery extends Open {
  customerId?: Id;
  customerCode?: string;
  customerName?: string;
  deviceType?: number;
  isSelfPick?: boolean;
  customerPlaceId?: Id;
  saleScopeList?: unknown[];
  /** factory-direct entry: the one product priced for an organisation and the retail customer's region */
  productIds?: Id[];
  isManufacturerDeliveryOrder?: boolean;
  /** null until the form has chosen them */
  organizationId?: Id | null;
  userProvinceId?: Id | null;
  userCityId?: Id | null;
  userCountyId?: Id | null;
  userTownId?: Id | null;
}

/**
 * `cartDetailId` ties the stock to its line. Compare counts with `existQuantity`, not with
 * `quantityStr`: as texts, "10" < "9" is true.
 */
export interface CartStock extends Open {
  cartDetailId: Id;
  quantityStr: string;
  existQuantity: number;
}

export interface OrgDiscount extends Open {
  discountRate: number;
  discountRateDescription: string;
}

export interface SpecialOption extends Open {
  specialMasterId: Id;
  specialItemId: Id;
  specialNum: string;
  agreePrice: number;
  discountAmt: number | string;
  agreeNum: number;
  usedNum: number;
}

export interface SecondKillOption extends Open {
  id: Id;
  activityName: string;
  killPrice: number;
  orderLimitNumber: number;
  endTime: string;
}

export interface BindPacketEntry extends Open {
  productId: Id;
  productName: string;
  productNumber: number;
  activityPrice: number;
}

/**
 * Carries two ids, its own `id` and `bindActivityPacketId`, and `CartLine` likewise keeps
 * `activeId` apart from `bindActivityPacketId`. They have the same type, so exchanging them is not
 * caught. `bindActivityPacket` is the list of products, despite the singular name.
 */
export interface BindOption extends Open {
  id: Id;
  bindActivityPacketId: Id;
  activityName: string;
  activityPrice: number;
  orderLimitNumber: number;
  endTime: string;
  bindActivityPacket: BindPacketEntry[];
}

export interface CouponOption extends Open {
  id: Id;
  activityName: string;
  limitMoney: number;
  discountMoney: number;
}

/**
 * The discount is a single record and the other four are lists. Each can be missing or `null`
 * independently, so having specials says nothing about having coupons, and every kind needs its
 * own check.
 */
export interface OptionalActivity extends Open {
  orgDiscount?: OrgDiscount | null;
  specials?: SpecialOption[] | null;
  secondKills?: SecondKillOption[] | null;
  binds?: BindOption[] | null;
  coupons?: CouponOption[] | null;
}

/** A line of the agent's server cart. */
export interface CartLine extends Open {
  id: Id;
  productId: Id;
  productName: string;
  productImageUrl?: string | null;
  isValidProduct: boolean;
  organizationId?: Id | null;
  organizations?: { id: Id; name: string }[] | null;
  r3ProductGroupID?: Id;
  count: number;
  /**
   * The type does not link this to `activeId` and `bindActivityPacketId`: a line with an activity
   * type and null ids compiles. Code that changes the chosen activity should set the three
   * together.
   */
  activeType?: number;
  activeId?: Id | null;
  bindActivityPacketId?: Id | null;
  optionalActivity?: OptionalActivity | null;
  /**
   * This and the prices below use `null` or absence for no price, which is not the same as 0.
   * `customerPrice ?? marketPrice` keeps a price of 0, whereas `||` would skip it.
   */
  customerPrice?: number | null;
  marketPrice?: number | null;
  retailPrice?: number | null;
  internalAccountPrice?: number | null;
  packageVolume?: number | null;
  packageWeight?: number | null;
  stock?: CartStock | null;
  isFavorite?: boolean;
  isAllowDeliveryInstallation?: boolean;
}

export interface CartLineDT extends Open {
  id: Id;
  productId: Id;
  productName: string;
  productImageUrl?: string | null;
  /**
   * Check for `null` before converting, because `Number(null)` and `Number("")` both give 0 and
   * would pass for a real price.
   */
  distributionPrice?: number | string | null;
  policyPrice?: number | null;
  stockQuantity?: string | null;
  exStockQuantity?: string | null;
  /**
   * Both counts are optional. A total needs defaults, `(count ?? 0) + (exCount ?? 0)`, since 2 +
   * undefined gives `NaN`.
   */
  count?: number;
  exCount?: number;
  isValidProduct: boolean;
  isFavorite?: boolean;
}

export interface CartGroupDT extends Open {
  agentCustomer: { agentCustomerId: Id; agentCustomerName: string; headCompanyId: Id; [key: string]: unknown };
  organizationId: Id;
  organizationName: string;
  balance?: number | null;
  feeAmount?: number | null;
  isValidOrganization?: boolean;
  products?: CartLineDT[] | null;
}

export interface CartDetailDTData extends Open {
  items?: CartGroupDT[] | null;
}

/**
 * Narrows `organizationId`, which may be missing or `null` in `CartDetailQuery`, to a required id.
 * Spreading a cart query in is therefore not enough; the new organisation has to be set after the
 * spread, or the old value would win.
 */
export interface ChangeOrgQuery extends CartDetailQuery {
  cartDetailId: Id;
  productId: Id;
  organizationId: Id;
}

/**
 * The fields have the names and types they have on `CartLine`, so the reply can be spread over the
 * line it answers for. A key sent as `null` then overwrites the old value: a price of 10 becomes
 * `null`, while a missing key leaves the 10.
 */
export interface ChangeOrgData extends Open {
  customerPrice?: number | null;
  marketPrice?: number | null;
  retailPrice?: number | null;
  optionalActivity?: OptionalActivity | null;
  stock?: CartStock | null;
}

export interface CreditQuery extends Open {
  customerSaleOrgRanges?: { customerId?: Id; organizationId?: Id; r3ProductGroupId?: Id }[];
}

export interface CreditRecord extends Open {
  creditName: string;
  useableCredit: number;
}

export interface BundleQuery extends Open {
  customerId?: Id;
  bindActivityPacketId: Id;
  r3CodeApplicationRecordList?: unknown[];
}

export interface DeliveryPlace extends Open {
  id: Id;
  unloadPlace: string;
  contactName?: string | null;
  contactPhone?: string | null;
  /** 1 for the default place */
  isDefault?: number;
}

export interface DeliveryType extends Open {
  id: Id;
  deliveryName: string;
  /** "01" self pick-up, "02" delivery */
  deliveryR3Code: string;
}

export interface DeliveryData extends Open {
  customerPlaces?: DeliveryPlace[] | null;
  deliveryTypes?: DeliveryType[] | null;
}

export interface ProductStockQuery extends Open {
  OrganizationId?: Id;
  CustomerId?: Id;
  ProductIds?: Id[];
  AddressId?: Id;
  IsSelfPick?: boolean;
  /** an order type group */
  SOGroupId?: number;
}

export interface ProductStockRow extends Open {
  ProductId: Id;
  /**
   * Text without a numeric partner, unlike `CartStock`. Parsing gives `NaN` as soon as the text
   * holds more than a number, and any comparison with `NaN` is false.
   */
  QuantityStr: string;
}

export interface ActivityQuery extends Open {
  customerUserId?: Id;
  CustomerLegalId?: Id;
  R3CodeApplicationRecords?: unknown[];
  /** 0: every organisation */
  departmentOrgId?: Id;
  productIds?: Id[];
}

/**
 * One flat shape for all activity types: `ActivityType` is a plain number, so checking it does not
 * narrow the optional fields. A reader still has to test the packet id and the packet items for
 * `null`.
 */
export interface ActivityRecord extends Open {
  ProductId: Id;
  ActivityType: number;
  ActivityId: Id;
  ActivityName?: string;
  ActivityPrice?: number;
  LimitNumber?: number;
  BindActivityPacketId?: Id | null;
  BindActivityPacketItems?: { ProductName: string; PruductNumber: number; ActivityPrice: number; [key: string]: unknown }[] | null;
}

// ---- order preparation and creation ----

export interface ConfirmOrderItem extends Open {
  productId: Id;
  productName?: string;
  r3ProductGroupId?: Id;
  customerOrderNum: number;
  customerPrice?: number | null;
  customerOrderPrice?: number | null;
  organizationId: Id;
  organizationName?: string;
}

export interface FreightLine extends Open {
  stockOrganizationId: Id;
  stockOrganizationName: string;
  warehouseId: Id;
  /**
   * May be text, so adding up without conversion goes wrong: 0 + "12.5" + 3 yields "012.53". Apply
   * `Number()` to each cost first.
   */
  cost: number | string;
  dValue?: unknown;
}

/** The order-preparation request, sent unchanged to both preparation actions. */
export interface ConfirmOrderBody extends Open {
  customerId?: Id;
  items: ConfirmOrderItem[];
  /**
   * Same element type as `FreightData.productFreightList`, so the freight reply can be passed on
   * without mapping. That reply list may be `null`, which this field does not accept, so use `??
   * undefined` or an empty array.
   */
  freightList?: FreightLine[];
}

/**
 * The code can be 1001 or "1001", so `=== 1001` on the raw value misses the text form. After
 * `Number()` both match, while `null` becomes 0 and a missing code `NaN`, neither of which equals
 * 1001.
 */
export interface ConfirmOrderData extends Open {
  executeGuid: string;
  /** 1001: the order can go on only as paid order by order (a number or numeric text) */
  executeCode?: number | string | null;
  executeMsg?: string | null;
}

export interface PreparedHead extends Open {
  orderDateFrom?: number | null;
  orderTypeGroupId?: number;
  deliveryCode?: string;
  deliveryName?: string;
  customerId?: Id;
  receiveAddressId?: Id;
  isPayByOrder?: boolean;
}

export interface PreparedItem extends Open {
  productId: Id;
  productName?: string;
  organizationName?: string;
  customerLegalOrgId?: Id;
  customerLegalId?: Id;
  /** 0, 1, 2 spot stock; 3 planned stock; 4 customised order */
  inventoryAreaType?: number;
  warehouseName?: string;
  arrivalGoodsDate?: string | null;
  customerOrderNum: number;
  customerPrice?: number | null;
  customerOrderPrice?: number | null;
}

export interface PreparedOrder extends Open {
  storeSoMasterDto: PreparedHead;
  storeSoItemDtos: PreparedItem[];
}

/**
 * Freight is keyed differently here than in `FreightLine` (`totalAmount` rather than `cost`), so
 * lines have to be mapped, not copied. The amount may stay text, as the cost may.
 */
export interface FreightBillInput extends Open {
  stockBranchOrgId: Id;
  warehouseId: Id;
  totalAmount: number | string;
}

/**
 * Holds the same two required parts as `PreparedOrder`, so a prepared order can be sent on with
 * `freightBillDtos` added where there is freight.
 */
export interface AgentOrderBody extends Open {
  storeSoMasterDto: PreparedHead;
  storeSoItemDtos: PreparedItem[];
  freightBillDtos?: FreightBillInput[];
}

/**
 * The id lists can be missing or `null` separately. Count or join them with a default for each,
 * such as `soMasterIds?.length ?? 0`; a missing first list does not mean that the others are
 * empty.
 */
export interface AddOrderData extends Open {
  soMasterIds?: Id[] | null;
  customizeMasterIds?: Id[] | null;
  stayPaymentSoMasterIds?: Id[] | null;
  stayPaymentFreightBillIds?: Id[] | null;
  selfSoMasterIds?: Id[] | null;
}

export interface DistributionOrderItem extends Open {
  saleOrgId: Id;
  productId: Id;
  productName?: string;
  price?: number;
  applyPrice: number;
  quantity: number;
  /** 0 internal stock, 1 external stock */
  stockType: number;
}

/**
 * `customerLegalId`, `organizationId` and `saleLegalId` all have the type `Id`, so values put in
 * the wrong field compile. Set them by name and check the direction of the trade when changing the
 * code that builds this.
 */
export interface DistributionOrderRecord extends Open {
  customerLegalId: Id;
  organizationId: Id;
  saleLegalId: Id;
  feeAmount?: number;
  items: DistributionOrderItem[];
  isPayByOrder?: boolean;
}

/**
 * Plays the part that `executeCode` and `executeMsg` play in `ConfirmOrderData`, under the keys
 * `code` and `message`. The code may again be a number or text, so convert it before comparing.
 */
export interface AddOrderDTData extends Open {
  ids?: Id[] | null;
  /** 1001: the orders must be paid by order */
  code?: number | string | null;
  message?: string | null;
}

export interface CouponQuery extends Open {
  UserId?: Id;
  Products?: { ProductId: Id; OrganizationId: Id; Price: number; Count: number }[];
}

export interface CouponForOrder extends Open {
  CouponActivityConfig: { Id: Id; CouponName: string; LimitMoney: number; DiscountMoney: number; [key: string]: unknown };
  ProductIdList?: Id[] | null;
}

export interface CouponForOrderData extends Open {
  CouponActivityProductList?: CouponForOrder[] | null;
}

/** One product of a freight question; each order road builds its own rows from its lines. */
export interface FreightProduct extends Open {
  organizationId?: Id;
  productId?: Id;
  /** a special-price line not yet counted goes as it stands */
  quantity?: number | '' | null;
  activeId?: Id;
}

/**
 * `addressId` may be `null` while no address is chosen. `null` is kept in JSON, whereas an
 * `undefined` field is dropped, so the two reach the server differently.
 */
export interface FreightQuery extends Open {
  customerLegalId?: Id;
  addressId?: Id | null;
  productInfoList?: FreightProduct[];
}

export interface FreightData extends Open {
  productFreightList?: FreightLine[] | null;
}

// ---- orders and logistics ----

/** The agent order list's query; every field travels as a query field. */
export interface OrderListQuery extends Open {
  CurrentPage?: number;
  PageSize?: number;
  customerUserId?: Id;
  customerLegalId?: Id;
  organizationId?: Id;
  OrderId?: string;
  /** '' all, '2' to deliver, '30' to receive, '40' signed for, '-1' voided */
  Status?: string;
  /**
   * Three settings in one field, and two of them are falsy. Test for `=== ''` to recognise an
   * unset filter, or a chosen `false` will be lost; the same goes for `hasSign` and
   * `isManufacturerDeliveryOrder`.
   */
  hasSOSelfExctCommis?: boolean | '';
  hasSign?: boolean | '';
  DateTimeStart?: string;
  DateTimeEnd?: string;
  isManufacturerDeliveryOrder?: boolean | '';
}

export interface OrderItem extends Open {
  ProductId: Id;
  ProductName: string;
  Price: number;
  RealQuantity: number;
  /**
   * Typed `unknown`, so it has to be narrowed, for example with `typeof`, before it can be
   * formatted or calculated with.
   */
  RetailPrice?: unknown;
}

export interface OrderRow extends Open {
  Id: string;
  CustomerLegalId: Id;
  CustomerName: string;
  /**
   * A number, whereas the `Status` filter of `OrderListQuery` is text. A strict comparison of 2
   * with "2" is false.
   */
  OrderStatus: number;
  OrderStatusString: string;
  OrderTypeGroup: number;
  OrderTypeGroupString: string;
  IsManufacturerDeliveryOrder: boolean;
  SOAmt: number;
  CreatedOn: string;
  OrganizationName: string;
  WarehouseName?: string;
  R3OrderList?: { DeliveryOrderNum: string; [key: string]: unknown }[] | null;
  DeliverDate?: string | null;
  LogisticServiceNames?: string;
  ConsigneeName?: string | null;
  ConsigneeCard?: string | null;
  ConsigneeContact?: string | null;
  FreightBillId?: string | null;
  FreightAmount?: number | null;
  Items: OrderItem[];
  CanDelete?: boolean;
  /**
   * May be `null` as a whole, and its members are optional too, so an address joined from them
   * needs the empty parts left out to avoid the word "undefined" in the text.
   */
  SoMasterExtend?: {
    UserName?: string;
    UserPhoneNumber?: string;
    UserProvinceName?: string;
    UserCityName?: string;
    UserCountyName?: string;
    UserTownName?: string;
    UserAddress?: string;
    IsDeliveryInstallation?: boolean;
    DeliverGoodsState?: string | null;
    InstallationServiceState?: string | null;
    [key: string]: unknown;
  } | null;
}

export interface OrderListData extends Open {
  Orders?: OrderRow[] | null;
  RecordCount?: number;
  /**
   * `OrderRow` has a field of the same name for a single order; this one belongs to the list
   * reply.
   */
  SOAmt?: number;
}

/**
 * Three levels deep: a stage holds delivery orders, and each of those holds small nodes with a
 * time. Both inner lists can be `null`, so a loop needs a default at each level.
 */
export interface TrackStage extends Open {
  largeNode: string;
  deliveryOrders?:
    | {
        r3OrderId: string;
        dxrOrderId: string;
        deliveryOrderId: string;
        smallNodes?: { executeTime: string; smallNode: string }[] | null;
        [key: string]: unknown;
      }[]
    | null;
}

export interface ExpressTrace extends Open {
  routeMapUrl?: string | null;
  stateStr?: string;
  location?: string;
  shipperName?: string;
  logisticCode?: string;
  traces?: { acceptTime: string; acceptStation: string }[] | null;
}

export interface LogisticsNode extends Open {
  nodeStatus: number;
  b2BShowName: string;
  executedTime?: string | null;
  doTime?: number | null;
}

export interface LogisticsNodeGroup extends Open {
  dxrKey: string;
  /**
   * Both the note and its flag can be missing. `dxrNote?.isShowLogisticsTrace === true` treats all
   * those cases as not shown.
   */
  dxrNote?: { isShowLogisticsTrace?: boolean; [key: string]: unknown } | null;
  nodeList?: LogisticsNode[] | null;
}

export interface NodeListData extends Open {
  itemList?: LogisticsNodeGroup[] | null;
}

export interface TransportTraceData extends Open {
  transportUrl?: string | null;
}

export interface FreightBillQuery extends Open {
  PageIndex?: number;
  PageSize?: number;
  CustomerLegalId?: Id;
  CustomerUserId?: Id;
  IsIgnoreOrganization?: boolean;
  /**
   * Text ids only, while `AddOrderData.stayPaymentFreightBillIds` may hold numbers. Map those with
   * `String`, so that 15 becomes "15".
   */
  Ids?: string[];
  OrganizationId?: Id;
  /** "1" valid, "0" invalid, "" both */
  Status?: string;
  CreatedOnStart?: string;
  CreatedOnEnd?: string;
}

export interface FreightBill extends Open {
  Id: string;
  TotalAmount?: number | null;
  StockBranchOrgName?: string;
  OrganizationName?: string;
  WarehouseName?: string;
  Status?: unknown;
  CreatedOn?: string;
  CustomerName?: string;
  CheckNetPayId?: string | null;
  PaymentAmout?: number | null;
  PaymentStatusStr?: string | null;
  R3RecordState?: string | null;
  R3RecordOn?: string | null;
  R3DocumentCode?: string | null;
  /**
   * Independent of `IsOccupiedCredit`: one flag says credit is needed, the other that it has been
   * taken. Both are optional, and a missing flag counts as false in a plain test.
   */
  IsNeedOccupyCredit?: boolean;
  IsOccupiedCredit?: boolean;
}

/** A paged reply whose rows sit in `Result`. */
export interface ResultPage<T> extends Open {
  Result?: T[] | null;
}

export interface CustomizeOrderQuery extends Open {
  PageIndex?: number;
  PageSize?: number;
  CustomerLegalId?: Id;
  OrgIds?: Id[];
  IsFromB2B?: boolean;
  /** 2 while only orders waiting for the dealer's confirmation are asked for */
  CustomerConfirmStatus?: number | '';
  Id?: string;
  OrganizationId?: Id;
  /**
   * Text, although `CustomizeOrderRow.Status` is a number; convert when a row's status is used as
   * the filter.
   */
  Status?: string;
  VtrcOrderId?: string;
  CreatedOnStart?: string;
  CreatedOnEnd?: string;
}

export interface CustomizeOrderRow extends Open {
  Id: string;
  /** 0 voided ... 9 conversion failed */
  Status: number;
  StatusString: string;
  OrganizationName: string;
  CreatedOn: string;
  CreatedByName: string;
  FreightBillId?: string | null;
  FreightAmount?: number | null;
  SOAmt: number;
  SendVtrcStatus?: number;
  CustomerConfirmStatus?: number;
  CustomerLegalString?: string;
  OrderControlMode?: number;
  OrderEndTime?: string;
}

export interface CustomizeOrderListData extends Open {
  List?: CustomizeOrderRow[] | null;
}

export interface CustomizeOrderDetail extends Open {
  R3SalesChannelName?: string;
  WarehouseName?: string;
  StockTypeName?: string;
  DeliveryName?: string;
  ProductsAmt?: number;
  TotalRebate?: number;
  Contact?: string;
  CustomerConfirmStatusString?: string;
  CustomerConfirmOn?: string | null;
  SendVtrcStatusString?: string;
  SendVtrcOn?: string | null;
  PaySOAmtOn?: string | null;
  IsFormalOrder?: boolean;
  IsFormalOrderString?: string;
  ReceiveAddressString?: string;
  /**
   * The elements have no declared fields, so whatever is read from them is `unknown` and must be
   * narrowed before use. The compiler gives no help with key names here.
   */
  Items?: Open[] | null;
}

export interface ScheduleQuery extends Open {
  customizeMasterId: Id;
  customizeMasterItemId: Id;
}

export interface SuggestOrderQuery extends Open {
  PageIndex?: number;
  PageSize?: number;
  /** 0 to confirm, 1 confirmed */
  SuggestOrderConfirmStatus?: number;
  Id?: string;
  CreatedOnStart?: string;
  CreatedOnEnd?: string;
}

/**
 * Several values come in pairs: `Status` is untyped beside the numeric `StatusValue`, the amount
 * exists as text and as number, and two fields hold a creator's name. Since each may be missing, a
 * reader should fall back from one to the other; calculations belong on `SOAmt`.
 */
export interface SuggestOrderRow extends Open {
  Id: string;
  Status?: unknown;
  StatusValue?: number;
  StatusString?: string;
  OrganizationName?: string;
  CreatedOn: string;
  CreatedUserName?: string;
  CreatedByName?: string;
  OrderEndTime?: string;
  FreightBillId?: string | null;
  FreightAmount?: number | null;
  SOAmtStr?: string;
  SOAmt?: number;
  PaymentStatus?: number;
}

export interface SuggestOrderDetail extends Open {
  Id: string;
  CustomerLegalId?: Id;
  OrderStatus?: number;
  WarehouseName?: string;
  /**
   * Called `R3OrderList` in `OrderRow`, with the same element shape. Likewise the items here have
   * `BriefName` where `OrderItem` has `ProductName`, so code for order rows cannot be reused
   * without mapping.
   */
  R3NumOrderList?: { DeliveryOrderNum: string; [key: string]: unknown }[] | null;
  DeliverDate?: string | null;
  LogisticServiceNames?: string;
  ConsigneeName?: string | null;
  ConsigneeCard?: string | null;
  ConsigneeContact?: string | null;
  Items?: { ProductId: Id; BriefName: string; Price: number; RealQuantity: number; [key: string]: unknown }[] | null;
}

export interface SuggestOrdersOfFreight extends Open {
  Id: string;
  FreightBillOrganizationId: Id;
  FreightAmount: number;
}

/**
 * Shared base of the two bodies below; a field made required here becomes required in both. An
 * empty id list compiles, so the caller has to check that something is selected.
 */
export interface SuggestIdsBody extends Open {
  SoMasterIdList: Id[];
}

export interface SuggestConfirmBody extends SuggestIdsBody {
  IsPayOrder: boolean;
}

/**
 * The freight fields have shorter names than in `SuggestOrdersOfFreight`:
 * `FreightBillOrganizationId` goes into `FreightOrganizationId` and `FreightAmount` into
 * `FreightAmt`. A spread would leave both required keys unset.
 */
export interface SuggestCreditsBody extends SuggestIdsBody {
  FreightOrganizationId: Id;
  FreightAmt: number;
}

/** Envelope 1 of the credit checks: `Code` 1001 asks to confirm as paid order by order. */
export interface CreditCheckExtra extends Open {
  Code?: number | string | null;
}
