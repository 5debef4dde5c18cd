import { preloadRoute } from '../../core/routePreload';

const loaded: string[] = [];
jest.mock('../../cart/OrderConfirmPageDT', () => {
  loaded.push('OrderConfirmPageDT');
  return { OrderConfirmPageDT: () => null };
});

test("an area's preload fetches the route's screen through the app's table, once and only when asked", async () => {
  // the navigator module gives the means of preloading when it is first read
  require('../AppNavigator');
  await Promise.resolve();
  expect(loaded).toEqual([]);
  preloadRoute('OrderConfirmPageDT');
  preloadRoute('OrderConfirmPageDT');
  await new Promise(r => setImmediate(r));
  expect(loaded).toEqual(['OrderConfirmPageDT']);
});
