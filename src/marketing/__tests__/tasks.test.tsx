/*
 * Checks the task figures first as plain functions, then the list and details screens rendered
 * against a simulated back office. A test queues its special replies before the action that sends
 * the request, waits with settle, then reads both the text on screen and the recorded request
 * bodies. Those bodies are looked up by position, so an extra or missing request shifts the later
 * expectations of the same test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { OverlayStore, RRCActionSheet } from '../../core/overlays';
import { opened, renderStack } from '../../testing/inStack';
import { TaskManagePage } from '../TaskManagePage';
import { TaskDetailsPage } from '../TaskDetailsPage';
import { completionRate, percentText, rowPeriod, verticalRange, yearGroups } from '../taskModel';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const LIST = 'TaskManagement/GetCustomerTasks';
const DETAIL = 'TaskManagement/GetTaskCustomerDetail';
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const ORGS = [
  { Text: '青岛仓', Value: 9001 },
  { Text: '济南仓', Value: 9002 },
];
/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const task = (id: number, year: string, extra: Record<string, unknown> = {}) => ({
  TaskId: `T${id}`,
  PeriodYear: year,
  PeriodQuarter: 1,
  ...extra,
});

describe('task model', () => {
  // The input is a fraction, so 0.1234 reads 12.34; the percent sign is not part of this result,
  // unlike that of completionRate.
  test('rates are exact products with two decimals; missing ones read 0.00', () => {
    expect([0.1234, 0.1, '0.5', null, undefined, 'x'].map(percentText)).toEqual(['12.34', '10.00', '50.00', '0.00', '0.00', '0.00']);
  });

  // 30 of 120 is 25.00%, and 150 of 120 stays 125.00% because nothing caps it at 100. A zero or
  // missing target gives 0.00% rather than a division by zero.
  test('completion against target', () => {
    expect(
      [
        [30, 120],
        [150, 120],
        [10, 0],
        [10, null],
        [0, 120],
        ['x', 120],
      ].map(([c, t]) => completionRate(c, t)),
    ).toEqual(['25.00%', '125.00%', '0.00%', '0.00%', '0.00%', '0.00%']);
  });

  // Groups stand in the order their year first appears and rows keep their order inside them: T3
  // arrives after T2 but still goes under 2026.
  test('year groups: later pages join the groups already shown, each header once', () => {
    const items = yearGroups([task(1, '2026'), task(2, '2025'), task(3, '2026'), task(4, '2025'), task(5, '2024')]);
    expect(items.map(i => (i.kind === 'year' ? `${i.year}年` : String(i.row.TaskId)))).toEqual([
      '2026年',
      'T1',
      'T3',
      '2025年',
      'T2',
      'T4',
      '2024年',
      'T5',
    ]);
  });

  // The second argument is the period type: 2 quarter, 3 month, 4 activity dates. The leading
  // space belongs to the result, as the text follows the task id.
  test('the period after the task id; an activity without both dates shows none', () => {
    expect(rowPeriod({ PeriodYear: '2026', PeriodMonthly: 3 }, 3)).toBe(' (2026年3月)');
    expect(rowPeriod({ PeriodYear: 2026, PeriodQuarter: 2 }, 2)).toBe(' (2026年2季度)');
    expect(rowPeriod({ ActivityStartTime: '2026-05-01 00:00:00', ActivityEndTime: '2026-05-07 23:59:59' }, 4)).toBe(
      ' (2026-05-01至2026-05-07)',
    );
    expect(rowPeriod({ ActivityStartTime: '2026-05-01 00:00:00', ActivityEndTime: null }, 4)).toBe('');
  });

  // The range starts at 0 even when the smallest value is 3. All zeros get a top of 1, since 0 to
  // 0 would have no height.
  test('vertical range: 0 to v for equal values, 0 to 1 for zeros, else from the data', () => {
    const pts = (...v: number[]) => v.map(value => ({ label: '', value }));
    expect([pts(0), pts(500, 500, 500, 500), pts(3, 9, 5)].map(verticalRange)).toEqual([
      [0, 1],
      [0, 500],
      [0, 9],
    ]);
  });
});

describe('task lists', () => {
  // The sign-in comes before rendering because the first list request already carries an
  // organisation, the first of ORGS.
  beforeEach(() => {
    signInAs('agent', { StockOrganizations: ORGS });
  });

  async function open() {
    renderStack({ TaskManagePage: { component: TaskManagePage }, TaskDetailsPage: null });
    await settle();
  }

  test('the monthly list of this year pages on a full page; another year or organisation starts again at page 1', async () => {
    // Taken from the clock, because the screen starts on the current year.
    const year = String(new Date().getFullYear());
    await open();
    expect(bodies(LIST)[0]).toEqual({
      PageIndex: 1,
      PageSize: 10,
      PeriodType: 3,
      TaskType: 1,
      PeriodYear: year,
      OrgId: 9001,
      StoreId: LEGAL.agent,
    });
    expect(screen.getByTestId('task-year-chosen')).toHaveTextContent(`${year}年`);
    fireEvent(screen.getByTestId('task-list'), 'onEndReached');
    await settle();
    // The second end-of-list event must send nothing: paging goes on only after a full page of 10.
    fireEvent(screen.getByTestId('task-list'), 'onEndReached');
    await settle();
    expect(bodies(LIST).map(b => b.PageIndex)).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('task-year-choose'));
    const sheet = OverlayStore.get().sheet;
    expect(sheet?.title).toBe('请选择年份');
    // Eleven years centred on the current one: for 2026 they run from 2021 to 2031. Index 5 is the
    // current year, so selecting 4 below means last year.
    expect(sheet?.options).toEqual(Array.from({ length: 11 }, (_, i) => String(Number(year) - 5 + i)));
    act(() => RRCActionSheet.select(4));
    await settle();
    expect(bodies(LIST)[2]).toMatchObject({ PageIndex: 1, PeriodYear: String(Number(year) - 1) });

    fireEvent.press(screen.getByTestId('task-org'));
    fireEvent.press(await screen.findByText('济南仓'));
    await settle();
    expect(bodies(LIST)[3]).toMatchObject({ PageIndex: 1, OrgId: 9002, PeriodYear: String(Number(year) - 1) });

    // the quarterly list has no year; back on the monthly one the year is the current one again
    fireEvent.press(screen.getByText('季度'));
    await settle();
    // toEqual rather than toMatchObject, so a leftover PeriodYear would fail here. The
    // organisation chosen before survives the tab change.
    expect(bodies(LIST)[4]).toEqual({ PageIndex: 1, PageSize: 10, PeriodType: 2, TaskType: 1, OrgId: 9002, StoreId: LEGAL.agent });
    fireEvent.press(screen.getByText('月度'));
    await settle();
    expect(bodies(LIST)[5]).toMatchObject({ PeriodType: 3, PeriodYear: year, OrgId: 9002 });
  });

  test('a row: its five lines and the details it opens; a failed first page shows as failed, not empty', async () => {
    // Answers one request only, so it must be queued before open() sends the first one.
    ctx.bo.reply(
      LIST,
      ok1({
        rows: [
          task(1, '2026', {
            ChildCompanyName: '青岛分公司',
            ActivityName: '摘要一',
            Target: 50,
            Completed: 12.5,
            CompletionRate: 0.25,
            Number: 100,
            CompletedNumber: 20,
          }),
        ],
      }),
      { times: 1 },
    );
    await open();
    expect(screen.getByText('组织机构: 青岛分公司')).toBeTruthy();
    expect(screen.getByText('摘要: 摘要一')).toBeTruthy();
    expect(screen.getByText('任务金额: 50万 (完成: 12.5万，完成率: 25.00%)')).toBeTruthy();
    // The row has no quantity rate, so 0.00% shows although 20 of 100 are done: the list takes the
    // rate from the record and does not work it out from the counts.
    expect(screen.getByText('任务数量: 100 (完成: 20，完成率: 0.00%)')).toBeTruthy();
    // Changing the year starts again at page 1, and that request meets the queued failure. It is
    // used up there, so the quarterly list afterwards loads rows to press.
    ctx.bo.reply(LIST, fail1('查询失败'), { times: 1 });
    fireEvent.press(screen.getByTestId('task-year-choose'));
    act(() => RRCActionSheet.select(0));
    await settle();
    expect(screen.getByTestId('screen-state-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('季度'));
    await settle();
    fireEvent.press(screen.getByTestId('task-row-0'));
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['TaskDetailsPage']));
    // PeriodType 2 shows that the row passed on belongs to the quarterly list, which the details
    // need to ask for the right period.
    expect(opened[0].params).toMatchObject({ orgId: 9001, item: expect.objectContaining({ PeriodType: 2 }) });
  });
});

describe('task details', () => {
  // A start without an end counts as an activity without dates, so the heading has no period.
  const item = {
    TaskHeadId: 4202603,
    OrgId: 9001,
    PeriodType: 4,
    PeriodYear: '2026',
    ActivityStartTime: '2026-04-08 00:00:00',
    ActivityEndTime: null,
  };

  async function open(params: Record<string, unknown>) {
    renderStack({ TaskDetailsPage: { component: TaskDetailsPage, initialParams: params } });
    await settle();
  }

  beforeEach(() => {
    signInAs('agent');
  });

  test('asks once with the seven fields; fallbacks before and without the reply; an activity without dates is just "销售任务"', async () => {
    // A successful reply with no data, so everything shown comes from the fallbacks.
    ctx.bo.reply(DETAIL, ok1(null));
    await open({ orgId: 9001, item });
    // Comparing the whole array also proves that just one request was sent. The taskId sent is the
    // row's TaskHeadId, and the missing end date goes out as null.
    expect(bodies(DETAIL)).toEqual([
      {
        customerLegalId: LEGAL.agent,
        startTime: '2026-04-08 00:00:00',
        endTime: null,
        periodType: 4,
        taskId: 4202603,
        stockOrgId: 9001,
        parentOrgId: 9001,
      },
    ]);
    expect(screen.getByText('销售任务')).toBeTruthy();
    // The cells are completed amount, completion rate and rank. A missing amount reads 0, but a
    // missing rank reads '-', as 0 would look like a position.
    expect(['task-amount-cell-0', 'task-amount-cell-1', 'task-amount-cell-2'].map(id => screen.getByTestId(id).props.children)).toEqual([
      '0',
      '0.00%',
      '-',
    ]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('figures, rates, ranks and the chart of the points', async () => {
    ctx.bo.reply(
      DETAIL,
      ok1({
        TaskAmount: 120,
        CompletedAmount: 30,
        AmountRank: 3,
        TaskQuantity: 200,
        CompletedQuantity: null,
        TaskDetailTimeScaleList: [{ TimeScale: '第1周', CompletedAmount: 0 }],
      }),
    );
    await open({ orgId: 9001, item: { ...item, PeriodType: 3, PeriodMonthly: 12 } });
    expect(screen.getByText('2026年12月销售任务')).toBeTruthy();
    expect(screen.getByTestId('task-amount-figure')).toHaveTextContent('120');
    // Here the rate is worked out from the reply: 30 of 120 gives 25.00%. The null completed
    // quantity reads 0 and 0.00%, and the absent quantity rank '-'.
    expect(
      [
        'task-amount-cell-0',
        'task-amount-cell-1',
        'task-amount-cell-2',
        'task-quantity-cell-0',
        'task-quantity-cell-1',
        'task-quantity-cell-2',
      ].map(id => screen.getByTestId(id).props.children),
    ).toEqual(['30', '25.00%', '3', '0', '0.00%', '-']);
    expect(screen.getByTestId('task-chart')).toBeTruthy();
    // A single point leaves nothing to pan to, so scrolling is off.
    expect(screen.getByTestId('task-chart-pan')).toHaveProp('scrollEnabled', false);
  });
});
