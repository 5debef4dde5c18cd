import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROUTE_NAMES } from '../../shell/routeNames';
import { pendingRoutes, routeTable } from '../routes';
import { NavigationService } from '../../shell/NavigationService';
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
});

test('an unknown route name does not typecheck', () => {
  // @ts-expect-error: a misspelt route is refused by the compiler
  NavigationService.navigate('OrderListPag');
});
