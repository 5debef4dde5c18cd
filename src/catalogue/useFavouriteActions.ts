import { useCallback, useEffect } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { PvTracker } from '../business/PvTracker';
import { RRCAlert, RRCToast } from '../core/overlays';
import { useLoad } from '../kit/useLoad';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import type { Id } from '../core/reply';
import type { AddPlan } from './favouriteModel';

/**
 * What both favourites screens do alike: the page view and the load of the followed products
 * (a failed one keeps what was shown; `favourites.reload()` asks again when a detail closes), the
 * removal with its question, and the add to the cart, each sent once however often it is pressed.
 * The ticks, the group shown and the rows live in the loaded value, edited through
 * `favourites.update`.
 */
export function useFavouriteActions<T>({
  load,
  nothing,
  tickedIds,
  withoutTicked,
  cartPlan,
}: {
  /** throws when the favourites did not come */
  load: () => Promise<T>;
  /** what shows before the first answer */
  nothing: T;
  /** the product ids of every ticked row, in all groups */
  tickedIds: (favourites: T) => Id[];
  withoutTicked: (favourites: T) => T;
  cartPlan: (favourites: T) => AddPlan;
}) {
  const mounted = useMounted();
  useEffect(() => {
    PvTracker.sendPV('我的关注');
  }, []);
  const favourites = useLoad(load, [], { onFailure: 'keep', initial: nothing });
  const { data, update } = favourites;

  const remove = useSingleFlight(async (ids: Id[]) => {
    const reply = await OrderService.deleteFavorite(ids);
    if (!isOk(reply) || !mounted()) {
      return;
    }
    RRCToast.show('取消关注成功');
    AppEvents.emit('event_favor_change', { ids, isFav: false });
    update(withoutTicked);
  });

  const add = useSingleFlight(async () => {
    const plan = cartPlan(data);
    if ('toast' in plan) {
      RRCToast.show(plan.toast);
      return;
    }
    const reply = await OrderService.addShoppingCart(plan.lines);
    if (isOk(reply)) {
      RRCToast.show('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  });

  const deleteProduct = useCallback(() => {
    // the dialog covers the rows: the ticks it asks about are those of now
    const ids = tickedIds(data);
    RRCAlert.confirm('确认要取消关注选中的产品吗？', () => {
      if (ids.length === 0) {
        RRCToast.show('请选择要取消关注的产品');
        return;
      }
      remove.run(ids).catch(() => undefined);
    });
  }, [data, remove, tickedIds]);

  return { favourites, deleteProduct, addShoppingCart: () => add.run().catch(() => undefined), busy: remove.busy || add.busy };
}
