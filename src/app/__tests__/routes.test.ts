import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROUTE_NAMES } from '../../core/routeNames';
import { pendingRoutes, routeTable } from '../routes';
import { NavigationService } from '../../core/NavigationService';
import { openRoute, openTarget } from '../../core/navigationTypes';
import { pendingBlock, readRouteStatus } from '../../../scripts/routeStatus';

test('the route table holds 169 distinct names, LoginPage first, following the naming rule', () => {
  expect(ROUTE_NAMES).toHaveLength(169);
  expect(new Set(ROUTE_NAMES).size).toBe(169);
  expect(ROUTE_NAMES[0]).toBe('LoginPage');
  const exceptions = ['MyTab', 'MyTabDT', 'RechargeHistoryPageByAgent'];
  expect(ROUTE_NAMES.filter(n => !/Page(DT)?$/.test(n) && !exceptions.includes(n))).toEqual([]);
  expect(Object.keys(routeTable).filter(n => !(ROUTE_NAMES as readonly string[]).includes(n))).toEqual([]);
});

test('the route script and the README read the same pending list as the app', () => {
  const root = path.resolve(__dirname, '../../..');
  const status = readRouteStatus(root);
  expect(status.map(s => s.name)).toEqual([...ROUTE_NAMES]);
  expect(status.filter(s => !s.built).map(s => s.name)).toEqual(pendingRoutes);
  expect(readFileSync(path.join(root, 'README.md'), 'utf8')).toContain(pendingBlock(status));
  // the robustness walk is cut by the same count, before Jest can load TypeScript
  const { walkPartCount } = require('../../../scripts/walkParts.cjs') as { walkPartCount: (root: string) => number };
  expect(walkPartCount(root)).toBe(Math.ceil(status.filter(s => s.built).length / 25));
});

test('route names and parameters are checked wherever a destination is written', () => {
  const handle = { dispatch: jest.fn() };
  // @ts-expect-error: a misspelt route is refused by the compiler
  NavigationService.navigate('OrderListPag');
  // @ts-expect-error: the order detail needs its order
  NavigationService.navigate('OrderDetailPage');
  // @ts-expect-error: a status goes as text
  NavigationService.navigate('OrderListPage', { orderStatus: 2 });
  // @ts-expect-error: a destination held as data is checked as a literal call is
  openTarget(handle, { route: 'OrderTrackPage', params: { orderId: 5 } });
  // @ts-expect-error: only a route without parameters opens by its name alone
  openRoute(handle, 'OrderDetailPage');
  openTarget(handle, { route: 'OrderListPage', params: { orderStatus: '2' } }, 'push');
  openRoute(handle, 'AboutUsPage', 'replace');
  expect(handle.dispatch.mock.calls.slice(-2).map(([a]) => [a.type, a.payload.name, a.payload.params])).toEqual([
    ['PUSH', 'OrderListPage', { orderStatus: '2' }],
    ['REPLACE', 'AboutUsPage', undefined],
  ]);
});
