import { useCallback, useEffect } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { PvTracker } from '../business/PvTracker';
import { RRCAlert, RRCToast } from '../core/overlays';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import type { AddPlan } from './favouriteModel';

type Id = string | number;

/**
 * What both favourites screens do alike: the page view and first load, the removal with its
 * question, and the add to the cart, each sent once however often it is pressed.
 */
export function useFavouriteActions({
  load,
  tickedIds,
  removeTicked,
  cartPlan,
}: {
  load: () => Promise<void>;
  /** the product ids of every ticked row, in all groups */
  tickedIds: () => Id[];
  removeTicked: () => void;
  cartPlan: () => AddPlan;
}) {
  const mounted = useMounted();

  useEffect(() => {
    PvTracker.sendPV('我的关注');
    load().catch(() => undefined);
    // the first load only; later loads come from a detail page closing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = useSingleFlight(async (ids: Id[]) => {
    const reply = await OrderService.deleteFavorite(ids);
    if (!isOk(reply) || !mounted()) {
      return;
    }
    RRCToast.show('取消关注成功');
    AppEvents.emit('event_favor_change', { ids, isFav: false });
    removeTicked();
  });

  const add = useSingleFlight(async () => {
    const plan = cartPlan();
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
    RRCAlert.confirm('确认要取消关注选中的产品吗？', () => {
      const ids = tickedIds();
      if (ids.length === 0) {
        RRCToast.show('请选择要取消关注的产品');
        return;
      }
      remove.run(ids).catch(() => undefined);
    });
  }, [remove, tickedIds]);

  return { deleteProduct, addShoppingCart: () => add.run().catch(() => undefined), busy: remove.busy || add.busy };
}
