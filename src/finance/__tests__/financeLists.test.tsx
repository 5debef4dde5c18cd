/* eslint-disable no-script-url -- a hostile invoice address is fed to the list, which must not open it */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ok1 } from '../../../backoffice/envelopes';
import { daysBeforeText, monthStartText, todayText } from '../../kit/queryDates';
import { platformDouble } from '../../platform/testing';
import { Global } from '../../core/Global';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import {
  AGENTS_PATH,
  CREDIT_DT_PATH,
  CREDIT_PATH,
  FEES_PATH,
  FINANCE_PATH,
  INVOICES_PATH,
  MOVEMENTS_PATH,
  PV_PATH,
  reachEnd,
  renderFinance,
} from './financeScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const queries = (path: string) => ctx.bo.requests(path).map(r => r.query);
/**
 * Gives undefined when nothing has been asked on the path yet, so a matcher on it fails instead of
 * passing by chance.
 */
const lastBody = (path: string) => bodies(path)[bodies(path).length - 1];
/**
 * Looked up again at each call, so props such as data and onRefresh belong to the latest render.
 * The lookup throws unless exactly one FlatList is mounted.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const shownRows = () => list().props.data as unknown[];
/**
 * The selected state may sit in accessibilityState or in aria-selected; the second is read when
 * the first is absent.
 */
const keyOn = (i: number) => {
  const p = screen.getByTestId(`quick-key-${i}`).props;
  return (p.accessibilityState?.selected ?? p['aria-selected']) === true;
};
/**
 * Flattens nested text elements into one string, so a footer made of several parts can be searched
 * as a whole.
 */
const textOf = (testID: string) => {
  const flat = (node: unknown): string =>
    typeof node === 'string' ? node : ((node as { children?: unknown[] })?.children ?? []).map(flat).join('');
  return flat(screen.getByTestId(testID));
};
const pvModules = () => bodies(PV_PATH).map(b => b.module);
/**
 * Presses the panel's own query button, which has to be rendered at that moment: getByTestId
 * throws otherwise.
 */
const query = () => fireEvent.press(screen.getByTestId('query-panel-query'));

describe('available credit of an agent', () => {
  beforeEach(() => {
    // Value and Tag differ on purpose in this organisation: a screen that swapped the two, or sent
    // one for both, would fail the body checks below.
    signInAs('agent', { Organization: [{ Text: '中国区电视青岛分公司', Value: 3101, Tag: LEGAL.agent }] });
  });

  test('the first page asks every field; an organisation sends its Value and its Tag, a group "全部" sends null', async () => {
    renderFinance('CreditListPage');
    await settle();
    expect(pvModules()).toEqual(['可用金额']);
    // Unchosen fields are sent and not left out: 0 for the organisation and the customer, null for
    // the product group.
    expect(bodies(CREDIT_PATH)[0]).toEqual({
      CurrentPage: 1,
      pageSize: 10,
      CustomerUserId: Global.LoginResult?.CustomerUserId,
      customerLegalId: 0,
      productGroupId: null,
      organizationId: 0,
      r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
    });
    // The sign is optional because the total of available credit may be negative; the amount
    // itself belongs to the default reply.
    expect(textOf('credit-total')).toMatch(/^金额合计: -?\d+\.\d\d$/);

    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    fireEvent.press(screen.getByText('中国区电视青岛分公司'));
    fireEvent.press(screen.getByTestId('credit-groups'));
    fireEvent.press(screen.getByText('彩电'));
    query();
    await settle();
    // One choice of organisation fills two fields: 3101 from its Value and the customer from its
    // Tag.
    expect(lastBody(CREDIT_PATH)).toMatchObject({ organizationId: 3101, customerLegalId: LEGAL.agent, productGroupId: 10 });

    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    // "全部" occurs more than once in the panel. The first one resets the organisation, as the 0 for
    // both of its fields below shows.
    fireEvent.press(within(screen.getByTestId('query-panel')).getAllByText('全部')[0]);
    fireEvent.press(screen.getByTestId('credit-groups'));
    fireEvent.press(screen.getByTestId('credit-groups-item-0'));
    query();
    await settle();
    // Taking the choices back has to restore the values of the first request; a customer left over
    // from the earlier Tag would narrow the answer.
    expect(lastBody(CREDIT_PATH)).toMatchObject({ organizationId: 0, customerLegalId: 0, productGroupId: null });
  });

  test('the total reads 0.00 from a new query until its reply, and a page of 10 asks for the next one', async () => {
    // Ten rows fill a page of ten, which is what lets the list ask for another page.
    const rows = Array.from({ length: 10 }, (_, i) => ({ R3CreditCode: `C${i}`, R3CreditName: '青岛-彩电', VaildMoneyMinusOrder: 100 }));
    ctx.bo.reply(CREDIT_PATH, ok1({ R3CreditList: rows, VaildMoneyMinusOrderTotle: 1234.5 }));
    renderFinance('CreditListPage');
    await settle();
    expect(textOf('credit-total')).toBe('金额合计: 1234.50');
    // Page 2 comes back empty, so the ten rows checked below can only be those kept from page 1.
    ctx.bo.reply(CREDIT_PATH, ok1({ R3CreditList: [], VaildMoneyMinusOrderTotle: 1234.5 }));
    reachEnd(list());
    await settle();
    expect(bodies(CREDIT_PATH).map(b => b.CurrentPage)).toEqual([1, 2]);
    expect(shownRows()).toHaveLength(10);

    // The held reply has nine rows, one short of a page, and a total of its own. While it is held,
    // the screen shows what a new query does to the old total.
    const answer = ctx.bo.hold(CREDIT_PATH, ok1({ R3CreditList: rows.slice(0, 9), VaildMoneyMinusOrderTotle: 900 }));
    fireEvent.press(screen.getByTestId('finance-search'));
    query();
    // waitFor watches for the third request itself, since its reply is still held back at this
    // point.
    await waitFor(() => expect(bodies(CREDIT_PATH)).toHaveLength(3));
    expect(textOf('credit-total')).toBe('金额合计: 0.00');
    answer.release();
    await settle();
    expect(textOf('credit-total')).toBe('金额合计: 900.00');
    reachEnd(list());
    await settle();
    // Nine rows are fewer than the page size of 10, so reaching the end asks for nothing more and
    // the count stays at three.
    expect(bodies(CREDIT_PATH)).toHaveLength(3);
  });
});

test("a distributor's credit per agent: an absent agent shows no name, and the panel asks the agents at each opening", async () => {
  signInAs('dist');
  renderFinance('CreditListPageDT');
  await settle();
  expect(bodies(CREDIT_DT_PATH)[0]).toEqual({
    PageIndex: 1,
    PageSize: 10,
    DistributorCustomerLegalId: Global.LoginResult?.CustomerLegalId,
    AgentCustomerLegalId: '',
  });
  expect(screen.getByText('1520.00')).toBeTruthy();
  // Closing by the backdrop and opening again must not reuse the agents of the first opening, so
  // two rounds give two requests.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    fireEvent.press(screen.getByTestId('query-panel-backdrop'));
  }
  expect(ctx.bo.requests(AGENTS_PATH)).toHaveLength(2);
});

describe('payment records of an agent', () => {
  beforeEach(() => {
    signInAs('agent');
  });

  test('opens on this month; "全部" sends no dates; a panel answer marks the key its dates match', async () => {
    renderFinance('PaymentListPage');
    await settle();
    expect(pvModules()).toEqual(['付款明细']);
    // This list is asked through query parameters, so page and size are compared as text, '1' and
    // '10'.
    expect(queries(FINANCE_PATH)[0]).toMatchObject({
      CurrentPage: '1',
      pageSize: '10',
      businessScopeCode: '',
      dateTimeStart: monthStartText(),
      dateTimeEnd: todayText(),
    });
    expect(textOf('payment-footer')).toContain(`查询范围: ${monthStartText()} ~ ${todayText()}`);

    fireEvent.press(screen.getByTestId('quick-key-2'));
    await settle();
    expect(queries(FINANCE_PATH)[1]).toMatchObject({ dateTimeStart: '', dateTimeEnd: '' });
    // With both dates empty, the footer keeps its caption and the "~" with nothing on either side.
    expect(textOf('payment-footer')).toContain('查询范围:  ~ 付款合计');

    fireEvent.press(screen.getByTestId('quick-key-3'));
    // Key 3 opens the panel and doesn't take the mark yet; the mark stays on key 2 until the panel
    // gives an answer.
    expect(keyOn(2)).toBe(true);
    fireEvent.press(screen.getByTestId('query-panel-reset'));
    query();
    await settle();
    // The answer after a reset is this month up to today, the same dates as key 0, so that key is
    // marked and not key 3.
    expect(keyOn(0)).toBe(true);
    expect(queries(FINANCE_PATH)[2]).toMatchObject({ dateTimeStart: monthStartText(), dateTimeEnd: todayText() });
  });

  test('the total comes from the first row, stays on an empty later page, and is 0.00 on an empty first page', async () => {
    // Each row repeats the total of the whole query, 1234.5, though the ten receipts add up to
    // 1000. A footer that summed the rows would therefore show the wrong figure.
    const rows = Array.from({ length: 10 }, () => ({
      ReceiptMoney: 100,
      BusinessScopeName: '彩电',
      ReceiptDate: '0001-01-01 00:00:00',
      Remark: '',
      ReceiptMoneyTotal: 1234.5,
    }));
    // Limited to one use, so that the reply registered next answers page 2 and not this one.
    ctx.bo.reply(FINANCE_PATH, ok1({ FinanceDetail: rows }), { times: 1 });
    renderFinance('PaymentListPage');
    await settle();
    ctx.bo.reply(FINANCE_PATH, ok1({ FinanceDetail: [] }), { times: 1 });
    reachEnd(list());
    await settle();
    expect(queries(FINANCE_PATH).map(q => q.CurrentPage)).toEqual(['1', '2']);
    // The empty page 2 has no first row to take a total from, so the figure of page 1 stays.
    expect(textOf('payment-footer')).toContain('付款合计: 1234.50');
    // a date holding "0001" shows no date
    expect(screen.queryByText(/^0001/)).toBeNull();

    ctx.bo.reply(FINANCE_PATH, ok1({ FinanceDetail: [] }), { times: 1 });
    fireEvent.press(screen.getByTestId('quick-key-1'));
    await settle();
    expect(queries(FINANCE_PATH)[2]).toMatchObject({ dateTimeStart: daysBeforeText(90), dateTimeEnd: todayText() });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Here the empty page is the first of a new query, so the former total must not survive.
    expect(textOf('payment-footer')).toContain('付款合计: 0.00');
  });
});

test('a distributor\'s account records: agents come beside the first page, a chosen agent goes by its Value, "重置" brings this month back', async () => {
  signInAs('dist');
  // the agents come once the panel has been opened without them
  const agents = ctx.bo.hold(AGENTS_PATH, ok1([{ Text: '青岛海岸家电销售有限公司', Value: LEGAL.agent }]));
  ctx.bo.reply(MOVEMENTS_PATH, ok1([{ FundingType: 15, Amount: 300, BalanceAmout: 5000, CreatedOn: '2027-01-01 10:00:00' }]), { times: 1 });
  renderFinance('PaymentListPageDT');
  // Waits for the records request alone, because the agents are still held: the first page must
  // not depend on them.
  await waitFor(() => expect(ctx.bo.requests(MOVEMENTS_PATH)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('finance-search'));
  // The panel can be opened before the agents are there; it simply lacks their names.
  expect(within(screen.getByTestId('query-panel')).queryByText('青岛海岸家电销售有限公司')).toBeNull();
  fireEvent.press(screen.getByTestId('query-panel-backdrop'));
  agents.release();
  await settle();
  // The reply carries a positive 300. For FundingType 15 the sign is turned when shown.
  expect(screen.getByText('-300.00')).toBeTruthy();
  expect(screen.getByText('往来类型: 退货')).toBeTruthy();
  expect(screen.getByText('结余: 5000.00')).toBeTruthy();

  fireEvent.press(screen.getByTestId('finance-search'));
  // This opening comes after the release, so the name that was absent before can now be chosen.
  fireEvent.press(within(screen.getByTestId('query-panel')).getByText('青岛海岸家电销售有限公司'));
  fireEvent.press(screen.getByTestId('query-dates-start'));
  query();
  await settle();
  expect(lastBody(MOVEMENTS_PATH)).toMatchObject({
    AgentCustomerLegalId: LEGAL.agent,
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: Global.LoginResult?.CustomerUserId,
  });

  // Moves the mark away from this month first; otherwise its return to key 0 after the reset would
  // prove nothing.
  fireEvent.press(screen.getByTestId('quick-key-2'));
  await settle();
  expect(keyOn(2)).toBe(true);
  fireEvent.press(screen.getByTestId('finance-search'));
  fireEvent.press(screen.getByTestId('query-panel-reset'));
  query();
  await settle();
  // The reset also drops the agent chosen earlier, which goes back to '' and not to null or 0.
  expect(lastBody(MOVEMENTS_PATH)).toMatchObject({ AgentCustomerLegalId: '', StartedOn: monthStartText(), EndedOn: todayText() });
  expect(keyOn(0)).toBe(true);
});

test('fees: every fee at first; "冻结" sends "0"; a fee without agent shows the caption alone', async () => {
  signInAs('dist');
  renderFinance('FeeListPageDT');
  await settle();
  expect(pvModules()).toEqual(['费用明细']);
  // Unlike the payment records, the fees open without a period: both dates and the status are
  // empty texts.
  expect(bodies(FEES_PATH)[0]).toEqual({
    PageIndex: 1,
    PageSize: 10,
    DistributorCustomerLegalId: Global.LoginResult?.CustomerLegalId,
    CurrentUserId: Global.LoginResult?.CustomerUserId,
    AgentCustomerLegalId: '',
    Status: '',
    StartedOn: '',
    EndedOn: '',
  });
  fireEvent.press(screen.getByTestId('finance-search'));
  await settle();
  fireEvent.press(within(screen.getByTestId('query-panel')).getByText('冻结'));
  query();
  await settle();
  // The status is the text "0", which differs from the '' sent for every status. Treating it as
  // empty would lose the choice.
  expect(lastBody(FEES_PATH)).toMatchObject({ Status: '0' });

  ctx.bo.reply(
    FEES_PATH,
    ok1([
      { Amount: 10, UsedAmount: 0, NotUsedAmout: 10, AgentCustomerLegal: null, StartedOn: '0001-01-01', EndedOn: '2027-06-30 23:59:59' },
    ]),
  );
  // Calls the list's refresh handler directly, as no pull gesture is made here; act lets the state
  // changes it causes be applied.
  act(() => {
    list().props.onRefresh();
  });
  await settle();
  expect(screen.getByText('代理商: ')).toBeTruthy();
  // The start, a date of the year 0001, is shown as blank, and the end loses its clock part.
  expect(screen.getByText('有效期:  ~ 2027-06-30')).toBeTruthy();
});

describe('electronic invoices', () => {
  // The extra fields are spread last, so a row could also replace one of the common values.
  const invoice = (n: number, extra: Record<string, unknown>) => ({
    SettlementOrderId: `JS${n}`,
    InvoiceCode: `${n}`,
    Amt: 10,
    InvoiceCreateOn: '2027-01-01 10:00:00',
    ...extra,
  });
  // Three cases: category 3 with both addresses; category 1, whose XML is not offered though it
  // has an address; and category 3 as text with an empty file address, which leaves the XML alone.
  const rows = [
    invoice(0, { InvoiceCategory: 3, InvoiceUrl: 'https://files.example/0.pdf', InvoiceXmlUrl: 'https://files.example/0.xml' }),
    invoice(1, { InvoiceCategory: 1, InvoiceUrl: 'javascript:alert(1)', InvoiceXmlUrl: 'https://files.example/1.xml' }),
    invoice(2, { InvoiceCategory: '3', InvoiceUrl: '', InvoiceXmlUrl: 'https://files.example/2.xml' }),
  ];

  test('the files offered open through the browser, and a non-web address opens nothing', async () => {
    signInAs('agent');
    ctx.bo.reply(INVOICES_PATH, ok1(rows));
    renderFinance('EInvoiceListPage');
    await settle();
    expect(pvModules()).toEqual(['电子发票']);
    // The button of row 1 appears even though its address isn't a web address; the refusal comes
    // at the press, not when the row is drawn.
    expect(['invoice-file-0', 'invoice-xml-0', 'invoice-file-1', 'invoice-xml-2'].map(id => screen.queryByTestId(id) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('invoice-xml-1')).toBeNull();
    expect(screen.queryByTestId('invoice-file-2')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-xml-0'));
    fireEvent.press(screen.getByTestId('invoice-file-1'));
    await settle();
    expect(platformDouble.linking.opened).toEqual(['https://files.example/0.xml']);
    // The address did reach the linking double and was turned down there, so the press was not
    // simply lost.
    expect(platformDouble.linking.refused).toEqual(['javascript:alert(1)']);
    expect(bodies(INVOICES_PATH)[0]).toMatchObject({
      IsPaging: true,
      PageIndex: 1,
      PageSize: 10,
      InvoiceStatus: 0,
      CustomerLegalId: Global.LoginResult?.CustomerLegalId,
    });
  });

  test('in trial mode the buttons show but do nothing; "重置" then "查询" empties the five fields only', async () => {
    signInAs('agent');
    // Set after the sign-in and before the render, so the page finds trial mode on from its first
    // draw.
    Global.ExpLoginResult = { Token: 't', UserId: 'x', IsTrialMode: true };
    ctx.bo.reply(INVOICES_PATH, ok1(rows));
    renderFinance('EInvoiceListPage');
    await settle();
    fireEvent.press(screen.getByTestId('invoice-file-0'));
    await settle();
    // The press found its button, since getByTestId would have thrown otherwise, yet no address
    // was opened.
    expect(platformDouble.linking.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('finance-search'));
    fireEvent.changeText(screen.getByTestId('invoice-code'), '2437');
    fireEvent.press(screen.getByTestId('query-panel-reset'));
    query();
    await settle();
    // Equality with the first body shows both halves: the typed 2437 is gone, and fields such as
    // PageSize and CustomerLegalId kept their values.
    expect(lastBody(INVOICES_PATH)).toEqual({ ...bodies(INVOICES_PATH)[0], PageIndex: 1 });
  });
});
