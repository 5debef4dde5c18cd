import { useCallback } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { ActiveType } from '../core/Enums';
import { Global } from '../core/Global';
import { RRCActionSheet, RRCAlert } from '../core/overlays';
import { sameId, type Id } from '../core/reply';
import { actionSheetTitle } from '../kit/ActionPicker';
import { Utils } from '../kit/Utils';
import { acceptBundle, bundleMessage, dissolveBundle } from './cartBundles';
import type { CartRow } from './cartLine';
import { cartHead } from './cartLoad';
import { chooseOption, getActivityTxts, isInForce } from './cartPromotions';
import type { CartCore } from './useCartLoad';

/** The promotion sheet of a line, bundles made and dissolved on the server. */
export function useCartPromotions(core: CartCore) {
  const { live, mounted, patch, setRows, loadCartData } = core;

  const changeToBundling = useCallback(
    async (row: CartRow, bundle: Record<string, unknown>) => {
      const head = cartHead(Global.LoginResult, live.current.addressObj);
      const reply = await OrderService.changeToBundling({
        ...head,
        bindActivityPacketId: bundle.bindActivityPacketId as Id,
        r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
      });
      if (!isOk(reply) || !mounted.current) {
        return;
      }
      const rows = acceptBundle(live.current.cartData ?? [], row, bundle, reply.data, Global.ProductLines);
      if (!rows) {
        // the server made the bundle but its lines cannot be read: ask for the cart as it is now
        await loadCartData();
        return;
      }
      // the lines change kind, not number: the badge's count stays as the last load gave it
      live.current = { ...live.current, cartData: rows };
      patch({ cartData: rows });
    },
    [live, loadCartData, mounted, patch],
  );

  /** The promotion sheet of a line; what is chosen there stays on the screen (bundles apart). */
  const onPromotion = useCallback(
    (id: Id) => {
      const row = live.current.cartData?.find(r => sameId(r.id, id));
      if (!row) {
        return;
      }
      RRCActionSheet.show(getActivityTxts(row), index => onActivityChange(id, index), {
        title: actionSheetTitle('请选择活动', row.activeName),
      });
    },
    // onActivityChange reads the lines as they are when the choice is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onActivityChange = (id: Id, index: number) => {
    const row = live.current.cartData?.find(r => sameId(r.id, id));
    const s = row?.activityList[index];
    if (!row || !s || isInForce(row, s)) {
      return;
    }
    if (s.activeType === ActiveType.Bind) {
      RRCAlert.alert('套购信息', bundleMessage(s), [{ text: '取消' }, { text: '确认', onPress: () => changeToBundling(row, s) }], {
        cancelable: true,
      });
      return;
    }
    const chosen = chooseOption(live.current.cartData ?? [], row, s);
    if ('toast' in chosen) {
      Utils.toast(chosen.toast);
      return;
    }
    const next = chosen.rows;
    live.current = { ...live.current, cartData: next };
    patch({ cartData: next });
  };

  const removeBundling = useCallback(
    async (head: CartRow) => {
      const reply = await OrderService.removeBundling(head.bindActivityPacketId as Id);
      if (isOk(reply) && mounted.current) {
        setRows(rows => dissolveBundle(rows, head));
      }
    },
    [mounted, setRows],
  );

  return { onPromotion, removeBundling };
}
