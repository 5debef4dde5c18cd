/*
 * Checks the cart count's owner from both ends: called directly with answers released by hand, and
 * driven by a cart change through the test back office. Both tests judge it by Global.CartCount,
 * and the first also by the events it tells.
 */
import { act, waitFor } from '@testing-library/react-native';
import { CartCount } from '../cartCount';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { OrderService } from '../../api/OrderService';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';

const ctx = withBackOffice();
const CART_COUNT = 'tradova/api/Cart/GetCount';
const ok3 = (data: unknown) => ({ json: { isSuccess: true, message: '', data } });

test('the cart count: the latest reading wins, and only the owner writes the store', async () => {
  signInAs('agent');
  const told: number[] = [];
  const off = AppEvents.on('event_cart_count', p => told.push(p.count));
  // Holds the resolver of each request in the order asked, so the test decides which one is
  // answered first.
  const answers: ((reply: unknown) => void)[] = [];
  const ask = jest
    .spyOn(OrderService, 'getShoppingCartCount')
    .mockImplementation(() => new Promise(r => answers.push(r as never)) as never);
  const older = CartCount.refresh();
  const newer = CartCount.refresh();
  // The second request is answered first with 4, so the 7 that comes later belongs to an older
  // reading and must be neither stored nor told.
  answers[1]({ isSuccess: true, message: '', data: 4 });
  await newer;
  answers[0]({ isSuccess: true, message: '', data: 7 });
  await older;
  expect(told).toEqual([4]);
  expect(Global.CartCount).toBe(4);
  // The success flag is the text 'false', which is truthy in a plain check; the 9 must still be
  // refused and the 4 kept.
  ask.mockResolvedValueOnce({ isSuccess: 'false', message: '', data: 9 } as never);
  await CartCount.refresh();
  expect(Global.CartCount).toBe(4);
  CartCount.reset();
  // A reset both stores 0 and tells it, so that a badge already drawn hears of it.
  expect([Global.CartCount, told.at(-1)]).toEqual([0, 0]);
  ask.mockRestore();
  off();
});

test("any screen's cart change refreshes the count once the owner follows it", async () => {
  signInAs('dist');
  ctx.bo.reply(CART_COUNT, ok3(2));
  const stop = CartCount.follow();
  act(() => {
    AppEvents.emit('event_cart_change', {});
  });
  // the count arrives over loopback: wait for it however slow the machine is
  await waitFor(() => expect(Global.CartCount).toBe(2));
  stop();
});
