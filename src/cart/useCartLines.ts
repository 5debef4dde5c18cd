/*
 * Supplies the handlers that change loaded cart lines, working on the state and loaders handed
 * over by the core. Ticks, counts and packets pass setRows a function of the current rows, so
 * successive edits build on one another. An organisation move asks the server first and rewrites
 * the line from its answer. Deletion and stars run through useCartEdits, which calls removeLines
 * or updateFavor after a success.
 */
import { useCallback, useRef } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { ActiveType } from '../core/Enums';
import { Global } from '../core/Global';
import { RRCAlert } from '../core/overlays';
import { sameId, type Id } from '../core/reply';
import { CartCount } from '../business/cartCount';
import { setPackets } from './cartBundles';
import type { CartRow } from './cartLine';
import { applyOrgChange, cartHead, readOrgReply } from './cartLoad';
import { recount, respreadCoupon } from './cartPromotions';
import { tickAll, toggleTick } from './cartSelection';
import type { CartCore } from './useCartLoad';
import { useCartEdits } from './useCartEdits';

/** Ticks, counts, organisation moves, deletion and following of the cart's lines. */
export function useCartLines(core: CartCore) {
  const { live, mounted, patch, setRows, loadCartData, updateFavor } = core;
  // Line ids, as text, with a move under way. A ref keeps the set across drawings and makes a
  // change visible at once, without waiting for a redraw.
  const orgInFlight = useRef(new Set<string>());

  const onCheckBoxChange = useCallback((id: Id) => setRows(rows => toggleTick(rows, id)), [setRows]);

  const onCheckAllChange = useCallback(
    (value: boolean) => {
      const s = live.current;
      // tickAll receives the whole cart, not just the filtered lines, so it is held back while a
      // product filter or the panel is showing.
      if (s.showPnl || s.curLine !== '全部') {
        return;
      }
      setRows(rows => tickAll(rows, value));
    },
    [live, setRows],
  );

  const onNumberChange = useCallback(
    (id: Id, count: number, limit: number | null) => setRows(rows => recount(rows, id, count, limit)),
    [setRows],
  );

  const onBundlingNumChange = useCallback(
    (bundle: Record<string, unknown> | null, packets: number) => setRows(rows => setPackets(rows, bundle, packets)),
    [setRows],
  );

  const moveOrg = useCallback(
    (row: CartRow, organizationId: Id) => {
      const head = cartHead(Global.LoginResult, live.current.addressObj);
      return OrderService.changeShoppingCartOrg({
        ...head,
        cartDetailId: row.id,
        productId: row.productId,
        organizationId,
        saleScopeList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
      });
    },
    [live],
  );

  /**
   * A new organisation for a line: one move in flight per line. The server has moved the line once
   * it answers, so the answer is never dropped: when the new organisation cannot keep the line's
   * activity the line is moved back, and when the answer cannot be read (or the move back fails)
   * the cart is reloaded, so screen and server agree.
   */
  const onOrgChange = useCallback(
    async (id: Id, organizationId: Id) => {
      const row = live.current.cartData?.find(r => sameId(r.id, id));
      const key = String(id);
      // No await lies between this test and the add below, so a second call for the same line
      // cannot slip in.
      if (!row || sameId(row.organizationId, organizationId) || orgInFlight.current.has(key)) {
        return;
      }
      orgInFlight.current.add(key);
      try {
        const reply = await moveOrg(row, organizationId);
        if (!isOk(reply) || !mounted()) {
          return;
        }
        const data = readOrgReply(reply.data);
        // The line is looked up again because its count or tick may have changed during the
        // request; building on the earlier row would undo that.
        const now = live.current.cartData?.find(r => sameId(r.id, id));
        if (!data || !now) {
          // If the answer was readable but the line has since left the cart, there is nothing to
          // update and no reload is needed.
          if (data === null) {
            await loadCartData();
          }
          return;
        }
        const moved = applyOrgChange(now, organizationId, data);
        if (moved) {
          setRows(rows => {
            const next = rows.map(r => (sameId(r.id, id) ? moved : r));
            // The coupon is spread again over the list that already holds the moved line, so its
            // new state is taken into account.
            return moved.activeType === ActiveType.Coupon ? respreadCoupon(next, moved.activeId, moved.activityDto) : next;
          });
          return;
        }
        RRCAlert.alert('提示', '所选组织不支持当前活动，不能切换！', [{ text: '确定' }]);
        // A line that had no organisation has nothing to be moved back to, so the server's state
        // is loaded instead.
        if (now.organizationId === null) {
          await loadCartData();
          return;
        }
        // The rows were not touched yet and still show the old organisation, so a successful move
        // back needs no change on screen.
        const back = await moveOrg(now, now.organizationId);
        if (!isOk(back) && mounted()) {
          await loadCartData();
        }
      } finally {
        // Runs on every early return and on a throw; a key left behind would block further moves
        // of this line.
        orgInFlight.current.delete(key);
      }
    },
    [live, loadCartData, moveOrg, mounted, setRows],
  );

  const removeLines = useCallback(
    (ids: Id[]) => {
      const gone = (id: unknown) => ids.some(x => sameId(x, id));
      // The count is the number of lines left, not of units.
      CartCount.set((live.current.cartData ?? []).filter(r => !gone(r.id)).length);
      setRows(rows => rows.filter(r => !gone(r.id)));
      patch({ panelIds: live.current.panelIds.filter(id => !gone(id)) });
    },
    [live, patch, setRows],
  );

  const edits = useCartEdits(
    () => {
      // Evaluated when an action asks, so ticks made after the last drawing count. Deletion uses
      // the line ids, following the product ids.
      const ticked = (live.current.cartData ?? []).filter(r => r.isCheckd === 1);
      return { ids: ticked.map(r => r.id), productIds: ticked.map(r => r.productId) };
    },
    removeLines,
    updateFavor,
  );

  return {
    onCheckBoxChange,
    onCheckAllChange,
    onNumberChange,
    onBundlingNumChange,
    onOrgChange,
    removeLines,
    ...edits,
  };
}
