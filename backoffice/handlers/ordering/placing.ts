/**
 * Freight, order preparation with its pay-by-order handshake, and the creation of agent, factory-direct and distribution orders.
 */
import { fail3, ok1, ok3 } from '../../envelopes';
import type { HandlerContext } from '../../types';
import { idIn } from '../../kit';
import type { DemoUser } from '../../fixtures/users';
import {
  ACTIVE,
  creditOf,
  CUSTOMISED,
  findOffer,
  findOrg,
  findPlace,
  findProduct,
  type FixtureProduct,
  NO_PAY_BY_ORDER,
  OFF_SHELF,
  ORDER_COUPONS,
  orgNameOf,
  orgsFor,
  realPrice,
  round2,
  suppliesOf,
} from '../../fixtures/orderCatalog';
import {
  CUSTOMIZE_STATUS_TEXT,
  demandLineId,
  formatDateTime,
  freightBill,
  type FreightBillRow,
  ORDER_STATUS_TEXT,
} from '../../fixtures/orderHistory';
import { list, num, record, text } from '../../fixtures/distributionInput';
import { placeDistributionOrder } from '../distribution';
import { addSelfPickTrust } from '../sign';
import { now, type OrderState, type Row, st } from './state';
import { cartOf, distributionPriceOf, pieces, requireUser } from './cart';
import Decimal from 'decimal.js';
import { checkedAmount, dec, sumMoney, times } from '../../money';
import { claimedPricesRefusal, stockLeft, takeStock } from './pricing';

// ---- freight and order preparation -----------------------------------------------------------------

/** Freight is free from this goods value on, per stock organisation. */
export const FREE_FREIGHT_FROM = 20000;

export function getFreightList(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const b = ctx.body;
  // The address must be one of the company's own places, though the cost worked out below does not
  // depend on which one it is.
  if (!findPlace(user.CustomerLegalId, b.addressId)) {
    return fail3('请选择收货地址');
  }
  // Freight is counted per stock organisation and not per sales organisation. Two sales
  // organisations that ship from the same stock share one entry, so their goods reach the free
  // limit together.
  const byStock = new Map<number, { name: string; warehouseId: number; value: number; pieces: number }>();
  for (const line of list(b.productInfoList).map(record)) {
    const p = findProduct(line.productId);
    const org = findOrg(line.organizationId);
    const quantity = num(line.quantity);
    // This is an estimate, so a line with an unknown product, unknown organisation or no positive
    // quantity is skipped and does not fail the request. The negated comparison also catches NaN.
    if (!p || !org || !(quantity > 0)) {
      continue;
    }
    const entry = byStock.get(org.stockOrgId) ?? { name: org.stockOrgName, warehouseId: org.warehouseId, value: 0, pieces: 0 };
    // The value comes from the catalogue's buy price and not from a price in the request.
    entry.value = sumMoney([entry.value, times(realPrice(findOffer(p, org.id)?.buyPrice), quantity)]);
    entry.pieces += quantity;
    byStock.set(org.stockOrgId, entry);
  }
  const productFreightList = [...byStock.entries()].map(([stockOrganizationId, e]) => {
    // Freight is free at exactly the limit too. Below it, 3 pieces worth 15000 cost 30 + 6 × 3 =
    // 48, and dValue gives the 5000 still missing. A charged cost goes out as text, a free one as
    // the number 0.
    const free = e.value >= FREE_FREIGHT_FROM;
    return {
      stockOrganizationId,
      stockOrganizationName: e.name,
      warehouseId: e.warehouseId,
      cost: free ? 0 : String(sumMoney([30, times(6, e.pieces)])),
      dValue: free ? 0 : round2(dec(FREE_FREIGHT_FROM).minus(e.value)),
    };
  });
  return ok3({ productFreightList });
}

/** The order lines of a preparation body, or the message that refuses them. */
export function preparedItems(ctx: HandlerContext, user: DemoUser, items: unknown): Row[] | string {
  // Gives the checked lines or a message, and the first bad line stops the work. prepare calls it
  // before storing anything, so a refusal leaves no trace.
  const lines = list(items).map(record);
  if (lines.length === 0) {
    return '请选择要购买的产品';
  }
  const out: Row[] = [];
  for (const line of lines) {
    const p = findProduct(line.productId);
    // An unknown product is treated like one taken off the shelf; its name then has to come from
    // the request, as there is no product to read it from.
    if (!p || OFF_SHELF.has(p.id)) {
      return `${p?.name ?? text(line.productName)}已下架，不能结算`;
    }
    const orgId = num(line.organizationId);
    // The organisation must still sell this product to the company as an agent, and the sales
    // organisation in the request is not taken on its word.
    if (!orgsFor(user.CustomerLegalId, 'agent', p).includes(orgId)) {
      return `${p.name}经营部已被冻结，不能结算`;
    }
    const count = pieces(line.customerOrderNum);
    if (count === null) {
      return `${p.name}购买数量有误`;
    }
    const offer = findOffer(p, orgId);
    const price = realPrice(offer?.buyPrice);
    const orderPrice = num(line.customerOrderPrice);
    // At this point the customer's price just has to be positive. Whether it is the right price is
    // settled for all the lines together at the end.
    if (!(orderPrice > 0)) {
      return `${p.name}未维护价格，不能结算`;
    }
    const org = findOrg(orgId);
    const stock = stockLeft(st(ctx), p, orgId);
    const customised = CUSTOMISED.has(p.id);
    // Customised products are made to order and never compared with the stock. For others, a stock
    // equal to the count is still enough: 5 in stock covers 5 ordered, 6 ordered makes the line
    // planned.
    const planned = !customised && stock < count;
    // Keeps the first ten characters, the date without the time.
    const arrival = (days: number) => formatDateTime(new Date(Date.now() + days * 86400_000)).slice(0, 10);
    // The request's line is spread first, so the checked values replace whatever it claimed under
    // the same names, while its promotion fields stay for the price check and for createOrders.
    // inventoryAreaType becomes 4 for customised, 3 for planned and 0 for stock goods;
    // createOrders reads the 4 again when it takes stock. A customised line is promised in 30
    // days, a planned one in 12.
    out.push({
      ...line,
      productId: p.id,
      productName: p.name,
      r3ProductGroupId: p.productGroupId,
      organizationName: orgNameOf(orgId),
      customerLegalOrgId: orgId,
      customerLegalId: user.CustomerLegalId,
      inventoryAreaType: customised ? 4 : planned ? 3 : 0,
      warehouseName: org?.warehouseName ?? '',
      arrivalGoodsDate: customised ? arrival(30) : planned ? arrival(12) : '',
      customerOrderNum: count,
      customerPrice: price,
      customerOrderPrice: round2(orderPrice),
    });
  }
  // The lines go to the price check in one call, after the loop, so it sees the order as a whole.
  // Each line passes itself as its terms, which is how the promotion fields kept by the spread get
  // there.
  const refusal = claimedPricesRefusal(
    user.CustomerLegalId,
    out.map(l => ({
      p: findProduct(l.productId) as FixtureProduct,
      orgId: num(l.customerLegalOrgId),
      count: num(l.customerOrderNum),
      claimed: l.customerOrderPrice,
      terms: l,
    })),
  );
  return refusal ?? out;
}

/** What the credit check says of an order: nothing when the credit covers it, else the 1001 text. */
export function creditShortfall(items: Row[]): string | null {
  // Amounts are added up per organisation before they are compared, because the credit is held per
  // organisation and not per line.
  const byOrg = new Map<number, number>();
  for (const i of items) {
    const org = num(i.customerLegalOrgId);
    byOrg.set(org, sumMoney([byOrg.get(org) ?? 0, times(num(i.customerOrderPrice), num(i.customerOrderNum))]));
  }
  // An amount equal to the credit is covered; just a larger one counts as short.
  const short = [...byOrg.entries()].filter(([org, amount]) => amount > creditOf(org));
  if (short.length === 0) {
    return null;
  }
  // Names the gap and not the total: an order of 12000 against a credit of 10000 shows 2000.00.
  const lacking = short.map(([org, amount]) => `${orgNameOf(org)}差额${dec(amount).minus(creditOf(org)).toFixed(2)}元`).join('，');
  const blocked = short.filter(([org]) => NO_PAY_BY_ORDER.has(org)).map(([org]) => orgNameOf(org));
  const question = `可用信用不足（${lacking}），本次订单需按单付款，是否继续？`;
  // When an organisation that does not take pay by order is among the short ones, its notice
  // follows the question after an '@'. Keep the separator if the texts change, as it is what
  // divides the two parts.
  return blocked.length > 0 ? `${question}@${blocked.join('，')}不支持按单付款，请充值后再下单` : question;
}

export function prepare(ctx: HandlerContext, payByOrder: boolean) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const b = ctx.body;
  const items = preparedItems(ctx, user, b.items);
  if (typeof items === 'string') {
    return fail3(items);
  }
  // Self pick-up needs no address; any other delivery code needs one of the company's own places
  // and is stored as '02'.
  const selfPick = text(b.deliveryCode) === '01';
  if (!selfPick && !findPlace(user.CustomerLegalId, b.receiveAddressId)) {
    return fail3('请设置收货地址');
  }
  const s = st(ctx);
  // The running number keeps two preparations made in the same millisecond apart; 7 is written as
  // 0007.
  const guid = `EX${Date.now().toString(36).toUpperCase()}${String(s.nextPrepared).padStart(4, '0')}`;
  s.nextPrepared += 1;
  // A customer who already agreed to pay by order is not asked about credit again, so the check is
  // skipped.
  const shortfall = payByOrder ? null : creditShortfall(items);
  // The lines are kept apart in their checked form, so the raw ones are taken out of the head, and
  // the freight list with them.
  const head = Object.fromEntries(Object.entries(b).filter(([k]) => k !== 'items' && k !== 'freightList'));
  // The request's head is spread first and the values set here win. payByOrder is also held
  // outside the head: createOrders lets the client's head override the stored one and then takes
  // this flag from here. used makes the preparation good for one submission.
  s.prepared[guid] = {
    userId: user.CustomerUserId,
    payByOrder,
    used: false,
    head: {
      ...head,
      executeGuid: guid,
      customerId: user.CustomerLegalId,
      customerName: user.CustomerName,
      orderDateFrom: num(b.orderDateFrom) || 1,
      orderTypeGroupId: num(b.orderTypeGroupId) || 1,
      deliveryCode: selfPick ? '01' : '02',
      deliveryName: text(b.deliveryName) || (selfPick ? '自提' : '配送'),
      isPayByOrder: payByOrder,
      memo: '',
      note: '',
    },
    items,
  };
  // Code 1001 asks the customer a question and is not an error. The preparation is stored in
  // either case, and its executeGuid is what getConfirmOrder and createOrders look it up by.
  return ok3({ executeGuid: guid, executeCode: shortfall ? 1001 : 0, executeMsg: shortfall ?? '' });
}

export function getConfirmOrder(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const p = st(ctx).prepared[text(ctx.query.confirmId)];
  // A preparation of another user gets the same message as a missing one, so the answer does not
  // show that the id exists.
  if (!p || p.userId !== user.CustomerUserId) {
    return fail3('订单信息已失效，请重新结算');
  }
  return ok3({ storeSoMasterDto: p.head, storeSoItemDtos: p.items });
}

// ---- order creation ------------------------------------------------------------------------------

export function nextNumber(s: OrderState, prefix: string): string {
  // The number is prefix, date and counter: a nextOrder of 1 on 5 January 2027 gives
  // SO202701050901. The counter is shared by all prefixes and does not restart with a new day, and
  // it must be raised on each call, or two orders would get the same id.
  const d = formatDateTime(new Date()).slice(0, 10).replace(/-/g, '');
  const n = `${prefix}${d}${String(900 + s.nextOrder).padStart(4, '0')}`;
  s.nextOrder += 1;
  return n;
}

export function newOrderRow(
  user: DemoUser,
  id: string,
  head: Row,
  org: number,
  lines: Row[],
  batch: string,
  bill: FreightBillRow | null,
  factory: boolean,
): Row {
  // Pay by order starts the order at status 0, still to be paid; otherwise it starts at 1.
  const selfPick = text(head.deliveryCode) === '01';
  const payByOrder = head.isPayByOrder === true;
  const status = payByOrder ? 0 : 1;
  // calcPrice is the price after the confirmation's coupon or rebates and goes first; when it is
  // missing or 0 the prepared order price is used.
  const items = lines.map(l => ({
    ProductId: l.productId,
    ProductName: l.productName,
    Price: round2(num(l.calcPrice) || num(l.customerOrderPrice) || 0),
    RealQuantity: num(l.customerOrderNum),
    RetailPrice: findOffer(findProduct(l.productId) as FixtureProduct, org)?.retailPrice ?? 0,
  }));
  // SOAmt is the sum of the rounded line prices times their quantities, with freight kept apart in
  // FreightAmount. The consignee fields are filled for self pick-up alone, and getOrderList tells
  // self pick-up orders by them. CanDelete starts as true and batch holds the preparation's id,
  // which is how deleteOrder later finds the orders made together. Installation counts as wanted
  // unless the head says false outright.
  return {
    Id: id,
    CustomerLegalId: user.CustomerLegalId,
    CustomerName: user.CustomerName,
    OrderStatus: status,
    OrderStatusString: ORDER_STATUS_TEXT[status],
    OrderTypeGroup: num(head.orderTypeGroupId) === 2 ? 2 : 1,
    OrderTypeGroupString: num(head.orderTypeGroupId) === 2 ? '工程订单' : '标准订单',
    IsManufacturerDeliveryOrder: factory,
    SOAmt: sumMoney(items.map(i => times(i.Price, i.RealQuantity))),
    CreatedOn: now(),
    OrganizationId: org,
    OrganizationName: orgNameOf(org),
    WarehouseName: findOrg(org)?.warehouseName ?? '',
    R3OrderList: [],
    DeliverDate: '0001-01-01 00:00:00',
    LogisticServiceNames: selfPick ? '客户自提' : factory ? '送装一体' : '送货上门',
    ConsigneeName: selfPick ? text(head.consigneeName) : '',
    ConsigneeCard: selfPick ? text(head.consigneeCard) : '',
    ConsigneeContact: selfPick ? text(head.consigneeContact) : '',
    FreightBillId: bill ? bill.Id : '',
    FreightAmount: bill ? bill.TotalAmount : 0,
    Items: items,
    CanDelete: true,
    hasSign: false,
    Memo: text(head.memo),
    batch,
    SoMasterExtend: factory
      ? {
          UserName: text(head.userName),
          UserPhoneNumber: text(head.userPhoneNumber),
          UserProvinceName: text(head.userProvinceName),
          UserCityName: text(head.userCityName),
          UserCountyName: text(head.userCountyName),
          UserTownName: text(head.userTownName),
          UserAddress: text(head.userAddress),
          IsDeliveryInstallation: head.isDeliveryInstallation !== false,
          DeliverGoodsState: '',
          InstallationServiceState: '待安装',
        }
      : null,
  };
}

/**
 * Works in two halves: up to the point where the preparation is marked as used it just checks and
 * can refuse, after that it writes stock, bills, orders and cart and no longer refuses. New checks
 * belong in the first half, or a refusal would leave a partly made order behind.
 */
export function createOrders(ctx: HandlerContext, factory: boolean) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const s = st(ctx);
  const head = record(ctx.body.storeSoMasterDto);
  const guid = text(head.executeGuid);
  const prepared = s.prepared[guid];
  if (!prepared || prepared.userId !== user.CustomerUserId) {
    return fail3('订单信息已失效，请重新结算');
  }
  // Guards against a double click or a resent request, since one preparation makes its orders
  // once.
  if (prepared.used) {
    return fail3('该订单已提交，请勿重复提交');
  }
  const lines = list(ctx.body.storeSoItemDtos).map(record);
  if (lines.length === 0) {
    return fail3('请选择需要结算的产品');
  }
  // A single line without factory delivery refuses the whole request, because the factory flag
  // applies to all orders made from it.
  if (factory && lines.some(l => findProduct(l.productId)?.factoryDirect !== true)) {
    return fail3('订单中有不支持厂家直发的产品');
  }
  // the pieces and the promotions are the preparation's own; the confirmation may add an order
  // coupon to a line without one, and rebates
  const known = new Map(prepared.items.map(i => [`${text(i.productId)}|${text(i.customerLegalOrgId)}`, i]));
  // A line is known by product and organisation together, as the same product may be bought from
  // two organisations.
  const asPrepared = (l: Row) => known.get(`${text(l.productId)}|${text(l.customerLegalOrgId)}`);
  // Lines may be left out at confirmation but none added, and the count must equal the prepared
  // one: a line prepared with 2 pieces and sent with 3 is refused.
  if (lines.some(l => !asPrepared(l) || num(l.customerOrderNum) !== num(asPrepared(l)?.customerOrderNum))) {
    return fail3('订单产品与结算时不一致，请重新结算');
  }
  // Prices are checked a second time because the confirmation may carry a new calcPrice, and the
  // lines come from the client again.
  const priceRefusal = claimedPricesRefusal(
    user.CustomerLegalId,
    lines.map(l => {
      // The check above has already refused lines without a prepared counterpart, so the lookup
      // succeeds here.
      const held = asPrepared(l) as Row;
      // A line that was prepared under a special price, flash sale, bundle or coupon keeps those
      // terms and can't take a further coupon.
      const promoted =
        text(held.specialMasterId) !== '' || [ACTIVE.SecondKill, ACTIVE.Bind, ACTIVE.Coupon].includes(num(held.activeType) as 1);
      // The terms are the prepared ones, with one exception: an unpromoted line that now names a
      // coupon is checked against that coupon. A calcPrice of 0 counts as a claimed price and is
      // checked as such; just a missing or null one falls back to customerOrderPrice.
      return {
        p: findProduct(l.productId) as FixtureProduct,
        orgId: num(l.customerLegalOrgId),
        count: num(l.customerOrderNum),
        claimed: l.calcPrice === undefined || l.calcPrice === null ? l.customerOrderPrice : l.calcPrice,
        terms: promoted || num(l.activeType) !== ACTIVE.Coupon ? held : { activeType: ACTIVE.Coupon, activeId: l.activeId },
        rebates: { list: l.useRebateList, amount: l.rebateAmt },
      };
    }),
  );
  if (priceRefusal) {
    return fail3(priceRefusal);
  }
  // an order from the cart takes its lines out of the cart: lines already ordered (from another
  // preparation of the same cart, another tab) are not there to order again
  if (!factory && num(prepared.head.orderDateFrom) === 1) {
    // Distributor lines are filtered out because the same product and organisation may stand in
    // the cart under the other identity as well.
    const inCart = new Set(
      cartOf(s, user.CustomerUserId)
        .filter(i => i.identity === 'agent')
        .map(i => `${i.productId}|${i.organizationId}`),
    );
    if (lines.some(l => !inCart.has(`${text(l.productId)}|${text(l.customerLegalOrgId)}`))) {
      return fail3('购物车中的产品已下单，请重新结算');
    }
  }
  // Set after the last refusal, so a customer who was turned down can correct the order and submit
  // the same preparation again.
  prepared.used = true;
  // Customised goods are made for the order and take nothing from stock. The kind is read from the
  // prepared line.
  takeStock(
    s,
    lines.filter(l => num(asPrepared(l)?.inventoryAreaType) !== 4),
  );
  // The confirmation's head overrides the prepared one, for example with a new memo, but pay by
  // order is put back to what was prepared, as that choice went with the credit check.
  const merged: Row = { ...prepared.head, ...head, isPayByOrder: prepared.payByOrder };
  const batch = guid;
  const soMasterIds: string[] = [];
  const customizeMasterIds: string[] = [];
  const bills: FreightBillRow[] = [];
  // Bills have to exist before the orders, because each order row stores the number and amount of
  // its bill.
  for (const f of list(ctx.body.freightBillDtos).map(record)) {
    const amount = num(f.totalAmount);
    // A freight entry counts when its stock organisation belongs to one of the ordered lines;
    // entries for others, or with no positive amount, are passed over without a message.
    const org = [...new Set(lines.map(l => num(l.customerLegalOrgId)))]
      .map(findOrg)
      .find(o => o && String(o.stockOrgId) === text(f.stockBranchOrgId));
    if (amount > 0 && org) {
      const bill = freightBill(nextNumber(s, 'FB'), { id: user.CustomerLegalId, name: user.CustomerName }, org, amount, now(), false);
      bills.push(bill);
      s.bills.unshift(bill);
    }
  }
  // The bill row carries the stock organisation's name, so the match goes by name. Sales
  // organisations sharing a stock organisation get the same bill, and those without one get null.
  const billFor = (org: number) => bills.find(b => findOrg(org)?.stockOrgName === b.StockBranchOrgName) ?? null;
  const orgs = [...new Set(lines.map(l => num(l.customerLegalOrgId)))];
  // Each organisation gives up to two orders, one for standard and one for customised goods. Two
  // organisations, one of them with both kinds, make three orders.
  for (const org of orgs) {
    const ofOrg = lines.filter(l => num(l.customerLegalOrgId) === org);
    const standard = ofOrg.filter(l => num(l.inventoryAreaType) !== 4);
    const custom = ofOrg.filter(l => num(l.inventoryAreaType) === 4);
    if (standard.length > 0) {
      // Factory orders are numbered FD and the others SO. The row goes to the front of the list,
      // as new bills and customised orders do.
      const id = nextNumber(s, factory ? 'FD' : 'SO');
      s.orders.unshift(newOrderRow(user, id, merged, org, standard, batch, billFor(org), factory));
      soMasterIds.push(id);
    }
    if (custom.length > 0) {
      const id = nextNumber(s, 'CM');
      s.customize.unshift(customizeFrom(user, id, merged, org, custom));
      customizeMasterIds.push(id);
    }
  }
  const selfPick = text(merged.deliveryCode) === '01';
  // Pick-up papers are made for the standard orders just created; customised orders are not
  // included.
  if (selfPick) {
    for (const id of soMasterIds) {
      addSelfPickTrust(ctx.state, { orderId: id, customerLegalId: user.CustomerLegalId, head: merged });
    }
  }
  // ordered products leave the cart they came from
  if (num(merged.orderDateFrom) === 1) {
    // Agent lines for the ordered products go, distributor lines for the same products stay. The
    // cart is replaced by a filtered copy, so lines the customer did not order remain.
    const ordered = new Set(lines.map(l => `${text(l.productId)}|${text(l.customerLegalOrgId)}`));
    s.carts[user.CustomerUserId] = cartOf(s, user.CustomerUserId).filter(
      i => i.identity !== 'agent' || !ordered.has(`${i.productId}|${i.organizationId}`),
    );
  }
  const payByOrder = prepared.payByOrder;
  // The stayPayment lists tell the client what is still to be paid and are empty unless the order
  // is paid by order. The freight bills are paid alongside the orders and have a list of their
  // own.
  return ok3(
    {
      soMasterIds,
      customizeMasterIds,
      stayPaymentSoMasterIds: payByOrder ? soMasterIds : [],
      stayPaymentFreightBillIds: payByOrder ? bills.map(b => b.Id) : [],
      selfSoMasterIds: selfPick ? soMasterIds : [],
    },
    '您已成功提交订单',
  );
}

export function customizeFrom(user: DemoUser, id: string, head: Row, org: number, lines: Row[]): Row {
  // Taken once so that the whole order has a single creation time.
  const created = now();
  // Review and finish quantities start at 0, so getCustomizeSchedule gives an empty schedule until
  // a line has been reviewed. The line id is built from the order id and the line's position, so
  // the order of the lines matters.
  const items = lines.map((l, k) => {
    const p = findProduct(l.productId) as FixtureProduct;
    return {
      Id: demandLineId(id, k),
      ProductId: p.id,
      ProductR3Code: p.r3Code,
      Batch: '',
      ProductName: p.name,
      Quantity: num(l.customerOrderNum),
      VtrcReviewQuantity: 0,
      FinishQuantity: 0,
      ReleaseQuantity: 0,
      Price: round2(num(l.calcPrice) || num(l.customerOrderPrice)),
      CustomerPrice: num(l.customerPrice),
      DiscountNum: '',
      OrderDiscountTypeString: '无',
      DiscountAmt: null,
      RebateAmt: null,
      VtrcReviewResultString: '待评审',
      VtrcOrderId: '',
      VtrcOrderItemId: '',
      DeliveryTime: '0001-01-01 00:00:00',
    };
  });
  const amount = sumMoney(items.map(i => times(i.Price, i.Quantity)));
  // The unloading place on file goes before the address text sent in the head, which is used when
  // no place is found.
  const place = findPlace(user.CustomerLegalId, head.receiveAddressId);
  // Starts at status 1, which voidable accepts, and with confirm status 1, which
  // confirmCustomizeOrder refuses because nothing waits for the customer. IsFormalOrder false
  // makes getCustomizeFormalOrders answer with an empty list.
  return {
    Id: id,
    Status: 1,
    StatusString: CUSTOMIZE_STATUS_TEXT[1],
    OrganizationId: org,
    OrganizationName: orgNameOf(org),
    CreatedOn: created,
    CreatedByName: user.UserRealName,
    FreightBillId: '',
    FreightAmount: 0,
    SOAmt: amount,
    SendVtrcStatus: 0,
    SendVtrcStatusString: '未推送',
    SendVtrcOn: '0001-01-01 00:00:00',
    CustomerConfirmStatus: 1,
    CustomerConfirmStatusString: '无需确认',
    CustomerConfirmOn: null,
    CustomerLegalId: user.CustomerLegalId,
    CustomerLegalString: `${user.CustomerName}(${user.R3CustomerCode})`,
    OrderControlMode: 1,
    VtrcOrderId: '',
    R3SalesChannelName: '线下渠道',
    WarehouseName: findOrg(org)?.warehouseName ?? '',
    StockTypeName: '定制库存',
    DeliveryName: text(head.deliveryName),
    ProductsAmt: amount,
    TotalRebate: 0,
    Contact: `${text(head.contactName)} ${text(head.contact)}`.trim(),
    PaySOAmtOn: null,
    IsFormalOrder: false,
    IsFormalOrderString: '否',
    ReceiveAddressString: place?.unloadPlace ?? text(head.receiveAddress),
    Items: items,
  };
}

/** Distribution orders: one per agent and organisation; the available amount decides pay by order. */
export function createDistributionOrders(ctx: HandlerContext) {
  const user = requireUser(ctx);
  if (typeof user === 'string') {
    return fail3(user);
  }
  const orders = list(ctx.req.body).map(record);
  if (orders.length === 0) {
    return fail3('请选择需要结算的产品');
  }
  const supplies = suppliesOf(user.CustomerLegalId);
  // Holds the orders that passed, so that all of them are checked before the first is placed.
  // Placing inside the loop would leave earlier orders standing when a later one is refused.
  const checked: { order: Row; supply: (typeof supplies)[number]; items: Row[]; amount: number; fee: number }[] = [];
  for (const order of orders) {
    // Agent and organisation must belong to one and the same supply of this company; a valid agent
    // with another agent's organisation finds nothing.
    const supply = supplies.find(
      x => x.agentCustomerId === idIn(order.saleLegalId) && String(x.organizationId) === text(order.organizationId),
    );
    if (!supply) {
      return fail3('供货代理商或销售组织不正确');
    }
    if (!supply.isValidOrganization) {
      return fail3(`${orgNameOf(supply.organizationId)}已冻结，不能下单`);
    }
    const items: Row[] = [];
    for (const i of list(order.items).map(record)) {
      const p = findProduct(i.productId);
      // Without a product there is no price, and the null carries through to the general refusal
      // below.
      const price = p ? distributionPriceOf(p, supply.organizationId) : null;
      // the applied price lies between half the agent's distribution price and the whole of it
      const apply =
        p && price !== null && pieces(i.quantity) !== null
          ? checkedAmount(i.applyPrice, { label: `${p.name}的申请价`, min: dec(price).dividedBy(2), max: price })
          : null;
      // A price outside the range gives the message of checkedAmount; a missing product, price or
      // valid quantity gives the general one. With a distribution price of 1000 the applied price
      // may run from 500 to 1000.
      if (!p || price === null || !apply || 'refusal' in apply) {
        return fail3(apply && 'refusal' in apply ? apply.refusal : '订单产品、数量或申请价有误');
      }
      // The price is replaced by the one worked out here and the applied price by its checked
      // value, so the request's own figures for both are dropped.
      items.push({ ...i, productName: p.name, price, applyPrice: apply.value, quantity: pieces(i.quantity) });
    }
    if (items.length === 0) {
      return fail3('订单产品、数量或申请价有误');
    }
    const amount = sumMoney(items.map(i => times(num(i.applyPrice), num(i.quantity))));
    // The fee may reach the smaller of what the supply still has and half the order: with an
    // amount of 3000 and 2000 available, the limit is 1500. A missing fee counts as 0.
    const fee = checkedAmount(order.feeAmount ?? 0, {
      label: '费用使用',
      min: 0,
      max: Decimal.min(supply.feeAmount ?? 0, dec(amount).dividedBy(2)),
      low: `${orgNameOf(supply.organizationId)}费用使用超额`,
      high: `${orgNameOf(supply.organizationId)}费用使用超额`,
    });
    if ('refusal' in fee) {
      return fail3(fee.refusal);
    }
    checked.push({ order, supply, items, amount, fee: fee.value });
  }
  // Holds for the request as a whole: a single order without the flag makes none of them pay by
  // order.
  const payByOrder = orders.every(o => o.isPayByOrder === true);
  // The fee lowers what the balance has to cover. An amount of 3000 with a fee of 500 needs 2500,
  // and a balance of exactly 2500 is enough.
  const short = checked.filter(c => dec(c.amount).minus(c.fee).greaterThan(c.supply.balance));
  // Nothing has been placed at this point, so the customer can answer the question and send the
  // same orders again with pay by order set.
  if (short.length > 0 && !payByOrder) {
    const names = short.map(c => `${c.supply.agentCustomerName}-${orgNameOf(c.supply.organizationId)}`).join('，');
    return ok3({ ids: null, code: 1001, message: `${names}可用额度不足，订单需按单付款，是否确认？` });
  }
  // Places one order per checked entry and collects the ids in the same order. Delivery is
  // accepted as '1' or '01' and stored as '01'; anything else becomes '02'.
  const ids = checked.map(c =>
    placeDistributionOrder(ctx.state, {
      SaleLegalId: c.supply.agentCustomerId,
      CustomerLegalId: user.CustomerLegalId,
      OrganizationId: c.supply.organizationId,
      OrganizationName: orgNameOf(c.supply.organizationId),
      InputTypeStr: '分销商下单',
      DeliveryType: text(c.order.deliveryType) === '1' || text(c.order.deliveryType) === '01' ? '01' : '02',
      ClientName: text(c.order.clientName),
      ClientPhone: text(c.order.clientPhone),
      ClientAddress: text(c.order.clientAddress),
      Memo: text(c.order.memo),
      FeeAmount: round2(c.fee),
      IsPayByOrder: payByOrder,
      Items: c.items.map(i => ({
        ProductId: num(i.productId),
        ProductName: text(i.productName),
        StockType: num(i.stockType) === 1 ? 1 : 0,
        Quantity: num(i.quantity),
        Price: num(i.price),
        ApplyPrice: num(i.applyPrice),
        OrgId: c.supply.organizationId,
      })),
    }),
  );
  // the ordered lines leave the distributor's cart
  const s = st(ctx);
  // The key includes the agent, because a distributor may have the same product of the same
  // organisation in the cart from two agents, and just the ordered one should go.
  const ordered = new Set(
    checked.flatMap(c => c.items.map(i => `${text(i.productId)}|${c.supply.organizationId}|${c.supply.agentCustomerId}`)),
  );
  s.carts[user.CustomerUserId] = cartOf(s, user.CustomerUserId).filter(
    i => i.identity !== 'distributor' || !ordered.has(`${i.productId}|${i.organizationId}|${i.agentCustomerId}`),
  );
  return ok3({ ids, code: 0, message: '' }, '您已成功提交订单');
}

export function getCouponsForOrder(ctx: HandlerContext) {
  const products = list(ctx.body.Products).map(record);
  // Product ids are gathered per product group, since coupons are tied to groups and not to single
  // products. Unknown products are passed over.
  const groups = new Map<number, string[]>();
  for (const line of products) {
    const p = findProduct(line.ProductId);
    if (p) {
      groups.set(p.productGroupId, [...(groups.get(p.productGroupId) ?? []), String(p.id)]);
    }
  }
  // One matching group is enough for a coupon to be offered, and its product list covers all of
  // its groups found in the order. LimitMoney is passed on without being compared with the order's
  // value here.
  const coupons = ORDER_COUPONS.filter(c => c.groups.some(g => groups.has(g))).map(c => ({
    CouponActivityConfig: { Id: c.Id, CouponName: c.CouponName, LimitMoney: c.LimitMoney, DiscountMoney: c.DiscountMoney },
    ProductIdList: c.groups.flatMap(g => groups.get(g) ?? []).map(Number),
  }));
  return ok1({ CouponActivityProductList: coupons });
}
