/*
 * Checks the agent's distribution menu end to end: it signs in, turns trial mode on, opens the
 * page in a test stack and reads back the tiles, the logged requests and the route opened by a
 * tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { opened, renderStack } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { AgentPage } from '../AgentPage';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();

test('the menu lists the eight distribution pages in order, reports its view and opens a page without parameters, also in trial', async () => {
  signInAs('agent');
  Global.ExpLoginResult = { Token: 't', Logged: true };
  renderStack({ Under: null, AgentPage: { component: AgentPage }, OrderReturnAddADPage: null }, { navRef: nav });
  act(() => nav.navigate('AgentPage'));
  await settle();
  // Both sides are arrays, so a missing, extra or reordered tile fails here.
  expect(screen.getAllByTestId(/^agent-menu-/).map(r => r.props.testID)).toEqual(
    [
      'StockOverviewADPage',
      'RetailInputListADPage',
      'OrderAddADPage',
      'OrderReturnAddADPage',
      'OrderListADPage',
      'PaymentListADPage',
      'CreditListADPage',
      'RebateCashADPage',
    ].map(r => `agent-menu-${r}`),
  );
  // The bodies are searched as one text, so the check does not depend on which request or field
  // carries the view name.
  expect(JSON.stringify(ctx.bo.requests().map(r => r.body))).toContain('代理分销');
  fireEvent.press(screen.getByText('分销退单'));
  await settle();
  // params must equal an empty object; a stray parameter would fail.
  expect(opened.at(-1)).toEqual({ name: 'OrderReturnAddADPage', params: {} });
});
