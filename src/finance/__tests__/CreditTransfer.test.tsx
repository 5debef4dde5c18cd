/*
 * Follows a credit transfer from its pure building functions through the application form to the
 * list of records and their detail. The first block calls the model directly. The form tests drive
 * two pages in one stack, where items added on one page collect on the other until a single
 * request sends them all. The record tests compare the drawn rows with the back office's data and
 * check what the filter panel sends.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { renderStack } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { CreditTransferAddItemPage } from '../CreditTransferAddItemPage';
import { CreditTransferApplyPage } from '../CreditTransferApplyPage';
import { CreditTransferDetailPage } from '../CreditTransferDetailPage';
import { CreditTransferListPage } from '../CreditTransferListPage';
import { buildApplication, buildItem, targetsOf } from '../transferModel';
import { amountTexts, drawnText } from '../../testing/shownAmounts';
import type { TransferRecordRow } from '../../../backoffice/fixtures/customerRecords';

const ctx = withBackOffice();
const LIST = 'CrossLineTransferCredit/GetCrossLineTransferCreditMainList';
const CREATE = 'CrossLineTransferCredit/CreateCrossLineTransferCredit';
const CREDIT = 'CrossLineTransferCredit/GetAvailableCustomerCredit';
const DETAIL = 'CrossLineTransferCredit/GetCrossLineTransferCreditInfo';
/**
 * Bodies in the order sent, so an index into them stands for a step of the test.
 */
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const toasts = () => ToastQueue.queued();

beforeEach(() => {
  signInAs('agent');
});

describe('building a transfer', () => {
  // target and credit fit together: both name the sales company QD01. Each test below changes one
  // input of the pair or the amount, so that one check at a time decides the result.
  const target = { Text: '烟台销售分公司', Value: 1002, R3SalesCompany: 'QD01' };
  const credit = { Id: 'CC9', Balance: 5000, CompanyId: 'QD01', OldCreditAmt: null, R3CreditCode: 'QD0102' };
  // Empty text is treated like zero, while '1e3' is refused as badly formed, although
  // Number('1e3') would be 1000. Amounts therefore have to be plain decimals.
  test.each([
    ['0', '金额必须大于0'],
    ['-5', '金额必须大于0'],
    ['', '金额必须大于0'],
    ['abc', '请输入正确金额'],
    ['1e3', '请输入正确金额'],
  ])('an amount of %j gives %s', (typed, toast) => {
    expect(buildItem(target, credit, typed, '')).toEqual({ problem: toast });
  });

  test('an item carries the amount as typed and the target credit; the checks before it come first', () => {
    // The amount keeps all typed decimals, here 12.345; rounding to 12.35 happens on display, as
    // the form test further down shows.
    expect(buildItem(target, credit, '12.345', '补货')).toEqual({
      item: {
        OrganizationId: 1002,
        OrgName: '烟台销售分公司',
        CompanyId: 'QD01',
        TransferAmt: 12.345,
        OldCreditAmt: null,
        CustomerCreditId: 'CC9',
        R3CreditCode: 'QD0102',
        Remark: '补货',
      },
    });
    // A missing target and a missing credit have messages of their own, and each is reported with
    // a valid amount of 5.
    expect(buildItem(undefined, credit, '5', '')).toEqual({ problem: '请选择经营部' });
    expect(buildItem(target, null, '5', '')).toEqual({ problem: '未找到转入信控信息' });
  });

  test("targets are the other organisations of the source's sales company; an application sends the whole balance", () => {
    // Organisations 1 and 2 share company A, and 3 is alone in B.
    const orgs = [
      { Value: 1, R3SalesCompany: 'A' },
      { Value: 2, R3SalesCompany: 'A' },
      { Value: 3, R3SalesCompany: 'B' },
    ];
    // Source 1 gets 2 but not itself. Source 3 gets nothing, and neither does a source that is
    // absent from the list.
    expect(targetsOf(orgs, 1).map(o => o.Value)).toEqual([2]);
    expect(targetsOf(orgs, 3)).toEqual([]);
    expect(targetsOf([], 1)).toEqual([]);
    // The cast to never lets the item be passed wherever an item type is wanted. Its 9000 exceeds
    // the balance of 5000, yet the application below is still built with 5000, so TransferAmt
    // comes from the source credit and not from the items.
    const item = (buildItem(target, credit, '9000', '') as { item: never }).item;
    // The checks run in the order source, source credit, items, and the first failure is the one
    // reported.
    expect(buildApplication('', credit, [item], Global.LoginResult)).toEqual({ problem: '请选择经营部' });
    expect(buildApplication(1001, null, [item], Global.LoginResult)).toEqual({ problem: '未找到转出信控信息' });
    expect(buildApplication(1001, credit, [], Global.LoginResult)).toEqual({ problem: '请添加转入条目' });
    expect(buildApplication(1001, credit, [item], Global.LoginResult)).toMatchObject({
      application: { TransferAmt: 5000, CustomerCreditId: 'CC9', Items: [item] },
    });
  });
});

/**
 * Before sits under the form in the history, so a successful save has a page to return to.
 * callBack is passed as a route parameter, the way the list would receive word of a new transfer.
 */
function renderApply(callBack = jest.fn()) {
  renderStack(
    {
      CreditTransferApplyPage: { component: CreditTransferApplyPage, initialParams: { callBack } },
      CreditTransferAddItemPage: { component: CreditTransferAddItemPage },
      Before: null,
    },
    { history: ['Before', 'CreditTransferApplyPage'] },
  );
  return callBack;
}

/**
 * Adds one item through the pages, as a user would. An empty name skips the choice and takes the
 * target that is already preselected.
 */
async function addTarget(name: string, amount: string) {
  fireEvent.press(screen.getByTestId('transfer-add'));
  await settle();
  if (name !== '') {
    fireEvent.press(screen.getByTestId('transfer-target'));
    // The search is confined to the item page, because the form stays in the stack beneath it and
    // may show the same name.
    fireEvent.press(within(screen.getByTestId('transfer-item-page')).getByText(name));
    await settle();
  }
  fireEvent.changeText(screen.getByTestId('transfer-item-amount'), amount);
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

test('an application with two targets is posted once, with the whole balance, and hands back to the list', async () => {
  const callBack = renderApply();
  await settle();
  // Read from the screen, so the test does not depend on the seeded figure; the sent TransferAmt
  // is compared with it later.
  const balance = screen.getByTestId('transfer-balance').props.children as string;
  expect(balance).toMatch(/^\d+\.\d\d$/);
  // The preselected target is organisation 1002, as the items sent at the end show.
  await addTarget('', '100');
  await addTarget('潍坊销售分公司', '12.345');
  // The same organisation a second time is refused with a toast, so the items stay at indexes 0
  // and 1 and no index 2 appears.
  await addTarget('潍坊销售分公司', '1');
  expect(toasts()).toContain('已添加该经营部');
  expect(screen.getByTestId('transfer-item-1')).toBeTruthy();
  expect(screen.queryByTestId('transfer-item-2')).toBeNull();
  // 12.345 is drawn with two decimals as 12.35.
  expect(within(screen.getByTestId('transfer-item-1')).getByText('12.35')).toBeTruthy();
  // The allowed targets are derived from the source, so the source is locked as long as there are
  // items; changing it could leave items of another sales company.
  expect(screen.getByTestId('transfer-source').props.accessibilityState).toMatchObject({ disabled: true });
  // the back office takes amounts to the cent: the item goes again with what it would record
  fireEvent.press(screen.getByTestId('transfer-remove-1'));
  await addTarget('潍坊销售分公司', '12.34');

  // Pressed twice in a row: just one request may leave and callBack may run once, or the transfer
  // would be booked double.
  fireEvent.press(screen.getByText('保存并记账'));
  fireEvent.press(screen.getByText('保存并记账'));
  await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
  const sent = bodies(CREATE);
  expect(sent).toHaveLength(1);
  // TransferAmt is the whole balance shown on the form and not the 112.34 that the two items add
  // up to.
  expect(sent[0]).toMatchObject({ OrganizationId: 1001, TransferAmt: Number(balance), UserId: Global.LoginResult?.CustomerUserId });
  expect((sent[0].Items as { OrganizationId: number; TransferAmt: number }[]).map(i => [i.OrganizationId, i.TransferAmt])).toEqual([
    [1002, 100],
    [1003, 12.34],
  ]);
  expect(toasts()).toContain('转款成功');
  // The spy page becoming visible shows that the form has closed itself.
  await waitFor(() => expect(screen.getByTestId('spy-Before')).toBeTruthy());
});

test('a refused application keeps the items; a removed last item frees the source again', async () => {
  renderApply();
  await settle();
  await addTarget('', '100');
  // The refusal is scripted after the item has been added, right before the save that meets it.
  ctx.bo.reply(CREATE, fail1('转出金额合计超过可转额度'));
  fireEvent.press(screen.getByText('保存并记账'));
  await settle();
  // The item survives the refusal, so the user can correct the application without entering it
  // again.
  expect(screen.getByTestId('transfer-item-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('transfer-remove-0'));
  expect(screen.getByTestId('transfer-source').props.accessibilityState).toMatchObject({ disabled: false });
});

test('a source alone in its sales company has no targets; a credit for a source no longer chosen is dropped', async () => {
  renderApply();
  await settle();
  // the credit of the first source answers after that of the second
  const late = ctx.bo.hold(CREDIT, ok1({ Id: 'late', Balance: 1, CompanyId: 'X', OldCreditAmt: 1, R3CreditCode: 'X' }), {
    match: r => r.query.organizationId === '2001',
  });
  // Two sources are chosen without waiting in between, so the request for the first is still held
  // when the second goes out.
  fireEvent.press(screen.getByTestId('transfer-source'));
  fireEvent.press(screen.getByText('济南销售分公司'));
  fireEvent.press(screen.getByTestId('transfer-source'));
  fireEvent.press(screen.getByText('临沂销售分公司'));
  // No amount is drawn until the credit of the newly chosen source has arrived; the figure of the
  // earlier source must not linger.
  expect(screen.getByTestId('transfer-balance').props.children).toBe('--');
  await settle();
  // Released after the second credit has settled: a form that took whichever answer came last
  // would now show the wrong balance.
  late.release();
  await settle();
  // 1.00 is the held credit's balance, so seeing it would mean that the stale answer had been
  // accepted.
  expect(screen.getByTestId('transfer-balance').props.children).not.toBe('1.00');
  // The item page still opens without targets and says so in a toast; confirming there then fails
  // for want of an organisation.
  fireEvent.press(screen.getByTestId('transfer-add'));
  await settle();
  expect(toasts()).toContain('没有找到与转出经营部同属同一公司的转入经营部');
  fireEvent.press(screen.getByText('确认'));
  expect(toasts()).toContain('请选择经营部');
});

test('in trial mode refresh, adding and saving are disabled; the source stays usable', async () => {
  // The trial login is set before the render, so the form is locked from its first drawing.
  Global.ExpLoginResult = { Token: 't', UserId: 'x', IsTrialMode: true };
  renderApply();
  await settle();
  for (const id of ['transfer-refresh', 'transfer-add']) {
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  }
  expect(screen.getByRole('button', { name: '保存并记账' }).props.accessibilityState).toMatchObject({ disabled: true });
  // There are no items here, so nothing else locks the source either.
  expect(screen.getByTestId('transfer-source').props.accessibilityState).toMatchObject({ disabled: false });
});

describe('the records', () => {
  // A null component registers a spy page under that name, enough for a page the tests do not look
  // into.
  function renderList() {
    renderStack({
      CreditTransferListPage: { component: CreditTransferListPage },
      CreditTransferDetailPage: { component: CreditTransferDetailPage },
      CreditTransferApplyPage: null,
    });
  }

  test('each row shows the amounts of its own record', async () => {
    renderList();
    await settle();
    // The expected figures come from the back office's state, so changed fixtures need no change
    // here.
    const records = (ctx.bo.state.customer as { transfers: TransferRecordRow[] }).transfers;
    // The pattern is anchored at both ends and matches the rows themselves, not elements whose ids
    // merely begin the same way.
    const shown = screen.getAllByTestId(/^transfer-row-\d+$/).map(drawnText);
    // Without this the loop would pass over an empty list and prove nothing.
    expect(shown.length).toBeGreaterThan(2);
    for (const text of shown) {
      // The record is found by the number drawn in the row, so the test does not rely on the sort
      // order.
      const record = records.find(r => text.includes(`系统编号: ${r.Id}`)) as TransferRecordRow;
      const amounts = amountTexts(record, [
        ['原货款金额: ', 'OldCreditAmt'],
        ['转出金额: ', 'TransferAmt'],
        ['现货款金额: ', 'NowCreditAmt'],
      ]);
      // Filtering for the missing texts makes a failure print the amounts that were not found.
      expect(amounts.filter(a => !text.includes(a))).toEqual([]);
    }
  });

  test('the panel sends the status as true, false or empty, refuses an amount that is no decimal, and "重置" empties its fields', async () => {
    renderList();
    await settle();
    fireEvent.press(screen.getByTestId('finance-search'));
    // The status word also appears in the rows behind the panel, so the search is confined to the
    // panel.
    fireEvent.press(within(screen.getByTestId('query-panel')).getByText('无效'));
    // Two decimal points make this no number: the panel keeps its draft and nothing is sent.
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '12.3.4');
    fireEvent.press(screen.getByTestId('query-panel-query'));
    expect(toasts()).toContain('请输入正确的转出金额');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '');
    fireEvent.press(screen.getByTestId('query-panel-query'));
    await settle();
    // Index 1 is the second request. The refused attempt sent none, and the status arrives as the
    // boolean false, not as text.
    expect(bodies(LIST)[1]).toMatchObject({ Status: false, TransferAmt: '' });
    fireEvent.press(screen.getByTestId('finance-search'));
    fireEvent.press(screen.getByTestId('query-panel-reset'));
    fireEvent.press(screen.getByTestId('query-panel-query'));
    await settle();
    // After the reset the request has to equal the very first one, which shows that no filter is
    // left over.
    expect(bodies(LIST)[2]).toEqual({ ...bodies(LIST)[0] });
  });

  test('an invalid transfer shows its reason; its detail shows the lines, or "暂无数据" when they fail', async () => {
    // Both balances are null, so the row also covers a record without them.
    const row = {
      Id: 'CT1',
      Status: false,
      StatusStr: '无效',
      Remark: '额度不足',
      OldCreditAmt: null,
      TransferAmt: 300,
      NowCreditAmt: null,
    };
    // CT2 is valid and has an empty Remark, so the reason must appear exactly once although two
    // rows are drawn.
    ctx.bo.reply(LIST, ok1({ List: [row, { ...row, Id: 'CT2', Status: true, Remark: '' }] }));
    renderList();
    await settle();
    expect(screen.getAllByText('无效原因: 额度不足')).toHaveLength(1);
    // Scripted before the row is pressed, because opening the detail sends the request at once.
    ctx.bo.reply(DETAIL, fail1('未找到该转款记录'));
    fireEvent.press(screen.getByTestId('transfer-row-0'));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(ctx.bo.requests(DETAIL)[0].query).toEqual({ crossMainId: 'CT1' });
    // The amount is still drawn although the detail request was refused, so it cannot have come
    // from that reply.
    expect(screen.getByText('300.00')).toBeTruthy();
  });
});
