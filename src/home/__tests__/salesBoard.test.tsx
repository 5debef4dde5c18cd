/*
 * Checks the sales board from the inside out: first the functions that work out periods, labels,
 * chart ranges and amounts, then the mounted board with its requests. Board tests sign in before
 * rendering, since the queries depend on the user's organisation, and then compare the requests
 * sent with the cards drawn. With `asyncLoad` the queries run in sequence, and the tests take the
 * life-cycle request as the sign that the sequence reached its end.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { SalesAnalysisService } from '../../api/SalesAnalysisService';
import { getDomainY, rateSlice } from '../../kit/charts/ChartUtils';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { SalesBoard } from '../SalesBoard';
import { tenThousands } from '../SalesStructureCard';
import { PurchaseAmountChart, windowY } from '../PurchaseAmountChart';
import { START_MONTH, START_YEAR, periodList, pointLabel, yearList } from '../salesModel';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
const DA = 'DataAnalysis/';
const SUMMARY = DA + 'QuerySaleSummaryByTradova';
const LINE = DA + 'QueryPurchaseAmountStatisticsByTradova';
const GRADE = DA + 'QuerySaleProductGradeByTradova';
const CYCLE = DA + 'QuerySaleProductLifeCycleByTradova';
const ALL = [SUMMARY, LINE, GRADE, CYCLE];

afterEach(() => jest.restoreAllMocks());

describe('the period choice', () => {
  test('months, quarters and the year, with the last day of each', () => {
    // The second argument is the number of months per period. Index 1 is February, which ends on
    // the 29th in 2024 and on the 28th in 2023; months and days carry no leading zero.
    expect(periodList(2024, 1)[1]).toEqual({ label: '2月', start: '2024-2-1', end: '2024-2-29' });
    expect(periodList(2023, 1)[1].end).toBe('2023-2-28');
    expect(periodList(2025, 3).map(e => e.label)).toEqual(['1-3月', '4-6月', '7-9月', '10-12月']);
    expect(periodList(2025, 3)[1]).toMatchObject({ start: '2025-4-1', end: '2025-6-30' });
    expect(periodList(2025, 12)).toEqual([{ label: '1-12月', start: '2025-1-1', end: '2025-12-31' }]);
    expect(yearList(2019)).toEqual([{ label: '2019年', value: '2019' }]);
  });

  // Type 0 gives the day, 1 month and day, 2 the month, and an unlisted type such as 5 the whole
  // date. Padding and any time part are dropped.
  test.each([
    ['2026-4-7', 0, '7'],
    ['2026-04-07T00:00:00', 1, '4-7'],
    ['2026-11-01', 2, '11'],
    ['2026-04-07', 5, '2026-4-7'],
  ])('point %s under %s reads %s', (date, type, label) => {
    expect(pointLabel(date, type)).toBe(label);
  });
});

describe('chart helpers', () => {
  // A single value gets 5 on either side, so 42 gives 37 to 47 and the range never collapses to
  // zero height. With several values the bounds widen outwards: 3000 goes up to 5000 and 200 down
  // to 100, while 50 and 10000 stay. The empty case goes to `getDomainY` directly.
  test.each([
    [[], [100, 5000]],
    [[42], [37, 47]],
    [
      [50, 3000, 800],
      [50, 5000],
    ],
    [
      [10000, 200],
      [100, 10000],
    ],
  ])('window of %j is %j', (values, range) => {
    const points = (values as number[]).map(v => ({ label: '', value: v }));
    expect(points.length === 0 ? getDomainY([]) : windowY(points)).toEqual(range);
  });

  // Rates are cut, not rounded, so 35.6 gives 35. Unreadable, missing and negative rates give 0,
  // which keeps a slice from having a negative size.
  test.each([
    ['35.6%', 35],
    [35.6, 35],
    ['  12', 12],
    ['abc', 0],
    [null, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('a rate of %p makes a slice of %p', (rate, size) => {
    expect(rateSlice(rate)).toBe(size);
  });

  // Amounts are divided by 10000 and shown with two decimals: 123456 is 12.3456 and reads 12.35.
  // Numeric strings count as numbers, anything unreadable as zero.
  test.each([
    [undefined, '0.00'],
    ['x', '0.00'],
    [123456, '12.35'],
    ['5000.5', '0.50'],
  ])('an amount of %p shows %p ten thousands', (amount, shown) => {
    expect(tenThousands(amount)).toBe(shown);
  });
});

describe('the board', () => {
  test('on the home page the four queries run one after another for the current month, without the overlay', async () => {
    signInAs('agent');
    const order: string[] = [];
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` is already the real resolver when the mock
    // first waits on `held`.
    const held = new Promise<void>(r => (release = r));
    // Taken before the spies go in, so the mocks can note the call and then pass it on to the real
    // query.
    const real = {
      sum: SalesAnalysisService.querySaleSummaryByQZ,
      line: SalesAnalysisService.queryPurchaseAmountStatisticsByQZ,
    };
    const sum = jest.spyOn(SalesAnalysisService, 'querySaleSummaryByQZ').mockImplementation(async (f, o) => {
      order.push(`sum:${o}`);
      await held;
      return real.sum(f, o);
    });
    const line = jest.spyOn(SalesAnalysisService, 'queryPurchaseAmountStatisticsByQZ').mockImplementation((f, o) => {
      order.push(`line:${o}`);
      return real.line(f, o);
    });
    render(<SalesBoard asyncLoad />);
    await waitFor(() => expect(sum).toHaveBeenCalledTimes(1));
    expect(screen.getAllByText('加载中...')).toHaveLength(4);
    // With the summary still held, the purchase line not having been called shows that the queries
    // wait for one another; four loading cards show that none has finished.
    expect(line).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(ctx.bo.requests(CYCLE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByText('加载中...')).toHaveLength(0));
    expect(order).toEqual(['sum:false', 'line:false']);
    const body = sum.mock.calls[0][0];
    // `START_MONTH` counts from 1, the list from 0.
    const entry = periodList(START_YEAR, 1)[START_MONTH - 1];
    expect(body).toEqual({
      queryOnStart: entry.start,
      queryOnEnd: entry.end,
      customerLegalId: expect.anything(),
      organizationId: 1901,
      dateTypeEnum: 0,
    });
    expect(ctx.bo.requests(GRADE)[0].body).toEqual(body);
  });

  test('a tab change asks for the first quarter; pressing the same tab again asks nothing', async () => {
    signInAs('agent');
    render(<SalesBoard asyncLoad={false} />);
    await waitFor(() => ALL.forEach(p => expect(ctx.bo.requests(p)).toHaveLength(1)));
    // Changing to quarters starts at January to March, whatever the current month is, and all four
    // queries are sent again.
    fireEvent.press(screen.getByText('季度'));
    await waitFor(() => ALL.forEach(p => expect(ctx.bo.requests(p)).toHaveLength(2)));
    expect(ctx.bo.requests(SUMMARY)[1].body).toMatchObject({
      queryOnStart: `${START_YEAR}-1-1`,
      queryOnEnd: `${START_YEAR}-3-31`,
      dateTypeEnum: 1,
    });
    fireEvent.press(screen.getByText('季度'));
    // An ignored press leaves nothing to wait for, so any stray request gets time to show up
    // before counting.
    await settle();
    expect(ctx.bo.requests(SUMMARY)).toHaveLength(2);
  });

  test('a failed query shows its own card failed, never zeros; an empty reply shows no data; rows without an amount show 0.00', async () => {
    signInAs('agent');
    // Only the first summary request fails, so the retry further down gets real figures; the other
    // two replies have no such limit.
    ctx.bo.reply(SUMMARY, fail1('查询失败'), { times: 1 });
    ctx.bo.reply(LINE, ok1(null));
    ctx.bo.reply(
      GRADE,
      ok1([{ ProductGrade: '高端', SaleAmountRate: '35.6%', SaleQuantity: 3, SaleQuantityRate: 'x', AveragepPrice: 2999 }]),
    );
    render(<SalesBoard asyncLoad />);
    // The last query still goes out although the first one failed, so one failure does not stop
    // the sequence.
    await waitFor(() => expect(ctx.bo.requests(CYCLE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByText('加载中...')).toHaveLength(0));
    expect(screen.queryByTestId('sales-PurchaseAmount')).toBeNull();
    expect(screen.getAllByTestId('screen-state-failed')).toHaveLength(1);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('高端')).toBeTruthy();
    // "重试" asks again, and the figures come back
    fireEvent.press(screen.getByText('重试'));
    // Retrying from the one failed card runs the whole sequence again, hence a second life-cycle
    // request.
    await waitFor(() => expect(ctx.bo.requests(CYCLE)).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByText('加载中...')).toHaveLength(0));
    expect(screen.queryByTestId('screen-state-failed')).toBeNull();
    expect(screen.getByTestId('sales-PurchaseAmount')).toBeTruthy();
  });

  test('the back office out of reach shows every card failed', async () => {
    signInAs('agent');
    ctx.bo.setMode('fail');
    render(<SalesBoard asyncLoad={false} />);
    await waitFor(() => expect(screen.getAllByTestId('screen-state-failed')).toHaveLength(4));
    expect(screen.queryByTestId('sales-PurchaseAmount')).toBeNull();
  });

  test("the purchase line's axis follows new data, and more than eight points pan", async () => {
    // Collects every whole-number text in the tree, point labels as well as axis labels, and can
    // meet the same text at several levels. That is why the checks ask for contained values and
    // not for an exact list.
    const labels = () =>
      screen.UNSAFE_root.findAll(n => typeof n.props.children === 'string' && /^-?\d+$/.test(n.props.children)).map(
        n => n.props.children as string,
      );
    const { rerender } = render(
      <PurchaseAmountChart arr={[{ ShowDate: '2027-01-01', PurchaseAmount: 0 }]} filterData={{ dateTypeEnum: 0 }} loading={false} />,
    );
    // A single amount of 0 gets the range of 5 either way, so -5 marks the first axis.
    expect(labels()).toEqual(expect.arrayContaining(['-5', '5']));
    expect(screen.getByTestId('sales-line-chart-pan')).toHaveProp('scrollEnabled', false);
    // The amounts run from 100000 to 400000 in steps of 10000, and 31 points exceed the eight that
    // fit without panning.
    const month = Array.from({ length: 31 }, (_, i) => ({ ShowDate: `2026-01-${i + 1}`, PurchaseAmount: 100000 + i * 10000 }));
    // Updates the same chart instead of mounting a new one, so a range kept from the first data
    // would still show -5.
    rerender(<PurchaseAmountChart arr={month} filterData={{ dateTypeEnum: 0 }} loading={false} />);
    expect(labels()).not.toContain('-5');
    expect(labels()).toEqual(expect.arrayContaining(['100', '400000']));
    expect(screen.getByTestId('sales-line-chart-pan')).toHaveProp('scrollEnabled', true);
  });

  test('an agent without an organisation is never queried', async () => {
    signInAs('agent', { Organization: [] });
    render(<SalesBoard asyncLoad />);
    await settle();
    ALL.forEach(p => expect(ctx.bo.requests(p)).toHaveLength(0));
    // The board itself is still drawn; only its queries are left out.
    expect(screen.getByText('销量概况')).toBeTruthy();
  });
});
