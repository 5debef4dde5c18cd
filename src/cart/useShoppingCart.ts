import { useMemo } from 'react';
import { allTicked } from './cartSelection';
import { calcSummary, cartSumOf } from './cartTotals';
import { useCartLines } from './useCartLines';
import { useCartLoad } from './useCartLoad';
import { useCartOrder } from './useCartOrder';
import { useCartPromotions } from './useCartPromotions';

export { LINE_TABS, type CartState, type ProductLineTab } from './useCartLoad';

/**
 * The agent's server cart: loads, ticks, counts, organisations, deletes and follows. Counts and
 * ticks stay on the screen; organisation moves and deletions go to the server at once. A reply is
 * applied to the lines as they are when it arrives.
 */
export function useShoppingCart() {
  const core = useCartLoad();
  const lines = useCartLines(core);
  const promotions = useCartPromotions(core);
  const order = useCartOrder(core, lines.removeLines);
  const { state } = core;

  const rows = useMemo(() => state.cartData ?? [], [state.cartData]);
  const summary = useMemo(() => calcSummary(rows), [rows]);
  const derived = {
    checkAll: allTicked(rows),
    cartSum: cartSumOf(rows),
    summary,
    visible: state.curLine === '全部' ? rows : rows.filter(r => r.line === state.curLine),
  };

  return {
    state,
    derived,
    patch: core.patch,
    loadCartData: core.loadCartData,
    retry: core.retry,
    chooseCredit: core.chooseCredit,
    onFocus: core.onFocus,
    onAddress: core.onAddress,
    onCheckBoxChange: lines.onCheckBoxChange,
    onCheckAllChange: lines.onCheckAllChange,
    onNumberChange: lines.onNumberChange,
    onBundlingNumChange: lines.onBundlingNumChange,
    onOrgChange: lines.onOrgChange,
    deleteProduct: lines.deleteProduct,
    addFavorite: lines.addFavorite,
    onPromotion: promotions.onPromotion,
    removeBundling: promotions.removeBundling,
    settle: order.settle,
    navigateRef: order.navigateRef,
    changeFavorite: lines.changeFavorite,
    showPanel: order.showPanel,
  };
}

export type ShoppingCart = ReturnType<typeof useShoppingCart>;
