/*
 * Covers the two money lists of an agent, movements and available amounts, together with the
 * functions that turn a movement into its shown texts and a distributor id into a request filter.
 * The page tests open a list, which first loads the distributors and then asks for the records of
 * the first one. Choosing or clearing a distributor in the picker sends a new request, and the
 * recorded bodies show which filters were kept. Each test signs in as the agent first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1 } from '../../../backoffice/envelopes';
import { renderStack } from '../../testing/inStack';
import { NavigationService } from '../../core/NavigationService';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { ChooseDistributorPage } from '../ChooseDistributorPage';
import { CreditListADPage } from '../CreditListADPage';
import { PaymentListADPage } from '../PaymentListADPage';
import { distributorFilter, movementLines } from '../paymentModel';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const FINANCE = 'AgentInOutAccount/GetInOutAccountDetail';
const CREDIT = 'AgentInOutAccount/GetInOutAccountList';

// Type 15 shows its amount with the sign turned: 150 becomes -150.00 and -20 becomes 20.00, while
// 0 must not turn into -0.00. The other types keep their sign. Halves round up, 5.005 to 5.01, a
// missing balance stays empty instead of reading 0.00, and an unknown type loses its labels but
// still shows its amount.
test.each([
  [
    { FundingType: 15, Amount: 150, BalanceAmout: 10 },
    { label: '提货金额', amount: '-150.00', kind: '退货', balance: '10.00' },
  ],
  [
    { FundingType: 15, Amount: -20 },
    { label: '提货金额', amount: '20.00', kind: '退货', balance: '' },
  ],
  [
    { FundingType: 7, Amount: 5.005 },
    { label: '提货金额', amount: '5.01', kind: '余额', balance: '' },
  ],
  [
    { FundingType: 3, Amount: 100 },
    { label: '付款金额', amount: '100.00', kind: '收款', balance: '' },
  ],
  [
    { FundingType: 15, Amount: 0 },
    { label: '提货金额', amount: '0.00', kind: '退货', balance: '' },
  ],
  [
    { FundingType: 99, Amount: 1 },
    { label: '', amount: '1.00', kind: '', balance: '' },
  ],
])('movement %j shows %j', (row, lines) => expect(movementLines(row)).toEqual(lines));

// Surrounding spaces are ignored, but otherwise the text must be a whole number: 12.5 gives 0 and
// is not cut to 12. An empty id gives 0 as well, which is what a cleared distributor sends.
test.each<[string | number, number]>([
  ['', 0],
  ['1203', 1203],
  [' 620001 ', 620001],
  [77, 77],
  // never NaN, which would go as null
  ['c-dist-1', 0],
  ['12.5', 0],
])('distributor %j goes as %j', (id, n) => expect(distributorFilter(id)).toBe(n));

async function open(route: 'PaymentListADPage' | 'CreditListADPage') {
  renderStack(
    {
      Under: null,
      PaymentListADPage: { component: PaymentListADPage },
      CreditListADPage: { component: CreditListADPage },
      ChooseDistributorPage: { component: ChooseDistributorPage },
    },
    { navRef: nav },
  );
  // Points the app's own navigation service at the same container, so that navigation made through
  // it also lands in the stack rendered here.
  NavigationService.setTopLevelNavigator(nav as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
  act(() => nav.navigate(route));
  await settle();
}
const sent = (path: string) => ctx.bo.requests(path).map(r => r.body);

beforeEach(() => {
  signInAs('agent');
});

test('movements start at the first distributor; a date range applied stays through a distributor change; "清除" asks for 0', async () => {
  await open('PaymentListADPage');
  expect(screen.getByTestId('payment-ad-dt')).toHaveTextContent('即墨城阳电器商行');
  // Exactly one request: the page waits for the distributors and does not ask once without a
  // filter beforehand. Unset dates go as empty texts.
  expect(sent(FINANCE)).toEqual([
    { PageIndex: 1, PageSize: 10, AgentCustomerLegalId: LEGAL.agent, StartedOn: '', EndedOn: '', DistributorCustomerLegalId: LEGAL.dist },
  ]);
  expect(screen.getAllByText(/^往来类型: /).length).toBeGreaterThan(0);

  fireEvent.press(screen.getByTestId('payment-ad-search'));
  fireEvent.press(screen.getByTestId('payment-ad-query-dates-start'));
  // Months count from 0, so 9 is October. The time of 15:00 must not show up in the request, which
  // carries only the day.
  fireEvent(screen.getByTestId('payment-ad-query-dates-start-native'), 'valueChange', {}, new Date(2026, 9, 1, 15));
  fireEvent.press(screen.getByText('查询'));
  await settle();
  expect(sent(FINANCE).at(-1)).toMatchObject({ PageIndex: 1, StartedOn: '2026-10-01', EndedOn: '' });

  fireEvent.press(screen.getByTestId('payment-ad-pick-dt'));
  await settle();
  fireEvent.press(screen.getByTestId('choose-distributor-clear'));
  await settle();
  expect(screen.getByTestId('payment-ad-dt')).toHaveTextContent('');
  // Clearing the distributor keeps the applied start date, goes back to page 1 and sends 0 as the
  // filter.
  expect(sent(FINANCE).at(-1)).toMatchObject({ PageIndex: 1, StartedOn: '2026-10-01', DistributorCustomerLegalId: 0 });
});

test('without distributors nothing is asked and the list is empty; the available amounts show in their rows', async () => {
  // Only the load made by the page itself fails. The picker opened later loads the distributors
  // again and gets the normal reply, so a choice is still possible.
  ctx.bo.reply('CustomerCommon/GetDistributors', fail1('没有分销商'), { times: 1 });
  await open('CreditListADPage');
  // Without a distributor the page must not fall back to a request with 0, unlike after an
  // explicit "清除" in the movements.
  expect(sent(CREDIT)).toHaveLength(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  fireEvent.press(screen.getByTestId('credit-ad-pick-dt'));
  await settle();
  fireEvent.press(screen.getByText('莱西新华家电城'));
  await settle();
  expect(sent(CREDIT)).toEqual([
    { PageIndex: 1, PageSize: 10, AgentCustomerLegalId: LEGAL.agent, DistributorCustomerLegalId: LEGAL.dist3 },
  ]);
  // the list holds the chosen distributor's amount only
  expect(screen.getAllByText(/^可用金额: /)).toHaveLength(1);
});
