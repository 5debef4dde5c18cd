import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { CartAddLine } from '../api/types/OrderService';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import { RRCToast } from '../core/overlays';
import type { Id } from '../core/reply';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';

/**
 * Following a product and putting products or a packet into the server cart, as the promotion lists
 * do alike: one request per press, and nothing changes on a refusal (the client has toasted it).
 */
export function usePromotionActions(onFollowed?: (productId: Id) => void) {
  const mounted = useMounted();

  const follow = useSingleFlight(async (productId: Id) => {
    const reply = await OrderService.addFavorite([productId]);
    if (!isOk(reply, 3)) {
      return;
    }
    RRCToast.show('关注成功');
    if (mounted()) {
      onFollowed?.(productId);
    }
    AppEvents.emit('event_favor_change', { ids: [productId], isFav: true });
  });

  const added = (reply: unknown) => {
    if (isOk(reply, 3)) {
      RRCToast.show('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  };

  const addLine = useSingleFlight(async (line: CartAddLine) => added(await OrderService.addShoppingCart([line])));

  const addPacket = useSingleFlight(async (packetId: Id) =>
    added(
      await OrderService.addBundling({
        customerId: Global.LoginResult?.CustomerLegalId,
        r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
        bindActivityPacketId: packetId,
      }),
    ),
  );

  return {
    follow: follow.run,
    addLine: addLine.run,
    addPacket: addPacket.run,
    busy: follow.busy || addLine.busy || addPacket.busy,
  };
}
