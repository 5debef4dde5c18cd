/*
 * Checks the four queries of the sales board against the test back office. A table of method and
 * action pairs drives the request checks, and the tests after it go through the same pairs to send
 * all four at once. Those tests look at three things: the shared loading overlay, the toasts of a
 * background load, and whether the figures of one period add up across the replies. Results are
 * picked out by position, so the order of the pairs is part of the contract.
 */
import { SalesAnalysisService } from '../SalesAnalysisService';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCLoading } from '../../core/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { ok1 } from '../../../backoffice/envelopes';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

beforeEach(() => {
  signInAs('agent');
});
afterEach(() => {
  // The overlay tests count calls on spies. Without this, a later spyOn on the same method would
  // return the old spy with its earlier calls still counted.
  jest.restoreAllMocks();
});

/** The filter record of the board: the last quarter of 2026 in the first organisation. */
const quarter = {
  queryOnStart: '2026-10-1',
  queryOnEnd: '2026-12-31',
  customerLegalId: LEGAL.agent,
  organizationId: 1901,
  dateTypeEnum: 1,
};
const DA = 'DataAnalysis/';

type Query = 'querySaleSummaryByQZ' | 'queryPurchaseAmountStatisticsByQZ' | 'querySaleProductGradeByQZ' | 'querySaleProductLifeCycleByQZ';

/**
 * Order matters: the tests below read replies by index, so 0 is the summary, 1 the purchase
 * amounts, 2 the grades and 3 the life cycles.
 */
const METHODS: [Query, string][] = [
  ['querySaleSummaryByQZ', 'QuerySaleSummaryByTradova'],
  ['queryPurchaseAmountStatisticsByQZ', 'QueryPurchaseAmountStatisticsByTradova'],
  ['querySaleProductGradeByQZ', 'QuerySaleProductGradeByTradova'],
  ['querySaleProductLifeCycleByQZ', 'QuerySaleProductLifeCycleByTradova'],
];

// each method once with the overlay left on and once with it turned off (a board loading in the background)
const rows: MethodCase[] = METHODS.flatMap(([method, action]): MethodCase[] => [
  { method, args: [quarter], verb: 'POST', base: 'rest', path: DA + action, body: quarter },
  { method, args: [quarter, false], verb: 'POST', base: 'rest', path: DA + action, body: quarter, loading: false },
]);

describeServiceTable('SalesAnalysisService', SalesAnalysisService, rows, ctx);
expectSuccessfulReplies(SalesAnalysisService, rows, ctx, () => signInAs('agent'));

describe('the four queries of the board', () => {
  test('sent together under the overlay, they show it once and hide it when the last reply is in', async () => {
    // spyOn still runs the real show and hide, so isShown() below reports the true state of the
    // overlay.
    const shows = jest.spyOn(RRCLoading, 'show');
    const hides = jest.spyOn(RRCLoading, 'hide');
    // the replies come back in another order than the requests went out: the grades after the two
    // that follow them, the summary last
    const summary = ctx.bo.hold(DA + 'QuerySaleSummaryByTradova', ok1({ PurchaseAmount: 1 }));
    const grades = ctx.bo.hold(DA + 'QuerySaleProductGradeByTradova', ok1([]));
    // map starts all four calls before anything is awaited, so they overlap.
    const replies = METHODS.map(([m]) => SalesAnalysisService[m](quarter));
    const all = Promise.all(replies);
    // Indexes 1 and 3 are the two queries that are not held. Awaiting 0 or 2 here would never
    // finish, as their replies wait for release().
    await Promise.all([replies[1], replies[3]]);
    grades.release();
    // three replies are in, the summary is still on its way
    await Promise.all(replies.slice(1));
    expect(RRCLoading.isShown()).toBe(true);
    expect(Global.IsFetching).toBe(true);
    summary.release();
    await all;
    // Four calls, but one show and one hide: the overlay belongs to the group, not to a single
    // request.
    expect(shows).toHaveBeenCalledTimes(1);
    expect(hides).toHaveBeenCalledTimes(1);
    expect(RRCLoading.isShown()).toBe(false);
    expect(Global.IsFetching).toBe(false);
  });

  test('a background load shows no overlay but still toasts a refusal and a network failure', async () => {
    const shows = jest.spyOn(RRCLoading, 'show');
    // Month 13 makes the back office refuse. The promise still resolves, with the refusal as its
    // value, so no catch is needed.
    const refused = await SalesAnalysisService.querySaleSummaryByQZ({ ...quarter, queryOnStart: '2026-13-1' }, false);
    expect(refused).toMatchObject({ Suc: false, Msg: '查询日期格式不正确' });
    expect(ToastQueue.current()).toBe('查询日期格式不正确');
    // Clears the first toast, so that the next check can only see the one raised by the network
    // failure.
    ToastQueue.reset();
    ctx.bo.setMode('fail');
    const down = await SalesAnalysisService.queryPurchaseAmountStatisticsByQZ(quarter, false);
    expect(down.Suc).toBe(false);
    expect(ToastQueue.current()).toBe('网络连接错误');
    expect(shows).not.toHaveBeenCalled();
  });

  test('the figures of a period agree with each other', async () => {
    const [sum, points, grades, cycles] = await Promise.all(METHODS.map(([m]) => SalesAnalysisService[m](quarter)));
    const s = sum.Data as { PurchaseAmount: number; PurchaseQuantity: number; BranchRank: string };
    expect(s.PurchaseAmount).toBeGreaterThan(0);
    expect(s.BranchRank).toMatch(/^\d+\.\d{2}%$/);
    // October to December has 31 + 30 + 31 = 92 days, which is 13 full weeks and one day over,
    // hence 14 points.
    const line = points.Data as { ShowDate: string; PurchaseAmount: number }[];
    // one point per week of the quarter, the amounts adding up to the summary
    expect(line.length).toBe(14);
    expect(line[0].ShowDate).toBe('2026-10-01');
    // One digit of precision lets the sums differ by less than 0.05, which leaves room for rounded
    // amounts. The quantities below must match exactly.
    expect(line.reduce((a, p) => a + p.PurchaseAmount, 0)).toBeCloseTo(s.PurchaseAmount, 1);
    for (const rowsOf of [grades.Data, cycles.Data] as { SaleAmount: number; SaleQuantity: number; SaleAmountRate: number }[][]) {
      expect(rowsOf.reduce((a, r) => a + r.SaleAmount, 0)).toBeCloseTo(s.PurchaseAmount, 1);
      expect(rowsOf.reduce((a, r) => a + r.SaleQuantity, 0)).toBe(s.PurchaseQuantity);
      // With zero digits the shares may add up to anything within 0.5 of 100.
      expect(rowsOf.reduce((a, r) => a + r.SaleAmountRate, 0)).toBeCloseTo(100, 0);
    }
    expect((grades.Data as Record<string, unknown>[])[0]).toHaveProperty('AveragepPrice');
    expect((cycles.Data as Record<string, unknown>[])[0]).toHaveProperty('ProductLifeCycle');
  });

  test('a year has one point per month up to now, a future month none at all', async () => {
    const year = await SalesAnalysisService.queryPurchaseAmountStatisticsByQZ({
      ...quarter,
      queryOnStart: '2026-1-1',
      queryOnEnd: '2026-12-31',
      dateTypeEnum: 2,
    });
    // Characters 5 and 6 of the date are the month: '2026-10-01' gives '10'.
    expect((year.Data as { ShowDate: string }[]).map(p => p.ShowDate.slice(5, 7))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    const future = { ...quarter, queryOnStart: '2031-3-1', queryOnEnd: '2031-3-31', dateTypeEnum: 0 };
    expect((await SalesAnalysisService.queryPurchaseAmountStatisticsByQZ(future)).Data).toEqual([]);
    expect((await SalesAnalysisService.querySaleProductGradeByQZ(future)).Data).toEqual([]);
    // An empty period has the rank '0%', without the two decimals that the rank of a filled period
    // shows.
    expect((await SalesAnalysisService.querySaleSummaryByQZ(future)).Data).toMatchObject({ PurchaseAmount: 0, BranchRank: '0%' });
  });
});
