/*
 * Checks the freight bill list and the bill detail by what they request and what they show. The
 * back office answers from its seeded data unless a test scripts a reply, and a reply limited by
 * `times` gives way to the seeded data again. List tests wait for a cumulative number of requests
 * before reading the bodies, so each further load raises the expected count by one.
 */
import { FlatList } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { OrderService } from '../../api/OrderService';
import { opened } from '../../testing/inStack';
import { BILLS_PATH, BILL_PATH, PV_PATH, renderFreightDetail, renderFreightList, settle } from './orderScreens';

const ctx = withBackOffice();

const bodies = () => ctx.bo.requests(BILLS_PATH).map(r => r.body as Record<string, unknown>);
async function asked(n: number) {
  await waitFor(() => expect(ctx.bo.requests(BILLS_PATH)).toHaveLength(n));
  await settle();
}
/**
 * A complete bill with a date and an amount; tests override single fields through extra, which is
 * spread last.
 */
const bill = (n: number, extra: Record<string, unknown> = {}) => ({
  Id: `FB-${n}`,
  TotalAmount: 60,
  StockBranchOrgName: '青岛分公司',
  OrganizationName: '青岛经营部',
  WarehouseName: '青岛中心仓',
  Status: '有效',
  CreatedOn: '2026-12-01 10:20:30',
  ...extra,
});

beforeEach(() => {
  signInAs('agent');
});

describe('the freight bill list', () => {
  test('reports its page view, sends the whole query and opens a bill from its row', async () => {
    ctx.bo.reply(
      BILLS_PATH,
      ok1({
        Result: [bill(1), bill(2, { CreatedOn: '0001-01-01 00:00:00', TotalAmount: null })],
      }),
    );
    renderFreightList();
    await asked(1);
    expect(ctx.bo.requests(PV_PATH).map(r => (r.body as { module: string }).module)).toEqual(['运费单']);
    expect(bodies()[0]).toEqual({
      PageIndex: 1,
      PageSize: 10,
      CustomerLegalId: Global.LoginResult?.CustomerLegalId,
      CustomerUserId: Global.LoginResult?.CustomerUserId,
      IsIgnoreOrganization: true,
      Ids: [],
      OrganizationId: '',
      Status: '',
      CreatedOnStart: '',
      CreatedOnEnd: '',
    });
    expect(screen.getByText('创建日期: 2026-12-01')).toBeTruthy();
    // The second bill's "0001" date leaves the label with nothing after it.
    expect(screen.getByText('创建日期: ')).toBeTruthy();
    // getByText fails on more than one match, so this holds only if the null amount of the second
    // bill is not shown as 60.00 too.
    expect(screen.getByText('60.00')).toBeTruthy();
    // Row test ids count from 0, so row 1 is the second bill, FB-2.
    fireEvent.press(screen.getByTestId('freight-row-1'));
    await screen.findByTestId('spy-FreightBillDetailPage');
    expect(opened.at(-1)).toEqual({
      name: 'FreightBillDetailPage',
      params: { freightId: 'FB-2' },
    });
  });

  test('the panel filters by number, department, status and dates; an erased number asks for every bill', async () => {
    renderFreightList();
    await asked(1);
    fireEvent.press(screen.getByTestId('freight-list-search'));
    fireEvent.changeText(screen.getByTestId('freight-query-id'), 'FB1');
    fireEvent.press(screen.getByText('中国区青岛销售公司'));
    fireEvent.press(screen.getByText('有效'));
    fireEvent.press(screen.getByTestId('freight-query-dates-end'));
    // Months count from 0, so 11 is December; the time of day is dropped and the body below
    // carries 2026-12-31.
    fireEvent(screen.getByTestId('freight-query-dates-end-native'), 'valueChange', {}, new Date(2026, 11, 31, 8));
    fireEvent.press(screen.getByTestId('freight-query-query'));
    await asked(2);
    // The panel shows names but sends codes: the department goes as 1901 and "有效" as '1'. The
    // single number typed is wrapped in a list.
    expect(bodies()[1]).toMatchObject({
      PageIndex: 1,
      Ids: ['FB1'],
      OrganizationId: 1901,
      Status: '1',
      CreatedOnStart: '',
      CreatedOnEnd: '2026-12-31',
    });

    fireEvent.press(screen.getByTestId('freight-list-search'));
    // A reopened panel starts from the query in force, not from an empty form.
    expect(screen.getByTestId('freight-query-id').props.value).toBe('FB1');
    fireEvent.changeText(screen.getByTestId('freight-query-id'), '');
    fireEvent.press(screen.getByTestId('freight-query-query'));
    await asked(3);
    // An erased number must give an empty list and not a list holding an empty text; the status
    // chosen earlier stays in force.
    expect(bodies()[2]).toMatchObject({ Ids: [], Status: '1' });

    fireEvent.press(screen.getByTestId('freight-list-search'));
    fireEvent.press(screen.getByTestId('freight-query-reset'));
    // Closing by the backdrop discards the reset, so no fourth request may follow.
    fireEvent.press(screen.getByTestId('freight-query-backdrop'));
    await settle();
    expect(ctx.bo.requests(BILLS_PATH)).toHaveLength(3);
    // The same reset, now sent with the query button, clears the filters for good.
    fireEvent.press(screen.getByTestId('freight-list-search'));
    fireEvent.press(screen.getByTestId('freight-query-reset'));
    fireEvent.press(screen.getByTestId('freight-query-query'));
    await asked(4);
    expect(bodies()[3]).toMatchObject({
      Ids: [],
      OrganizationId: '',
      Status: '',
      CreatedOnStart: '',
      CreatedOnEnd: '',
    });
  });

  test('pages at the end of the list, and a failed later page keeps the rows', async () => {
    renderFreightList();
    await asked(1);
    // FlatList may render only part of its rows, so the count is taken from the data it was given.
    const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    expect(shown()).toBe(10);
    // Only the next request fails; the retry after it gets the seeded second page.
    ctx.bo.reply(BILLS_PATH, fail1('服务繁忙'), { times: 1 });
    fireEvent(screen.getByTestId('freight-list'), 'endReached');
    await asked(2);
    expect(shown()).toBe(10);
    fireEvent.press(screen.getByTestId('freight-list-more-retry'));
    await asked(3);
    // The failed page is asked for again as 2. Had the page number moved on at the failure, the
    // retry would send 3 and ten bills would be skipped.
    expect(bodies().map(b => b.PageIndex)).toEqual([1, 2, 2]);
    expect(shown()).toBe(20);
  });
});

describe('the freight bill detail', () => {
  test('shows every row of the seeded bill it asked for by its number', async () => {
    const page = await OrderService.getFreightBillList({
      PageIndex: 1,
      PageSize: 10,
      IsIgnoreOrganization: true,
      Ids: [],
    });
    // A bill with a CheckNetPayId is looked for, so that the payment rows of the detail have
    // something to show.
    const listed = (page.Data?.Result ?? []).find(b => b.CheckNetPayId);
    const seeded = (await OrderService.getFreightBillDetail(listed?.Id as string)).Data;
    renderFreightDetail(seeded?.Id);
    await screen.findByText(seeded?.CheckNetPayId as string);
    // The last request is taken because the test itself has asked for this detail once before
    // rendering.
    expect(ctx.bo.requests(BILL_PATH).at(-1)?.query).toEqual({
      id: seeded?.Id,
    });
    for (const label of [
      '运费单号:',
      '运费金额:',
      '业务分公司:',
      '财务经营部:',
      '仓库:',
      '客户:',
      '创建日期:',
      '状态:',
      '按单支付单号:',
      '按单支付金额:',
      '按单支付状态:',
      'R3记账状态:',
      'R3记账时间:',
      'R3记账凭证:',
      '是否需要占用信用:',
      '是否已经占用信用:',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText(seeded?.R3RecordState as string)).toBeTruthy();
  });

  test('a bill with missing values and flags shows them empty and "否"; a failed request leaves the empty detail', async () => {
    ctx.bo.reply(
      BILL_PATH,
      ok1({
        Id: 'FB-3',
        CreatedOn: '0001-01-01 00:00:00',
        R3RecordOn: null,
        TotalAmount: null,
      }),
      { times: 1 },
    );
    const view = renderFreightDetail('FB-3');
    await screen.findByText('FB-3');
    // The two "否" belong to the two credit flags, which the scripted bill leaves out.
    expect(screen.getAllByText('否')).toHaveLength(2);
    expect(screen.queryByText('0001-01-01 00:00:00')).toBeNull();
    expect(screen.queryByText('NaN')).toBeNull();
    // Unmounted first, so the texts counted below can come only from the second screen.
    view.unmount();
    ctx.bo.reply(BILL_PATH, fail1('运费单不存在'));
    renderFreightDetail('FB-none');
    await waitFor(() => expect(ctx.bo.requests(BILL_PATH)).toHaveLength(2));
    await settle();
    // With no bill at all the flags still read "否", and the labels stay in place instead of an
    // empty state.
    expect(screen.getAllByText('否')).toHaveLength(2);
    expect(screen.getByText('运费单号:')).toBeTruthy();
  });
});
