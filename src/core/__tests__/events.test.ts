/*
 * Pins the contract of AppEvents as its listeners see it: delivery by event name, payloads,
 * failures and changes to the subscriptions while an event is under way. Each test subscribes,
 * emits and looks at what was collected, so delivery has to be finished when emit returns. The
 * listeners are shared by the whole module, hence the reset after each test.
 */
import { AppEvents } from '../AppEvents';
import { log } from '../log';

afterEach(() => {
  AppEvents.reset();
  jest.restoreAllMocks();
});

describe('AppEvents', () => {
  // The two expect-error marks are checked by the compiler: if the payload types became looser,
  // the marks would be unused and type checking would fail.
  test('delivers a payload of its own type to the listeners of that name only, until they unsubscribe', () => {
    // the compiler refuses a payload of another shape (sent here before anyone listens)
    // @ts-expect-error the count event needs its count
    AppEvents.emit('event_cart_count');
    // @ts-expect-error the menu event carries rows, not a number
    AppEvents.emit('event_menu_change', { menu: 1 });
    const counts: number[] = [];
    const favors: unknown[] = [];
    const off = AppEvents.on('event_cart_count', p => counts.push(p.count));
    AppEvents.on('event_favor_change', p => favors.push(p));

    AppEvents.emit('event_cart_count', { count: 3 });
    AppEvents.emit('event_favor_change', { ids: ['p1'], isFav: true });
    off();
    // A second call of the unsubscribe function must do no harm; the later emit with count 4 then
    // reaches nobody.
    off();
    AppEvents.emit('event_cart_count', { count: 4 });

    expect(counts).toEqual([3]);
    expect(favors).toEqual([{ ids: ['p1'], isFav: true }]);
  });

  // Listeners may read the payload without a null check, since leaving it out and passing {} look
  // the same to them.
  test('an event without payload reaches its listeners with an empty record', () => {
    const seen: unknown[] = [];
    AppEvents.on('event_cart_change', p => seen.push(p));
    AppEvents.emit('event_cart_change');
    AppEvents.emit('event_cart_change', {});
    expect(seen).toEqual([{}, {}]);
  });

  // The failing listener stands between two good ones, which shows that delivery goes on after the
  // error. The log entry must name the event, or the failure couldn't be traced to it.
  test('a throwing listener is logged and the others still run', () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    AppEvents.on('event_retail_change', () => seen.push('first'));
    AppEvents.on('event_retail_change', () => {
      throw new Error('boom');
    });
    AppEvents.on('event_retail_change', () => seen.push('third'));

    expect(() => AppEvents.emit('event_retail_change')).not.toThrow();
    expect(seen).toEqual(['first', 'third']);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toContain('event_retail_change');
  });

  test('the same function subscribed twice is two subscriptions', () => {
    const listener = jest.fn();
    const offFirst = AppEvents.on('event_recharge', listener);
    AppEvents.on('event_recharge', listener);
    AppEvents.emit('event_recharge');
    offFirst();
    AppEvents.emit('event_recharge');
    // Two calls come from the first emit and one from the second, as offFirst ends a single
    // subscription and not both.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a listener removed during delivery is skipped; one added waits for the next event', () => {
    const seen: string[] = [];
    // Starts as an empty function because the first listener refers to it before the second
    // subscription exists.
    let offSecond = () => {};
    AppEvents.on('event_place_change', p => {
      seen.push(`first ${p.id}`);
      offSecond();
      AppEvents.on('event_place_change', q => seen.push(`late ${q.id}`));
    });
    offSecond = AppEvents.on('event_place_change', () => seen.push('second'));

    AppEvents.emit('event_place_change', { id: 'A' });
    expect(seen).toEqual(['first A']);
  });
});
