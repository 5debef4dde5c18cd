/*
 * Checks the payment service against a scriptable back office. One table states, for a call, the
 * verb, base, path, query and body that should reach the server, and shared helpers use it both
 * for request tests and for reply tests. The tests after it cover what a plain row cannot say:
 * picking a path by kind, refusing unknown kinds without a request, keeping the sign-in record
 * exact in requests and absent from messages, and encoding ids. Tests start signed in as the
 * agent, and rows meant for the distributor switch the account just before their call.
 */
import { PayService } from '../PayService';
import { FailureResult } from '../HttpClient';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { consoleLines } from '../../testing/consoleLines';
import { checkCase, describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import { endpoints } from '../../../backoffice/handlers/pay';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { seedDistributionOrders } from '../../../backoffice/fixtures/payRecords';

/**
 * Two ids come from the seed itself, so the payment row asks for orders the fixtures really
 * define. The same array serves as argument and as expected body, so a changed seed cannot make
 * the two disagree.
 */
const WAITING = seedDistributionOrders()
  .slice(0, 2)
  .map(o => o.id);

/**
 * The table helpers receive ctx itself because they are called while the module loads; the tests
 * below read ctx.bo only once they are running.
 */
const ctx = withBackOffice();

/** A sign-in record whose Base64 text holds "+", "/" and "=". */
const AUTH = 'eyJsZWdhbE51bWJlciI6IkExMDAxIiwidXNlck5hbWUiOiJhZ2VudCIsInBhc3N3b3JkIjoiZGVtbzEyMzQ/fj5+IiwidGltZSI6IjIwMjctMDEtMDEifQ==';

beforeEach(() => {
  signInAs('agent');
  // Set after signInAs, so that the tests start with this exact record whatever the sign-in helper
  // leaves behind.
  Global.AuthInfo = AUTH;
});

/**
 * Serves as the before step of distributor rows. It changes the account for the rest of the
 * running test, not just for one call; the beforeEach above brings the agent back for the next
 * test.
 */
const asDistributor = () => signInAs('dist');
/**
 * Ends with a slash so that an action name can be appended directly. The spelling is part of the
 * expected path and has to match what the service sends, so correcting it here alone would fail
 * the rows that use it.
 */
const PAY = 'qzpay/api/bToBPayControlle/';

/**
 * Used both as the argument and as the expected body, which states that the service passes the
 * query on unchanged, including the null organization and the blank filters inside Command.
 */
const historyQuery = {
  Page: 1,
  PageSize: 10,
  authInfo: AUTH,
  CustomerUserId: USER.agent,
  CustomerLegalId: LEGAL.agent,
  OrganizationId: null,
  Command: { Id: '', PayAccountId: '-1', PayStatus: '', InputTimeStart: '2026-10-01', InputTimeEnd: '2027-01-01' },
};
/**
 * The copy is shallow: only the two customer ids differ, and Command is the same object as in
 * historyQuery, so it must not be edited in place.
 */
const distHistoryQuery = { ...historyQuery, CustomerUserId: USER.dist, CustomerLegalId: LEGAL.dist };
/**
 * The details travel as a JSON string inside the body, next to authInfo. The service must forward
 * that string as it stands; parsing it, or encoding it a second time, would give the server a
 * different value.
 */
const rechargeValue = {
  value: JSON.stringify({
    customerId: LEGAL.agent,
    orgId: 1001,
    accountId: `pga-${LEGAL.agent}-1001`,
    payTypeId: 13,
    weOrALiPay: 1,
    money: 2000,
    realyMoney: 2000,
    note: '一月货款',
  }),
  authInfo: AUTH,
};
/**
 * Here the string holds an array, one element per order, where the other value strings hold a
 * single object.
 */
const discountValue = {
  value: JSON.stringify([{ SoMasterId: 'SO202612281001', OrgId: 1001, PayMode: 'DCEP_APP', OrderAmt: 12680 }]),
  authInfo: AUTH,
};
const orderValue = { value: JSON.stringify({ UserId: USER.agent, SoMasterIds: 'SO202612281001', FreightBillIds: '' }), authInfo: AUTH };
/**
 * Combines an order id and a freight bill id in one payment. Money and RealyMoney are both 8879,
 * and the blank Note stays inside the string.
 */
const orderPayValue = {
  value: JSON.stringify({
    UserId: USER.agent,
    SoMasterIds: 'SO202612291002',
    FreightBillIds: 'FB2026122801',
    PayTypeId: 11,
    WeOrALiPay: 0,
    Money: 8879,
    RealyMoney: 8879,
    Source: 1,
    Note: '',
  }),
  authInfo: AUTH,
};
const orderHistoryValue = {
  value: JSON.stringify({
    UserId: USER.agent,
    PageIndex: 1,
    PageSize: 10,
    OrderId: '',
    R3CustomerCode: '',
    PayStatus: '',
    StartCreateTime: '',
    EndCreateTime: '',
  }),
  authInfo: AUTH,
};
/**
 * This query goes out with a GET, so its numbers arrive as text. The matching row therefore
 * overrides CurrentPage, pageSize and customerLegalId with strings, for example 10 becomes '10',
 * and takes the remaining fields, which are strings already, from here.
 */
const financeQuery = {
  CurrentPage: 1,
  pageSize: 10,
  customerLegalId: LEGAL.agent,
  businessScopeCode: '',
  dateTimeStart: '2026-09-01',
  dateTimeEnd: '2027-01-01',
};
const movementQuery = {
  PageIndex: 1,
  PageSize: 10,
  DistributorCustomerLegalId: LEGAL.dist,
  CustomerUserId: USER.dist,
  AgentCustomerLegalId: '',
  StartedOn: '',
  EndedOn: '',
};
/**
 * The null group and the empty array belong to the expected body too: they are to be sent as they
 * are, not dropped.
 */
const creditQuery = {
  CurrentPage: 1,
  pageSize: 10,
  CustomerUserId: USER.agent,
  customerLegalId: LEGAL.agent,
  productGroupId: null,
  organizationId: 1001,
  r3CodeApplicationRecordList: [],
};
const billQuery = {
  customerLegalId: LEGAL.agent,
  lastMonth: '',
  organizationId: '',
  businessType: '',
  tradeType: '',
  maxAmount: '',
  minAmount: '',
  dateTimeRange: 0,
  customDate: '',
};
const invoiceQuery = {
  IsPaging: true,
  PageIndex: 1,
  PageSize: 10,
  InvoiceStatus: 1,
  CustomerLegalId: LEGAL.agent,
  SettlementOrderId: '',
  InvoiceCode: '',
  R3OrderCode: '',
  InvoiceCreateOnStart: '',
  InvoiceCreateOnEnd: '',
};
/**
 * The amounts agree with each other: 3000 to pay, less a discount of 0, gives the actual 3000,
 * with a fee of 0. Change them together.
 */
const payOrder = {
  payOrderType: 1,
  payTypeId: 21,
  payAmount: 3000,
  discountAmount: 0,
  actualPayAmount: 3000,
  fee: 0,
  source: 2,
  payerId: LEGAL.dist,
  payerName: '即墨城阳电器商行',
  payerType: 3,
  payerAccountId: '',
  payeeId: LEGAL.agent,
  payeeName: '青岛海岸家电销售有限公司',
  payeeAccountId: `ra-${LEGAL.agent}-21`,
  payeeType: 2,
  note: '',
  tradeType: { tradeType: 1, weChatOrAlipay: 0 },
};
const payOrderPage = { pageIndex: 1, pageSize: 10, startTime: '2026-10-01', endTime: '2027-01-01' };

/**
 * In a row, args are what the method is called with, and before runs ahead of the call. Expected
 * query values are strings because they are read back from a URL, so 1001 becomes '1001'. Rows
 * with both a query and a null body describe a POST whose id travels in the address.
 * getBillItemDetail and manualCharge take a kind as second argument that selects the path and is
 * itself not expected in the request. The odd spellings in paths and keys are part of what is
 * compared.
 */
const payRows: MethodCase[] = [
  {
    method: 'getPayHistoryInit',
    args: [{ customerUserId: USER.agent, authInfo: AUTH }],
    verb: 'POST',
    base: 'portal',
    path: 'MobileOnlinePay/GetPayInitalizeParamList',
    body: { customerUserId: USER.agent, authInfo: AUTH },
  },
  {
    method: 'getPayHistoryInitDT',
    args: [{ Id: USER.dist, authInfo: AUTH }],
    before: asDistributor,
    verb: 'POST',
    base: 'rest',
    path: 'DAOnlinePay/GetPayInitalizeParamList',
    body: { Id: USER.dist, authInfo: AUTH },
  },
  {
    method: 'getCreditMoney',
    args: [{ customerId: LEGAL.agent, orgId: 1001, authInfo: AUTH }],
    verb: 'GET',
    base: 'portal',
    path: 'MobileOnlinePay/GetVaildMoney',
    query: { customerId: String(LEGAL.agent), orgId: '1001', authInfo: AUTH },
  },
  {
    method: 'getUnifiedPayHistory',
    args: [historyQuery],
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/GetCheckNetPayList',
    body: historyQuery,
  },
  {
    method: 'getUnifiedPayHistoryDT',
    args: [distHistoryQuery],
    before: asDistributor,
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/GetDistributeCheckNetPayList',
    body: distHistoryQuery,
  },
  {
    method: 'getUnifiedPayStatus',
    args: [260004],
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/QueryPayStatus',
    body: { checkNetPayId: 260004 },
  },
  {
    method: 'getUnifiedPayInit',
    args: [{ customerId: LEGAL.agent, authInfo: AUTH }],
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/Init',
    body: { customerId: LEGAL.agent, authInfo: AUTH },
  },
  {
    method: 'getUnifiedPayAccount',
    args: [{ customerId: LEGAL.agent, orgId: 1001, money: 2000, payTypeId: 13, authInfo: AUTH }],
    verb: 'GET',
    base: 'portal',
    path: 'MobileUniformPayment/GetPayAccount',
    query: { customerId: String(LEGAL.agent), orgId: '1001', money: '2000', payTypeId: '13', authInfo: AUTH },
  },
  {
    method: 'addUnifiedPay',
    args: [rechargeValue],
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/AddPay',
    body: rechargeValue,
  },
  {
    method: 'cancelUnifiedPay',
    args: [{ checkNetPayId: 260003, customerUerId: USER.agent, authInfo: AUTH }],
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/CancelCheckNetPay',
    body: { checkNetPayId: 260003, customerUerId: USER.agent, authInfo: AUTH },
  },
  {
    method: 'getUnifiedPayMode',
    args: [{ payTypeId: 13, weOrALiPay: 2 }],
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/QueryPayMode',
    body: { payTypeId: 13, weOrALiPay: 2 },
  },
  {
    method: 'getPayDiscount',
    args: [discountValue],
    verb: 'POST',
    base: 'portal',
    path: 'MobilePayByOrder/BatchQueryPaymentDiscount',
    body: discountValue,
  },
  { method: 'getOrderPayInit', args: [orderValue], verb: 'POST', base: 'portal', path: 'MobilePayByOrder/Init', body: orderValue },
  { method: 'addOrderPay', args: [orderPayValue], verb: 'POST', base: 'portal', path: 'MobilePayByOrder/AddPay', body: orderPayValue },
  {
    method: 'getOrderPayHistory',
    args: [orderHistoryValue],
    verb: 'POST',
    base: 'portal',
    path: 'MobilePayByOrder/List',
    body: orderHistoryValue,
  },
  {
    method: 'getOrderPayDetail',
    args: [{ Id: 880102, authInfo: AUTH }],
    verb: 'POST',
    base: 'portal',
    path: 'MobilePayByOrder/Detial',
    body: { Id: 880102, authInfo: AUTH },
  },
  {
    method: 'getOrderPayStatus',
    args: [{ Id: 880102, authInfo: AUTH }],
    verb: 'POST',
    base: 'portal',
    path: 'MobilePayByOrder/QueryPayStatus',
    body: { Id: 880102, authInfo: AUTH },
  },
  {
    method: 'getOrderPayInfo',
    args: [{ Id: 880101, authInfo: AUTH }],
    verb: 'POST',
    base: 'portal',
    path: 'MobilePayByOrder/FrontPay',
    body: { Id: 880101, authInfo: AUTH },
  },
  {
    method: 'getNewOrderPayInit',
    args: [{ value: JSON.stringify({ UserId: USER.agent, Id: 880101 }), authInfo: AUTH }],
    verb: 'POST',
    base: 'portal',
    path: 'MobilePayByOrder/ChangePayTpye',
    body: { value: JSON.stringify({ UserId: USER.agent, Id: 880101 }), authInfo: AUTH },
  },
  {
    method: 'getFinanceList',
    args: [financeQuery],
    verb: 'GET',
    base: 'rest',
    path: 'FinanceDetails/GetFinanceList',
    query: { ...financeQuery, CurrentPage: '1', pageSize: '10', customerLegalId: String(LEGAL.agent) },
  },
  {
    method: 'getFinanceListDT',
    args: [movementQuery],
    before: asDistributor,
    verb: 'POST',
    base: 'rest',
    path: 'DistributionInOutAccount/GetInOutAccountDetail',
    body: movementQuery,
  },
  { method: 'getCreditList', args: [creditQuery], verb: 'POST', base: 'rest', path: 'CustomerCredits/GetCreditListNew', body: creditQuery },
  {
    method: 'getCreditListDT',
    args: [{ PageIndex: 1, PageSize: 10, DistributorCustomerLegalId: LEGAL.dist, AgentCustomerLegalId: '' }],
    before: asDistributor,
    verb: 'POST',
    base: 'rest',
    path: 'DistributionInOutAccount/GetInOutAccountList',
    body: { PageIndex: 1, PageSize: 10, DistributorCustomerLegalId: LEGAL.dist, AgentCustomerLegalId: '' },
  },
  {
    method: 'getBillItemList',
    args: [billQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/BillDetail/QueryStatisticsByPage',
    body: billQuery,
  },
  {
    method: 'getBillItemDetail',
    args: ['RF9107', 5],
    verb: 'GET',
    base: 'gateway',
    path: 'tradova/api/R3FinanceDetail/GetById',
    query: { id: 'RF9107' },
  },
  {
    method: 'getEInvoiceList',
    args: [invoiceQuery],
    verb: 'POST',
    base: 'rest',
    path: 'InvoiceInfo/FindInvoiceInfoPaged',
    body: invoiceQuery,
  },
  {
    method: 'getExchangeBillList',
    args: [{ CustomerLegalId: LEGAL.agent, PageIndex: 1, PageSize: 10 }],
    verb: 'POST',
    base: 'rest',
    path: 'BillOfExchange/GetLegalInvoices',
    body: { CustomerLegalId: LEGAL.agent, PageIndex: 1, PageSize: 10 },
  },
  {
    method: 'getExchangeBillDetail',
    args: ['BE3001'],
    verb: 'GET',
    base: 'rest',
    path: 'BillOfExchange/GetLegalInvoiceById',
    query: { id: 'BE3001' },
  },
  {
    method: 'getChargeFailBillList',
    args: [{ pageIndex: 1, pageSize: 10, customerId: LEGAL.agent }],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/UploadR3Status/GetUploadFailByPage',
    body: { pageIndex: 1, pageSize: 10, customerId: LEGAL.agent },
  },
  {
    method: 'manualCharge',
    args: [{ id: 260001, authInfo: AUTH }, 0],
    verb: 'POST',
    base: 'portal',
    path: 'MobileUniformPayment/CheckNetPayUploadR3',
    body: { id: 260001, authInfo: AUTH },
  },
  { method: 'getUnifiedPayDTInit', before: asDistributor, verb: 'GET', base: 'pay', path: PAY + 'GetCustomerPayInfo' },
  {
    method: 'getDistributionBalanceByAgent',
    args: [{ agentId: LEGAL.agent }],
    before: asDistributor,
    verb: 'GET',
    base: 'gateway',
    path: 'tradova/api/Distributor/GetDistributionBalanceByAgent',
    query: { agentId: String(LEGAL.agent) },
  },
  {
    method: 'getReceivePayAccount',
    args: [{ customerId: LEGAL.agent, payTypeId: 21 }],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'GetReceivePayAccount',
    body: { customerId: LEGAL.agent, payTypeId: 21 },
  },
  {
    method: 'addUnifiedPayDT',
    args: [payOrder],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'CreatePayOrder',
    body: payOrder,
  },
  {
    method: 'refreshPayStatus',
    args: [5500006],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'RefreshPayOrderPayStatus',
    query: { id: '5500006' },
    body: null,
  },
  {
    method: 'revokePayOrder',
    args: [5500004],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'RevokePayOrder',
    query: { id: '5500004' },
    body: null,
  },
  {
    method: 'getPayOrderPageDT',
    args: [payOrderPage],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'GetPayOrderPage',
    body: payOrderPage,
  },
  {
    method: 'getPayOrderPageByAgent',
    args: [payOrderPage],
    verb: 'POST',
    base: 'pay',
    path: PAY + 'GetPayOrderPageByAgent',
    body: payOrderPage,
  },
  {
    method: 'getDistributionOrderPayInit',
    args: [{ distributionOrderIds: WAITING }],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'GetDistributionCustomerPayInfo',
    body: { distributionOrderIds: WAITING },
  },
  {
    method: 'getCustomerPayInfoByPayOrderId',
    args: [5500002],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'GetCustomerPayInfoByPayOrderId',
    query: { payOrderId: '5500002' },
    body: null,
  },
  {
    method: 'switchPayType',
    args: [{ payTypeId: 23, payOrderId: 5500001, tradeTypeRequest: { tradeType: 1, weChatOrAlipay: 1 } }],
    before: asDistributor,
    verb: 'POST',
    base: 'pay',
    path: PAY + 'switchPayType',
    body: { payTypeId: 23, payOrderId: 5500001, tradeTypeRequest: { tradeType: 1, weChatOrAlipay: 1 } },
  },
];

// Called at load time to register its tests, so payRows and the constants it uses have to be
// defined above this point.
describeServiceTable('PayService', PayService, payRows, ctx);

// The callback repeats the beforeEach sign-in, giving the helper a way back to the agent account
// after a row has switched to the distributor.
expectSuccessfulReplies(PayService, payRows, ctx, () => {
  signInAs('agent');
  Global.AuthInfo = AUTH;
});

describe('bill detail and manual posting choose their path by kind', () => {
  // The type '2' is given as a string on purpose: a numeric string has to find the same path as
  // the number would.
  test.each([
    [1, 'tradova/api/PaymentByOrderDetails/GetById'],
    ['2', 'tradova/api/RemittanceApply/GetById'],
    [5, 'tradova/api/R3FinanceDetail/GetById'],
    [6, 'tradova/api/FreightBill/GetById'],
  ])('bill type %p asks %s with the query key id', async (billType, path) => {
    // checkCase returns a list of differences, so an empty array means a match. The id 'A&B=1'
    // shows whether the value is encoded: unencoded, the server would read id as 'A' and a second
    // key B with the value '1'.
    expect(
      await checkCase(
        PayService,
        { method: 'getBillItemDetail', args: ['A&B=1', billType], verb: 'GET', base: 'gateway', path, query: { id: 'A&B=1' } },
        ctx.bo,
      ),
    ).toEqual([]);
  });

  // Kind 0 has a path of its own, while 1 and 3 share one. Kind 2 is absent here because it is
  // among the refused kinds below.
  test.each([
    [0, 'MobileUniformPayment/CheckNetPayUploadR3'],
    [1, 'MobileUniformPayment/PayOrderUploadR3'],
    [3, 'MobileUniformPayment/PayOrderUploadR3'],
  ])('posting kind %p posts the record to %s', async (kind, path) => {
    const body = { id: 7701001, authInfo: AUTH };
    expect(
      await checkCase(PayService, { method: 'manualCharge', args: [body, kind], verb: 'POST', base: 'portal', path, body }, ctx.bo),
    ).toEqual([]);
  });

  // The inputs cover gaps between valid types, fractions, missing values and text. 'constructor'
  // matters because a plain object used as a lookup table inherits that name, so an unguarded
  // lookup would find a function instead of nothing.
  test.each([[0], [3], [4], [7], [-1], [1.5], [null], [undefined], [''], ['x'], ['constructor']])(
    'bill type %p completes with the failure record and sends nothing',
    async billType => {
      // Clears the record first, so that the empty list checked below speaks for this call alone.
      ctx.bo.clearRequests();
      const reply = await PayService.getBillItemDetail('RF9100', billType as number);
      // toBe asks for the very same shared object, not merely one with equal fields, so building a
      // fresh failure reply in the service would fail here.
      expect(reply).toBe(FailureResult);
      expect(ctx.bo.requests()).toEqual([]);
    },
  );

  // The blank inputs are the risky ones: Number(null), Number('') and Number(' ') are all 0, and 0
  // is a valid posting kind. A service that simply converted its argument would post the record
  // instead of refusing.
  test.each([[2], [4], [-1], [0.5], [null], [''], [' '], ['toString']])(
    'posting kind %p completes with the failure record and sends nothing',
    async kind => {
      ctx.bo.clearRequests();
      const reply = await PayService.manualCharge({ id: 260001, authInfo: AUTH }, kind as number);
      expect(reply).toBe(FailureResult);
      expect(reply.IsSuccess).toBe(false);
      expect(ctx.bo.requests()).toEqual([]);
    },
  );

  test('a posting that goes through leaves the list; one the ledger refuses stays', async () => {
    // Reads the list from the server again at each call, so the last check sees the effect of the
    // postings rather than a kept copy. A reply without data counts as an empty list.
    const list = async () =>
      (await PayService.getChargeFailBillList({ pageIndex: 1, pageSize: 50, customerId: LEGAL.agent })).data?.list ?? [];
    // Rows of kind 2 are left out because manualCharge refuses that kind before sending anything;
    // they would count as refusals the ledger never made.
    const postable = (await list()).filter(r => r.payUploadR3Type !== 2);
    const outcomes = new Map<unknown, boolean>();
    // Posts one record at a time and notes by id whether it went through. A missing IsSuccess
    // counts as a refusal because of the comparison with true.
    for (const r of postable) {
      outcomes.set(r.id, (await PayService.manualCharge({ id: r.id!, authInfo: AUTH }, r.payUploadR3Type!)).IsSuccess === true);
    }
    const refused = [...outcomes].filter(([, ok]) => !ok).map(([id]) => id);
    expect(refused).toHaveLength(1);
    // More than three distinct records with exactly one refused means that at least three postings
    // succeeded: 4 - 1 = 3. Without this bound, a list holding just the refused record would pass.
    expect(outcomes.size).toBeGreaterThan(3);
    // What remains must be exactly the refused ids, which checks both halves at once: posted
    // records are gone and the refused one is still there.
    expect((await list()).filter(r => r.payUploadR3Type !== 2).map(r => r.id)).toEqual(refused);
  });
});

describe('the sign-in record', () => {
  // Picks the rows by searching their arguments as JSON text. This works because JSON leaves "+",
  // "/" and "=" unescaped, so the record appears there letter for letter.
  const authRows = payRows.filter(r => JSON.stringify(r.args ?? []).includes(AUTH));

  test('reaches the server letter for letter, in the query of the two GETs and in every body', async () => {
    // Guards the filter above: if it found nothing, the loop below would have nothing to check and
    // would pass.
    expect(authRows.map(r => r.method)).toEqual(
      expect.arrayContaining(['getCreditMoney', 'getUnifiedPayAccount', 'getPayHistoryInitDT', 'manualCharge']),
    );
    for (const row of authRows) {
      ctx.bo.clearRequests();
      // A switch to the distributor stays in force for the following rows of this loop. That is
      // acceptable here, since only the record that was sent is compared and not the reply.
      row.before?.();
      await (PayService as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[row.method](...(row.args ?? []));
      const [req] = ctx.bo.requests();
      // A GET carries the record in its query, already decoded by the server side, and the other
      // rows carry it at the top level of the body.
      const sent = row.verb === 'GET' ? req.query.authInfo : (req.body as Record<string, unknown>).authInfo;
      // a "+" sent unencoded would arrive as a space, a "/" or "=" unencoded could split the pair
      expect([row.method, sent]).toEqual([row.method, AUTH]);
    }
  });

  test('is never written to the console or into a message, even when the server refuses', async () => {
    const seen: string[] = [];
    const consoleCalls = await consoleLines(async () => {
      // Runs the rows once per mode, so that ordinary answers, refusals and unreadable replies
      // each get a chance to put the record into a message.
      for (const mode of ['normal', 'fail', 'garbage'] as const) {
        ctx.bo.setMode(mode);
        for (const row of authRows) {
          // Emptied before each call, so that the toast read afterwards belongs to this row.
          ToastQueue.reset();
          row.before?.();
          const reply = await (PayService as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[row.method](
            ...(row.args ?? []),
          );
          seen.push(JSON.stringify(reply), ToastQueue.current() ?? '');
        }
      }
      ctx.bo.setMode('normal');
      // One more case with the server back to normal: the stored record is emptied and only the
      // first twelve characters are sent, to see whether a reply repeats the damaged record it was
      // given.
      Global.AuthInfo = '';
      const refused = await PayService.getCreditMoney({ customerId: LEGAL.agent, orgId: 1001, authInfo: AUTH.slice(0, 12) });
      seen.push(JSON.stringify(refused));
    });
    expect(consoleCalls).toEqual([]);
    // Filtering first and comparing with an empty array makes a failure show the offending texts.
    // The search for the twelve-character prefix also catches a record that was cut short in a
    // message.
    expect(seen.filter(t => t.includes(AUTH) || t.includes(AUTH.slice(0, 12)) || t.includes('demo1234'))).toEqual([]);
  });
});

test('ids written into a path query are percent-encoded like any query value', async () => {
  signInAs('dist');
  for (const method of ['refreshPayStatus', 'revokePayOrder', 'getCustomerPayInfoByPayOrderId'] as const) {
    ctx.bo.clearRequests();
    // The id mixes characters that mean something in a query. Unencoded, 55&x=1 would be read as
    // the id 55 plus a key x, and "+" would turn into a space.
    await PayService[method]('55&x=1 +/中');
    const [req] = ctx.bo.requests();
    // Two of the methods name their key id and the third payOrderId; the exact comparison also
    // rules out extra keys.
    const key = method === 'getCustomerPayInfoByPayOrderId' ? 'payOrderId' : 'id';
    expect(req.query).toEqual({ [key]: '55&x=1 +/中' });
    // The body is the JSON text null, four characters long, and not an empty body.
    expect(req.rawBody).toBe('null');
  }
});

test(
  'the back office answers empty, mistyped and absurd requests with an envelope, never a crash',
  async () => {
    // The third argument exempts the one endpoint that does not answer with an envelope: as the
    // next test shows, it returns a PDF or a 404 status. ODD_INPUT_TIMEOUT replaces the usual time
    // limit for this test.
    expect(await oddInputProblems(ctx.bo, endpoints, e => e.path === 'InvoiceInfo/DownloadFile')).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);

test('an invoice file opens by the key its row gives, never by the invoice code', async () => {
  const reply = await PayService.getEInvoiceList({ ...invoiceQuery, PageSize: 50 });
  // Looks for a row with a usable link, since a row may have none. If no row on the page had one,
  // reading InvoiceUrl would throw and fail the test.
  const row = (reply.Data ?? []).find(r => typeof r.InvoiceUrl === 'string' && r.InvoiceUrl !== '') as Record<string, unknown>;
  const file = await fetch(String(row.InvoiceUrl));
  expect(file.headers.get('content-type')).toBe('application/pdf');
  // The key has a fixed shape: inv- followed by exactly 32 lowercase hexadecimal digits, so it
  // cannot be the invoice code in another wrapping.
  expect(new URL(String(row.InvoiceUrl)).searchParams.get('key')).toMatch(/^inv-[0-9a-f]{32}$/);
  // Asks the same server for the same invoice by its code instead of the key; the 404 shows that
  // knowing a code is not enough to open the file.
  const guessed = await fetch(`${ctx.bo.origin}/rest/v1/InvoiceInfo/DownloadFile?code=${String(row.InvoiceCode)}&type=pdf`);
  expect(guessed.status).toBe(404);
});
