/*
 * Exercises the payment rules of a retail entry as plain functions, then drives the detail and
 * return pages through a rendered navigation stack against a scripted back office. The page tests
 * sign in first, render, settle the pending work, press controls, and then read the request
 * bodies, the toast queue and the opened routes. The scripted back office in `ctx` is shared, so a
 * reply must be scripted before the press that triggers its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fail2 } from '../../../backoffice/envelopes';
import type { RetailEntry } from '../../api/types/RetailService';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { RetailInputDetailPage } from '../RetailInputDetailPage';
import { RetailInputReturnPage } from '../RetailInputReturnPage';
import { RetailService } from '../../api/RetailService';
import { minus } from '../../core/money';
import { payProblem, presetOption, repayBody } from '../retailDetailModel';
import { USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const REPAY = 'CustomerRetailEntryManager/AddRepay';
const RETURN = 'CustomerRetailEntryManager/ReturnGoodsPost';

/**
 * The defaults leave 100.1 - 30 = 70.1 outstanding and 30 refundable; the payment tables below
 * take their limits from these two numbers, so changing either one shifts the expected messages.
 */
const entry = (p: Partial<RetailEntry> = {}): RetailEntry => ({
  Id: 90001,
  SalesStatus: 7,
  SaleType: 11,
  SaleAmount: 100.1,
  RepayAmount: 30,
  IsAllowPay: true,
  CustomerRetailDetails: [{ ProductId: 1, ProductName: '冰箱', MarketPrice: 0, RetailPrice: 99, Price: 100.1, Quantity: 1 }],
  CustomerRetailFiles: [],
  ...p,
});

describe('a later payment', () => {
  // Both limits are inclusive: 70.1 and -30 pass, while 70.11 and -30.01 are refused. A missing
  // RepayAmount counts as nothing paid, so even a refund of 1 is too much. A null amount means
  // "unchanged" under option 01 but is accepted under 02 while something is still owed.
  test.each<[string | null, '01' | '02', Partial<RetailEntry>, string | null]>([
    ['70.1', '01', {}, null],
    ['70.11', '01', {}, '录入款项不能大于欠款'],
    ['1e3', '01', {}, '请输入正确金额'],
    ['12.345', '01', {}, '请输入正确金额'],
    ['0', '01', {}, '录入款项不能等于0'],
    ['-30', '01', {}, null],
    ['-30.01', '01', {}, '录入款项(退款)不能大于已付'],
    ['-1', '01', { RepayAmount: undefined }, '录入款项(退款)不能大于已付'],
    [null, '01', {}, '未作修改，不能保存'],
    [null, '02', {}, null],
    ['0', '02', { RepayAmount: 100.1 }, '录入款项不能等于0'],
  ])('%j with option %s on %j: %j', (amount, option, p, problem) => {
    expect(payProblem(amount, option, entry(p))).toBe(problem);
  });

  // Status 11 does not settle the option by itself: it opens on 02 when the paid amount equals the
  // sale amount, and on 01 when no payment is recorded.
  test.each<[Partial<RetailEntry>, string]>([
    [{ SalesStatus: 9 }, '02'],
    [{ SalesStatus: 10 }, '02'],
    [{ SalesStatus: 11, SaleAmount: 100.1, RepayAmount: 100.1 }, '02'],
    [{ SalesStatus: 11, SaleAmount: 100.1, RepayAmount: undefined }, '01'],
    [{ SalesStatus: 7 }, '01'],
  ])('%j opens on %s', (p, option) => {
    expect(presetOption(entry(p))).toBe(option);
  });

  // The body carries normalised decimal text, not what was typed: a trailing point, outer spaces
  // and trailing zeros go. A null amount stays null rather than becoming "0".
  test('the amount goes as the plain text of what was checked', () => {
    expect(repayBody(null, entry(), '01', '12.', 'auth').price).toBe('12');
    expect(repayBody(null, entry(), '01', ' -5.50 ', 'auth').price).toBe('-5.5');
    expect(repayBody(null, entry(), '02', null, 'auth').price).toBeNull();
  });
});

/**
 * List lies beneath the detail page in the history, so a page that closes itself uncovers
 * `spy-List`, which the callers wait for. The mock is handed back so that callers can count its
 * calls.
 */
async function openDetail(detailData: RetailEntry, isEditAttachs = true, callBack = jest.fn()) {
  renderStack(
    {
      List: null,
      RetailInputDetailPage: { component: RetailInputDetailPage, initialParams: { detailData, isEditAttachs, callBack } },
      RetailInputAttachPage: null,
      RetailInputProductDetailPage: null,
    },
    { history: ['List', 'RetailInputDetailPage'] },
  );
  await settle();
  return callBack;
}

test('"清账" fills in the exact outstanding amount and locks it; the payment goes with the sign-in record; a saved payment closes', async () => {
  signInAs('agent');
  // Needs a seeded entry in status 7 that already has a payment, so the outstanding amount differs
  // from the sale amount and a mix-up of the two would show.
  const e = (ctx.bo.state.retail as { entries: { Id: number; SalesStatus: number; RepayAmount: number | null }[] }).entries.find(
    x => x.SalesStatus === 7 && x.RepayAmount !== null,
  );
  const record =
    (await RetailService.getCustomerSalesById({ Id: e?.Id ?? 0, CustomerUserId: USER.agent, CustomerLegalType: 2 })).Data ?? {};
  // The same difference is used in two forms: the label pads to two decimals while the field and
  // the request use the shortest text, so 1000.5 is shown as 1000.50 but sent as "1000.5".
  const owed = minus(record.SaleAmount, record.RepayAmount)?.toString();
  const callBack = await openDetail(record);
  expect(screen.getByText(`欠款: ${minus(record.SaleAmount, record.RepayAmount)?.toFixed(2)}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('retail-detail-option'));
  fireEvent.press(screen.getByTestId('retail-detail-option-item-1'));
  expect(screen.getByTestId('retail-detail-amount').props).toMatchObject({ value: owed, editable: false });
  // The failure is scripted for one request. The first save must leave the page open, and the
  // second press then gets the ordinary reply.
  ctx.bo.reply(REPAY, fail2('系统繁忙'), { times: 1 });
  fireEvent.press(screen.getByText('保存'));
  await settle();
  expect(screen.getByTestId('retail-detail-page')).toBeTruthy();
  fireEvent.press(screen.getByText('保存'));
  await settle();
  expect(ctx.bo.requests(REPAY).at(-1)?.body).toMatchObject({
    seleRepayType: '02',
    price: owed,
    salesId: e?.Id,
    authInfo: Global.AuthInfo,
    isDeliverGoods: true,
  });
  expect(ToastQueue.queued().at(-1)).toBe('保存成功');
  // One call after two saves proves that the failed attempt did not report success to the opener.
  expect(callBack).toHaveBeenCalledTimes(1);
  await screen.findByTestId('spy-List');
});

// The page is opened with isEditAttachs true, yet status 3 still passes editable false to the
// picture page. Sale type 18 removes the attachment row altogether.
test('a voided entry opens its pictures read-only; an automatic entry has none; no pay right, no footer', async () => {
  signInAs('agent');
  await openDetail(entry({ SalesStatus: 3, IsAllowPay: false }));
  expect(screen.queryByText('保存')).toBeNull();
  fireEvent.press(screen.getByTestId('retail-detail-attach'));
  expect(opened.at(-1)).toMatchObject({ name: 'RetailInputAttachPage', params: { isCreate: false, salesId: 90001, editable: false } });
  screen.unmount();
  await openDetail(entry({ SaleType: 18 }));
  expect(screen.queryByText('零售附件')).toBeNull();
});

test('who may open the details: a guide without the cashier role has no payment row; a user with neither role is turned away', async () => {
  signInAs('guide');
  await openDetail(entry());
  expect(screen.queryByTestId('retail-detail-pay-row')).toBeNull();
  screen.unmount();
  // Replacing the guide's roles with [2] leaves neither role that grants access, so the page
  // queues the refusal and goes back to List.
  signInAs('guide', { CustomerUserRoles: [2] });
  await openDetail(entry());
  expect(ToastQueue.queued().at(-1)).toBe('该账号不能进行零售录入');
  await screen.findByTestId('spy-List');
});

test('a return starts with every line ticked and whole; unticked lines stay out; none ticked says so', async () => {
  signInAs('agent');
  const callBack = jest.fn();
  const returnData = [
    { CustomerRetailDetailId: 7001, ProductId: 1, ProductName: '冰箱', Price: 100, RemainQuantity: 2 },
    { CustomerRetailDetailId: 7002, ProductId: 2, ProductName: '电视', Price: 50, RemainQuantity: 1 },
  ];
  ctx.bo.reply(RETURN, { IsSuccess: true, ErrorMessage: '' });
  renderStack(
    {
      List: null,
      RetailInputReturnPage: {
        component: RetailInputReturnPage,
        initialParams: { returnData, itemData: { id: 90001, saMasterCode: 'SA1' }, callBack },
      },
    },
    { history: ['List', 'RetailInputReturnPage'] },
  );
  // Lines begin ticked, so these two presses clear them and the save has nothing to return.
  fireEvent.press(screen.getByTestId('retail-return-tick-0'));
  fireEvent.press(screen.getByTestId('retail-return-tick-1'));
  await act(async () => fireEvent.press(screen.getByText('保存')));
  expect(ToastQueue.queued().at(-1)).toBe('请选择退货产品');
  fireEvent.press(screen.getByTestId('retail-return-tick-0'));
  // Ticking the first line again gives its whole remaining 2; one reduction brings the returned
  // quantity to 1.
  fireEvent.press(screen.getByTestId('retail-return-count-0-reduce'));
  fireEvent.press(screen.getByText('保存'));
  await settle();
  // Comparing the full list of requests also shows that the refused save sent nothing, and that
  // the line left unticked is absent rather than sent with quantity 0.
  expect(ctx.bo.requests(RETURN).map(r => r.body)).toEqual([
    {
      CustomerUserId: USER.agent,
      VexRelateMasterId: 90001,
      SaMasterCodeOld: 'SA1',
      Source: 5,
      Items: [{ VexRelateDetailId: 7001, ReturnQuantity: 1 }],
    },
  ]);
  expect(ToastQueue.queued().at(-1)).toBe('退货成功');
  expect(callBack).toHaveBeenCalledTimes(1);
});
