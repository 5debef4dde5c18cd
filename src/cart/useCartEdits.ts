import { useCallback, useRef } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { RRCAlert } from '../core/overlays';
import type { Id } from '../core/reply';
import { useMounted } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';

export interface Ticked {
  /** the cart line ids of the ticked lines */
  ids: Id[];
  /** their products */
  productIds: Id[];
}

/**
 * What both carts do with their ticked lines and their stars: "删除" (asked first, then an empty
 * choice refused), "关注", and a star turned on or off. The cart says which lines are ticked now,
 * and what a success changes on the screen; a failure changes nothing (the client has toasted it).
 */
export function useCartEdits(ticked: () => Ticked, removed: (ids: Id[]) => void, marked: (productIds: Id[], follow: boolean) => void) {
  const mounted = useMounted();
  const latest = useRef({ ticked, removed, marked });
  latest.current = { ticked, removed, marked };

  const deleteProduct = useCallback(() => {
    const confirmed = async () => {
      const { ids } = latest.current.ticked();
      if (ids.length === 0) {
        Utils.toast('请选择要删除的产品');
        return;
      }
      const reply = await OrderService.deleteShoppingCartItem(ids);
      if (isOk(reply) && mounted()) {
        Utils.toast('删除成功');
        latest.current.removed(ids);
      }
    };
    // dismissing the question counts as "取消"
    RRCAlert.alert('提示', '确认要删除选中的产品吗？', [{ text: '取消' }, { text: '确认', onPress: confirmed }], { cancelable: true });
  }, [mounted]);

  const addFavorite = useCallback(async () => {
    const { productIds } = latest.current.ticked();
    if (productIds.length === 0) {
      Utils.toast('请选择要关注的产品');
      return;
    }
    const reply = await OrderService.addFavorite(productIds);
    if (isOk(reply) && mounted()) {
      Utils.toast('关注成功');
      latest.current.marked(productIds, true);
    }
  }, [mounted]);

  const changeFavorite = useCallback(
    async (productId: Id, follow: boolean) => {
      const reply = follow ? await OrderService.addFavorite([productId]) : await OrderService.deleteFavorite([productId]);
      if (isOk(reply) && mounted()) {
        Utils.toast(follow ? '关注成功' : '取消关注成功');
        latest.current.marked([productId], follow);
      }
    },
    [mounted],
  );

  return { deleteProduct, addFavorite, changeFavorite };
}
