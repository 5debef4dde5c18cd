/*
 * Tests booking an installation in two forms: confirming the delivery of a whole sale, and
 * visiting for one zero-stock line, possibly several times. The validation functions are called
 * directly with a fixed time first; after that the pages run against a simulated back office whose
 * entries are read back to see what was stored. Sending a booking and closing the form are
 * separate steps: "确认" sends it and "完成" leaves, and the delivery page's callback belongs to the
 * second. `nav` lets a test go back without a button on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { RetailService } from '../../api/RetailService';
import type { RetailEntry } from '../../api/types/RetailService';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { emptyAddress } from '../../business/regionAddress';
import { opened, renderStack } from '../../testing/inStack';
import { RetailInputInstallPage } from '../RetailInputInstallPage';
import { ZeroStockInstallListPage } from '../ZeroStockInstallListPage';
import { ZeroStockInstallDoPage } from '../ZeroStockInstallDoPage';
import { deliveryProblem, openingBooking, visitProblem, type Booking } from '../installForm';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const DELIVER = 'CustomerSales/DeliverConfirmGoods';
const VISIT = 'CustomerSales/ConfirmInstall';
const ZERO_LIST = 'CustomerSales/GetZeroInventoryInstallList';

/**
 * Handed to the checks as the current time, so the cases give the same result on any day the tests
 * run.
 */
const NOW = dayjs('2027-01-10T15:00:00');
/**
 * A booking that passes the checks as it is, so each case changes just the field it is about.
 */
const booked = (p: Partial<Booking> = {}): Booking => ({
  ...openingBooking(),
  region: { code: 'FW', name: '片区' },
  planDate: '2027-01-10',
  ...p,
});
const town = { ...emptyAddress(), townId: 370202002, townCode: '370202002' };

describe('the checks before a booking goes', () => {
  // Today's date is accepted at 15:00 although a bare date stands for midnight, so the day is not
  // compared as a moment already past. When several things are wrong the first check wins: a
  // missing region is reported before a missing day.
  test.each<[string, Partial<Booking>, Partial<{ townId: number; exact: string }>, string | null]>([
    ['no service region', { region: null }, {}, '当前无服务片区'],
    ['no appointment day', { planDate: '' }, {}, '请选择预约安装时间'],
    ['yesterday', { planDate: '2027-01-09' }, {}, '预约安装时间需要大于当前时间'],
    ['today, later than the hour', {}, {}, null],
    ['no town', {}, { townId: 0 }, '请选择安装地址'],
    ['no street address', {}, { exact: '' }, '请填写详细地址'],
    ['a four-digit second phone', { secondPhone: '1234' }, {}, '手机格式不正确'],
    ['a mobile second phone', { secondPhone: '13800138000' }, {}, null],
    ['the region check before the day', { region: null, planDate: '' }, {}, '当前无服务片区'],
  ])('delivery: %s', (_, b, a, problem) => {
    // `??` replaces only missing values. With `||` the cases for town 0 and an empty street would
    // silently get the valid defaults and test nothing.
    const address = { ...town, townId: a.townId ?? town.townId };
    expect(deliveryProblem({ booking: booked(b), address, exactAddress: a.exact ?? '香港中路58号' }, NOW)).toBe(problem);
  });

  // a line of 5 with 2 confirmed leaves 3
  test.each<[string, Partial<Booking>, string | null]>([
    ['3', {}, null],
    ['1', {}, null],
    ['4', {}, '请输入正确的数量'],
    ['0', {}, '请输入正确的数量'],
    ['2.5', {}, '请输入正确的数量'],
    ['', {}, '请输入正确的数量'],
    ['-1', {}, '请输入正确的数量'],
    ['3', { secondPhone: '1234' }, '手机格式不正确'],
    ['4', { planDate: '2027-01-09' }, '预约安装时间需要大于当前时间'],
  ])('zero-stock visit of %j', (typed, b, problem) => {
    expect(visitProblem(booked(b), typed, 3, NOW)).toBe(problem);
  });
});

type Seeded = {
  Id: number;
  legalId: number;
  storeId: number;
  SalesStatus: number;
  installed: boolean;
  isReturnOrder: boolean;
  lines: { zeroStock: boolean; Quantity: number; confirmed: number; Id: number }[];
};
const entries = () => (ctx.bo.state.retail as { entries: Seeded[] }).entries;
/**
 * Finds the agent's first sale in a store that can still be booked for delivery: status 7 or 9,
 * not installed, not a return, and without zero-stock lines, which are booked on their own pages.
 * The lookup reads the current state, so a sale booked earlier in a test is no longer found.
 */
const installable = (storeId: number) =>
  entries().find(
    e =>
      e.legalId === LEGAL.agent &&
      e.storeId === storeId &&
      [7, 9].includes(e.SalesStatus) &&
      !e.installed &&
      !e.isReturnOrder &&
      !e.lines.some(l => l.zeroStock),
  );

/**
 * Signs in before fetching, then loads the sale through `RetailService`, so the page gets a record
 * in the form the service returns and not the raw seeded entry. If no sale fits, the id falls back
 * to 0.
 */
async function openInstall(storeId: number) {
  signInAs('agent');
  const seeded = installable(storeId);
  const record = (await RetailService.getCustomerSalesById({ Id: seeded?.Id ?? 0, CustomerUserId: USER.agent, CustomerLegalType: 2 }))
    .Data as RetailEntry;
  const callBack = jest.fn();
  renderStack(
    {
      List: null,
      RetailInputInstallPage: { component: RetailInputInstallPage, initialParams: { detailData: record, callBack } },
      ChooseAddressPage: null,
    },
    { history: ['List', 'RetailInputInstallPage'], navRef: nav },
  );
  await settle();
  return { record, callBack, seeded };
}

test('a delivery is confirmed with the store\'s region, its first provider and the address codes; "完成" closes and the list reloads once', async () => {
  const { record, callBack, seeded } = await openInstall(5101);
  expect(screen.getByTestId('install-region')).toHaveTextContent('青岛市南服务片区');
  expect(screen.getByTestId('install-provider')).toHaveTextContent('青岛海岸家电服务有限公司');
  expect(screen.getByTestId('install-line-0').props.children).toMatch(/ \d+\.\d{2} x\d+台$/);

  // a town picked in the address picker replaces the record's and goes as its codes
  fireEvent.press(screen.getByTestId('install-area'));
  await screen.findByTestId('spy-ChooseAddressPage');
  const picked = {
    ...emptyAddress(),
    provinceId: 1,
    cityId: 2,
    countyId: 3,
    townId: 4,
    provinceCode: '370000',
    cityCode: '370200',
    countyCode: '370212',
    townCode: '370212001',
    provinceName: '山东省',
    cityName: '青岛市',
    countyName: '崂山区',
    townName: '中韩街道',
  };
  // The address page is only a placeholder, so its callback is taken from the recorded parameters
  // and called by hand. `act` is needed because this changes state outside an event that the
  // testing library fires itself.
  act(() => (opened.at(-1)?.params.callBack as (r: object) => void)({ mapData: picked, addressType: 0 }));
  act(() => nav.goBack());
  await screen.findByText('山东省青岛市崂山区中韩街道 >');
  fireEvent.changeText(screen.getByTestId('install-installer'), '张师傅');
  // Pressed twice without waiting; the expected single request below shows that a double tap books
  // once.
  fireEvent.press(screen.getByText('确认'));
  fireEvent.press(screen.getByText('确认'));
  await settle();

  const sent = ctx.bo.requests(DELIVER);
  expect(sent).toHaveLength(1);
  // The region, the provider and today's date were filled in by the form itself. The picked town
  // replaces the record's codes, while the street stays the record's; `ClientAddress` joins the
  // four picked names and that street without separators.
  expect(sent[0].body).toEqual({
    VexMasterId: record.Id,
    ServiceRegionCode: 'FW-QD-SN',
    ServiceRegionName: '青岛市南服务片区',
    PlanInstallTime: dayjs().format('YYYY-MM-DD'),
    SuggestInstaller: '张师傅',
    SecondPhone: '',
    ServicePartnerCode: 'SP3702001',
    ServicePartnerName: '青岛海岸家电服务有限公司',
    ProvinceSrcCode: '370000',
    CitySrcCode: '370200',
    CountySrcCode: '370212',
    TownSrcCode: '370212001',
    ExactAddress: record.ExactAddress,
    ClientAddress: `山东省青岛市崂山区中韩街道${record.ExactAddress}`,
  });
  expect(ToastQueue.queued().at(-1)).toBe('确认成功');
  expect(screen.getByTestId('install-qr')).toHaveStyle({ width: 150, height: 150 });
  expect(screen.queryByText('确认')).toBeNull();
  expect(entries().find(e => e.Id === seeded?.Id)?.installed).toBe(true);
  // A successful booking alone must not reload the list, because the form stays open to show the
  // QR code.
  expect(callBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('完成'));
  await settle();
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('a region without providers books without provider fields; a store without a region never books; leaving unbooked calls nothing', async () => {
  await openInstall(5102);
  expect(screen.getByTestId('install-region')).toHaveTextContent('青岛崂山服务片区');
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // Checks that the keys are absent, which is stricter than finding them empty.
  expect(ctx.bo.requests(DELIVER)[0].body).not.toHaveProperty('ServicePartnerCode');
  expect(ctx.bo.requests(DELIVER)[0].body).not.toHaveProperty('ServicePartnerName');
  expect(ToastQueue.queued().at(-1)).toBe('确认成功');
  // Removes the first form, so that the queries after the second `openInstall` cannot find its
  // buttons.
  screen.unmount();

  const { callBack } = await openInstall(5103);
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ToastQueue.queued().at(-1)).toBe('当前无服务片区');
  // Still the one request from the first form: the back office keeps counting across both, and the
  // store without a region added none.
  expect(ctx.bo.requests(DELIVER)).toHaveLength(1);
  act(() => nav.goBack());
  await settle();
  expect(callBack).not.toHaveBeenCalled();
});

test('a zero-stock line of 5 is booked in two visits: the form starts with what is left, the list follows and the line loses "确认"', async () => {
  signInAs('agent');
  // `line` is the back office's own object, so its `confirmed` grows with each visit.
  const line = entries()
    .flatMap(e => (e.legalId === LEGAL.agent && e.SalesStatus !== 3 ? e.lines : []))
    .find(l => l.zeroStock && l.Quantity === 5 && l.confirmed < 5);
  expect(line).toBeDefined();
  const id = line?.Id ?? 0;
  // A plain number taken before the first visit, so unlike `line.confirmed` it stays the same
  // through the loop.
  const left = 5 - (line?.confirmed ?? 0);
  renderStack(
    { ZeroStockInstallListPage: { component: ZeroStockInstallListPage }, ZeroStockInstallDoPage: { component: ZeroStockInstallDoPage } },
    { navRef: nav },
  );
  await settle();
  expect(ctx.bo.requests(ZERO_LIST)[0].body).toEqual({
    IsPaging: true,
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: USER.agent,
    CustomerStoreId: '',
    CustomerSalesId: '',
    ConfirmInstallStatus: '',
    ProductId: '',
    ProductName: '',
    BeginDate: '',
    EndDate: '',
  });

  // Two visits that use up the rest exactly; `after` is the total booked by this test so far. With
  // nothing confirmed before, `left` is 5: the first visit takes 3 and the second 2, giving 3 and
  // then 5.
  for (const [typed, after] of [
    [String(left - 2), left - 2],
    ['2', left],
  ] as const) {
    fireEvent.press(screen.getByTestId(`zero-stock-confirm-${id}`));
    await settle();
    // Reads `line.confirmed` afresh on each pass, so in that example the form must offer 5 first
    // and 2 the second time.
    expect(screen.getByTestId('install-quantity').props.value).toBe(String(5 - (line?.confirmed ?? 0)));
    // 9 is more than the whole line, so it is refused on both passes; the form stays open and the
    // quantity can be corrected.
    fireEvent.changeText(screen.getByTestId('install-quantity'), '9');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(ToastQueue.queued().at(-1)).toBe('请输入正确的数量');
    fireEvent.changeText(screen.getByTestId('install-quantity'), typed);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(ctx.bo.requests(VISIT).at(-1)?.body).toMatchObject({
      CustomerRetailDetailId: id,
      ConfirmQuantity: Number(typed),
      CustomerUserId: USER.agent,
    });
    fireEvent.press(screen.getByText('完成'));
    await settle();
    await screen.findByTestId(`zero-stock-row-${id}`);
    // `5 - left` is what was confirmed before the test. If that was 1, `left` is 4 and the visits
    // take 2 and 2, so the row shows 1 + 2 = 3 and then 1 + 4 = 5.
    expect(screen.getByTestId(`zero-stock-row-${id}`)).toHaveTextContent(new RegExp(`已确认数量: ${5 - left + after}`));
  }
  expect(screen.queryByTestId(`zero-stock-confirm-${id}`)).toBeNull();
});

test('"重置" empties every filter, the dates too; a trial login greys the row\'s "确认"', async () => {
  signInAs('agent');
  renderStack({ ZeroStockInstallListPage: { component: ZeroStockInstallListPage }, ZeroStockInstallDoPage: null }, { navRef: nav });
  await settle();
  fireEvent.press(screen.getByTestId('zero-stock-search'));
  fireEvent.press(await screen.findByText('部分确认'));
  fireEvent.press(screen.getByTestId('zero-stock-query-dates-start'));
  // Months count from 0, so 11 is December. The picked hour is dropped and only `2026-12-01` is
  // sent.
  fireEvent(screen.getByTestId('zero-stock-query-dates-start-native'), 'valueChange', {}, new Date(2026, 11, 1, 15));
  fireEvent.press(screen.getByTestId('zero-stock-query-query'));
  await settle();
  expect(ctx.bo.requests(ZERO_LIST).at(-1)?.body).toMatchObject({ ConfirmInstallStatus: '1', BeginDate: '2026-12-01', PageIndex: 1 });
  fireEvent.press(screen.getByTestId('zero-stock-search'));
  fireEvent.press(screen.getByTestId('zero-stock-query-reset'));
  fireEvent.press(screen.getByTestId('zero-stock-query-query'));
  await settle();
  expect(ctx.bo.requests(ZERO_LIST).at(-1)?.body).toMatchObject({
    ConfirmInstallStatus: '',
    BeginDate: '',
    EndDate: '',
    CustomerStoreId: '',
  });
  // The second half needs a fresh mount, so that the list is drawn with the trial login in place
  // from the start.
  screen.unmount();

  Global.ExpLoginResult = { Token: 't', Logged: true };
  renderStack({ ZeroStockInstallListPage: { component: ZeroStockInstallListPage }, ZeroStockInstallDoPage: null });
  await settle();
  const buttons = screen.getAllByText('确认');
  expect(buttons.length).toBeGreaterThan(0);
  // The button is still drawn for a trial login, so the check has to press it and see that no form
  // opens.
  fireEvent.press(buttons[0]);
  await settle();
  expect(screen.queryByTestId('spy-ZeroStockInstallDoPage')).toBeNull();
});
