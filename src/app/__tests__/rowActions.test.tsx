/*
 * Draws list screens in a test stack against the development back office and taps the actions on
 * their rows, once with a trial account and once without. Each case names a route, the identity to
 * sign in with, and the patterns that find its rows and their actions; openRows turns it into a
 * settled screen and returns the action ids. The tests then judge a tap by what it leaves in three
 * records: the routes opened, the questions in OverlayStore and the requests sent.
 */
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1, ok3 } from '../../../backoffice/envelopes';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ROUTE_NAMES, type RouteName } from '../../core/routeNames';
import { withBackOffice } from '../../testing/backOffice';
import { opened, renderStack, type StackScreen } from '../../testing/inStack';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { SaleProductApplyListPage } from '../../aftersale/SaleProductApplyListPage';
import { OrderListADPage } from '../../agent/OrderListADPage';
import { ProductListPage } from '../../catalogue/ProductListPage';
import { CustomerPlaceListPage } from '../../esign/CustomerPlaceListPage';
import { RebateConfirmListPageDT } from '../../finance/RebateConfirmListPageDT';
import { FeedbackListPage } from '../../home/FeedbackListPage';
import { CouponProductListPage } from '../../marketing/CouponProductListPage';
import { PosterListPage } from '../../marketing/PosterListPage';
import { CustomizeOrderListPage } from '../../orders/CustomizeOrderListPage';
import { OrderListPage } from '../../orders/OrderListPage';
import { OrderListPageDT } from '../../orders/OrderListPageDT';
import { SuggestOrderListPage } from '../../orders/SuggestOrderListPage';
import { ChargeFailBillListPage } from '../../payment/ChargeFailBillListPage';
import { OrderPayHistoryPage } from '../../payment/OrderPayHistoryPage';
import { RetailInputListPage } from '../../retail/RetailInputListPage';
import { routeSamples as aftersaleSamples } from '../../aftersale/__tests__/routeSamples';
import { routeSamples as agentSamples } from '../../agent/__tests__/routeSamples';
import { routeSamples as catalogueSamples } from '../../catalogue/__tests__/routeSamples';
import { routeSamples as esignSamples } from '../../esign/__tests__/routeSamples';
import { routeSamples as financeSamples } from '../../finance/__tests__/routeSamples';
import { routeSamples as marketingSamples } from '../../marketing/__tests__/routeSamples';
import { routeSamples as ordersSamples } from '../../orders/__tests__/routeSamples';
import { routeSamples as paymentSamples } from '../../payment/__tests__/routeSamples';
import { routeSamples as retailSamples } from '../../retail/__tests__/routeSamples';

// Rows that open on a tap and carry their own actions. A trial account sees the actions locked;
// a tap on one must stay on it, and outside trial mode a tap on one runs it alone.

const ctx = withBackOffice();
/**
 * Given to each rendered stack, so that a test can leave a screen which an action has opened.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Parameters by route, merged from the areas' own samples; if two areas gave the same route, the
 * later spread would win.
 */
const SAMPLES: Partial<Record<RouteName, object>> = {
  ...aftersaleSamples,
  ...agentSamples,
  ...catalogueSamples,
  ...esignSamples,
  ...financeSamples,
  ...marketingSamples,
  ...ordersSamples,
  ...paymentSamples,
  ...retailSamples,
};

// screens take their own typed route props; the harness stack is untyped
const SCREENS: Partial<Record<RouteName, React.ComponentType<any>>> = {
  SaleProductApplyListPage,
  OrderListADPage,
  OrderListPageDT,
  OrderListPage,
  SuggestOrderListPage,
  CustomizeOrderListPage,
  RetailInputListPage,
  ProductListPage,
  CouponProductListPage,
  ChargeFailBillListPage,
  OrderPayHistoryPage,
  CustomerPlaceListPage,
  RebateConfirmListPageDT,
  FeedbackListPage,
  PosterListPage,
};

/**
 * One list screen and how to test it. The optional fields are for screens whose sample parameters,
 * seeded data or first view do not bring up a row with actions.
 */
interface RowCase {
  route: RouteName;
  who: 'agent' | 'dist';
  /** what a tap on a row opens */
  detail: RouteName;
  /** the rows, and the actions on them */
  row: RegExp;
  /**
   * Both patterns are anchored at the two ends to keep a row apart from its actions:
   * /^order-ad-\d+$/ takes order-ad-0 but not order-ad-0-audit, which only the actions pattern
   * takes.
   */
  actions: RegExp;
  /** in place of the sample parameters */
  params?: object;
  /** scripted answers where the seeded data hold no row with actions for the demo user */
  replies?: [string, unknown][];
  /** brings the rows with actions on show */
  reach?: () => void;
}

/**
 * Keeps the table below to one line for a plain case; whatever is in more is spread last and so
 * would override the positional values.
 */
const rows = (
  route: RouteName,
  who: RowCase['who'],
  detail: RouteName,
  row: RegExp,
  actions: RegExp,
  more: Partial<RowCase> = {},
): RowCase => ({ route, who, detail, row, actions, ...more });

const CASES: RowCase[] = [
  rows('SaleProductApplyListPage', 'agent', 'SaleProductApplyDetailPage', /^apply-row-\d+$/, /^apply-(void|edit)-\d+$/),
  rows('OrderListADPage', 'agent', 'OrderDetailPageDT', /^order-ad-\d+$/, /^order-ad-\d+-(audit|cancel)$/),
  rows('OrderListPageDT', 'dist', 'OrderDetailPageDT', /^dt-order-\d+$/, /^dt-order-\d+-(stockIn|return|resubmit|cancel)$/),
  rows('OrderListPage', 'agent', 'OrderDetailPage', /^order-card-\d+$/, /^order-void-\d+$/, { params: {} }),
  rows('SuggestOrderListPage', 'agent', 'SuggestOrderDetailPage', /^suggest-row-\d+$/, /^suggest-(void|confirm|pay)-\d+$/),
  rows('CustomizeOrderListPage', 'agent', 'CustomizeOrderDetailPage', /^customize-row-\d+$/, /^customize-(void|confirm)-\d+$/, {
    replies: [
      ['CustomizeOrder/GetCustomizeOrderList', ok1({ List: [{ Id: 'CM-1', Status: 3, SendVtrcStatus: 1, CustomerConfirmStatus: 2 }] })],
    ],
  }),
  rows('RetailInputListPage', 'agent', 'RetailInputDetailPage', /^retail-entry-\d+$/, /^retail-entry-blankOut-\d+$/),
  rows('ProductListPage', 'agent', 'ProductDetailPage', /^product-row-\d+$/, /^add-cart-\d+$/, {
    replies: [
      ['tradova/api/Product/GetProductPagedForCenter', ok3({ list: [{ productId: 100001, productName: '65E7 电视', marketPrice: 4999 }] })],
    ],
  }),
  rows('CouponProductListPage', 'agent', 'ProductDetailPage', /^coupon-product-\d+$/, /^coupon-product-\d+-cart$/),
  rows('ChargeFailBillListPage', 'agent', 'BillItemDetailPage', /^charge-row-\d+$/, /^charge-post-\d+$/),
  rows('OrderPayHistoryPage', 'agent', 'OrderPayDetailPage', /^orderpay-row-\d+$/, /^orderpay-(pay|refresh|switch)-\d+$/),
  rows('CustomerPlaceListPage', 'agent', 'CustomerPlaceDetailPage', /^place-row-\w+$/, /^place-(sign|undefault|default|edit|delete)-\w+$/),
  rows('RebateConfirmListPageDT', 'dist', 'RebateConfirmDetailPageDT', /^cash-row-\w+$/, /^cash-confirm-\w+$/),
  rows('FeedbackListPage', 'agent', 'FeedbackDetailPage', /^feedback-row-\w+$/, /^feedback-delete-\w+$/),
  rows('PosterListPage', 'agent', 'PosterEditPage', /^poster-\d+$/, /^poster-\d+-delete$/, {
    // The deletable posters are behind this tab, so it has to be pressed before the actions are
    // looked for.
    reach: () => fireEvent.press(screen.getByText('我的草稿')),
  }),
];

/** The screen on top of a stack in which every other route is a spy, so that any opening shows. */
async function openRows(c: RowCase) {
  // Only the route under test gets its real component. An empty params object in a case still
  // replaces the sample, because ?? falls through on null and undefined alone; OrderListPage
  // relies on that to open without its sample parameters.
  const screens: Record<string, StackScreen | null> = {
    [c.route]: {
      component: SCREENS[c.route] as React.ComponentType,
      initialParams: (c.params ?? SAMPLES[c.route]) as Record<string, unknown> | undefined,
    },
  };
  // Scripted answers must be in place before the stack is rendered, since the screen may ask for
  // its rows as soon as it mounts.
  for (const [path, answer] of c.replies ?? []) {
    ctx.bo.reply(path, answer);
  }
  for (const name of ROUTE_NAMES) {
    // The ??= fills only the names that have no entry yet, so the screen under test keeps its
    // component while the others become spies.
    screens[name] ??= null;
  }
  renderStack(screens, { initial: c.route, navRef: nav });
  await settle();
  if (c.reach) {
    c.reach();
    await settle();
  }
  // Ids are returned, not elements, because the rows may be drawn again between taps and an
  // element found earlier could then be stale. getAllByTestId throws when nothing matches, so
  // neither test can pass by looping over no actions.
  const actions = screen.getAllByTestId(c.actions).map(a => a.props.testID as string);
  expect(actions.length).toBeGreaterThan(0);
  return actions;
}

const openedNames = () => opened.map(o => o.name);

/** Answers every question the action asked with "取消", so that its flight ends. */
function declineQuestions() {
  for (const a of OverlayStore.get().alerts) {
    // findIndex gives -1 for a question without that button, and such a question is dismissed
    // instead of pressed.
    const cancel = a.buttons.findIndex(b => b.text === '取消');
    act(() => (cancel >= 0 ? RRCAlert.press(a.id, cancel) : RRCAlert.dismiss(a.id)));
  }
}

test.each(CASES.map(c => [c.route, c] as const))('%s: in trial mode a tap on a locked row action opens nothing', async (_route, c) => {
  signInAs(c.who);
  // Set before the rows are drawn, so that they are drawn for a trial account from the start.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  for (const id of await openRows(c)) {
    // Looks among hidden elements too, so an action that is hidden from accessibility is still
    // found and tapped.
    const action = screen.getByTestId(id, { includeHiddenElements: true });
    expect(action).toBeDisabled();
    // fireEvent.press looks for a handler on the element and then on its ancestors. If the locked
    // action did not hold the tap, it would reach the row's own handler and open the detail
    // screen.
    fireEvent.press(action);
    await settle();
  }
  expect(openedNames()).toEqual([]);
  expect(OverlayStore.get().alerts).toEqual([]);
  // while the row itself still opens
  fireEvent.press(screen.getAllByTestId(c.row)[0]);
  await settle();
  // The list holds exactly one name, which shows that the earlier taps were held by the lock and
  // not lost on rows that never respond.
  expect(openedNames()).toEqual([c.detail]);
});

test.each(CASES.map(c => [c.route, c] as const))(
  '%s: outside trial mode a tap on a row action runs it and does not open the row',
  async (_route, c) => {
    // The trial record is not set here, so the actions are drawn unlocked.
    signInAs(c.who);
    for (const id of await openRows(c)) {
      // an action that ran before may have reloaded the rows without this one
      const action = screen.queryByTestId(id, { includeHiddenElements: true });
      if (!action) {
        continue;
      }
      // Openings and requests add up over the loop, so each tap is measured against the counts
      // just before it: with 2 requests sent before, a third one shows that the action ran.
      const shown = opened.length;
      const sent = ctx.bo.requests().length;
      fireEvent.press(action);
      await settle();
      // Actions differ in what they do first, so any one of the three signs is enough: a question
      // asked, a screen opened or a request sent.
      const ran = OverlayStore.get().alerts.length > 0 || opened.length > shown || ctx.bo.requests().length > sent;
      // The id stands on both sides so that a failure prints which action did nothing.
      expect({ id, ran }).toEqual({ id, ran: true });
      // A question left open would make the next action look as if it had run, since any alert
      // counts as a sign.
      declineQuestions();
      // a screen the action opened covers the rows: the next action is tapped back on the list
      if (nav.canGoBack()) {
        act(() => nav.goBack());
      }
      // Lets the list finish what the answer or the return started before the next action is
      // looked up.
      await settle();
    }
    // Checked after the loop over everything opened, so a single tap that also reached its row
    // fails the case.
    expect(openedNames()).not.toContain(c.detail);
  },
);
