import { useCallback } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import type { Id } from '../core/reply';
import { acceptBundle, dissolveBundle } from './cartBundles';
import type { CartRow } from './cartLine';
import { cartHead } from './cartLoad';
import { showPromotionSheet } from './promotionSheet';
import type { CartCore } from './useCartLoad';

/** The promotion sheet of a line, bundles made and dissolved on the server. */
export function useCartPromotions(core: CartCore) {
  const { live, mounted, setRows, loadCartData } = core;

  const changeToBundling = useCallback(
    async (row: CartRow, bundle: Record<string, unknown>) => {
      const head = cartHead(Global.LoginResult, live.current.addressObj);
      const reply = await OrderService.changeToBundling({
        ...head,
        bindActivityPacketId: bundle.bindActivityPacketId as Id,
        r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
      });
      if (!isOk(reply) || !mounted()) {
        return;
      }
      const rows = acceptBundle(live.current.cartData ?? [], row, bundle, reply.data, Global.ProductLines);
      if (!rows) {
        // the server made the bundle but its lines cannot be read: ask for the cart as it is now
        await loadCartData();
        return;
      }
      // the lines change kind, not number: the badge's count stays as the last load gave it
      setRows(() => rows);
    },
    [live, loadCartData, mounted, setRows],
  );

  /** The promotion sheet of a line; what is chosen there stays on the screen (bundles apart). */
  const onPromotion = useCallback(
    (id: Id) =>
      showPromotionSheet(id, {
        rows: () => live.current.cartData ?? [],
        changeToBundling,
        apply: rows => setRows(() => rows),
      }),
    [changeToBundling, live, setRows],
  );

  const removeBundling = useCallback(
    async (head: CartRow) => {
      const reply = await OrderService.removeBundling(head.bindActivityPacketId as Id);
      if (isOk(reply) && mounted()) {
        setRows(rows => dissolveBundle(rows, head));
      }
    },
    [mounted, setRows],
  );

  return { onPromotion, removeBundling };
}
