import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { OrderService } from "../api/OrderService";
import { isOk } from "../api/envelope";
import { AppEvents } from "../core/AppEvents";
import { CartCount } from "../kit/cartCount";
import { Global, type DeliveryInfoRecord } from "../core/Global";
import { RRCActionSheet, RRCAlert } from "../core/overlays";
import { actionSheetTitle } from "../kit/ActionPicker";
import { ActiveType } from "../core/Enums";
import { useMounted, useSingleFlight } from "../kit/useSingleFlight";
import type { FreightLine } from "../api/types/OrderService";
import {
  askConfirm,
  confirmOrderBody,
  prepareOrder,
  quoteFreight,
} from "./orderRoad";
import { Utils } from "../kit/Utils";
import {
  acceptBundle,
  bundleMessage,
  checkSettlement,
  dissolveBundle,
  getActivityTxts,
  isInForce,
  leaveCoupon,
  pickCoupon,
  respreadCoupon,
  takeOption,
  allTicked,
  applyOrgChange,
  calcSummary,
  cartHead,
  cartSumOf,
  countOf,
  creditBody,
  readCredits,
  readOrgReply,
  readStock,
  resolveLoadedLines,
  sameId,
  setPackets,
  tickAll,
  toggleTick,
  type CartRow,
  type CreditRow,
  type Id,
} from "./cartModel";

export type ProductLineTab = "全部" | "电视" | "空调" | "冰洗";
export const LINE_TABS: ProductLineTab[] = ["全部", "电视", "空调", "冰洗"];

export interface CartState {
  /** null until the first load answered */
  cartData: CartRow[] | null;
  loadFailed: boolean;
  addressObj: DeliveryInfoRecord | null;
  creditData: CreditRow[];
  curCreditId: string;
  isEdit: boolean;
  showPnl: boolean;
  panelIds: Id[];
  curLine: ProductLineTab;
}

/**
 * The agent's server cart: loads, ticks, counts, organisations, deletes and follows. Counts and
 * ticks stay on the screen; organisation moves and deletions go to the server at once. A reply is
 * applied to the lines as they are when it arrives.
 */
export function useShoppingCart() {
  const [state, setState] = useState<CartState>(() => ({
    cartData: null,
    loadFailed: false,
    addressObj: Global.DeliveryInfo,
    creditData: [],
    curCreditId: "",
    isEdit: false,
    showPnl: false,
    panelIds: [],
    curLine: "全部",
  }));
  const patch = useCallback(
    (p: Partial<CartState>) => setState((s) => ({ ...s, ...p })),
    [],
  );
  const mounted = useMounted();
  // what the requests are built from: the state in force, not the one of a past drawing
  const live = useRef(state);
  live.current = state;
  const flags = useRef({ needRefresh: false, updateCredit: false });
  const orgInFlight = useRef(new Set<string>());
  // the screen's navigator, for the screens the settlement opens
  const navigateRef = useRef<
    | ((route: "OrderListPage" | "OrderConfirmPage", params?: object) => void)
    | null
  >(null);

  const setRows = useCallback((fn: (rows: CartRow[]) => CartRow[]) => {
    setState((s) => (s.cartData ? { ...s, cartData: fn(s.cartData) } : s));
  }, []);

  const loadCreditData = useCallback(async () => {
    const reply = await OrderService.getCustomerCredit(
      creditBody(Global.LoginResult),
    );
    const credits = isOk(reply) ? readCredits(reply.data) : null;
    if (credits && mounted.current) {
      patch({ creditData: credits, curCreditId: credits[0]?.localId ?? "" });
    }
  }, [mounted, patch]);

  const loadCartData = useCallback(async () => {
    loadCreditData();
    const head = cartHead(Global.LoginResult, live.current.addressObj);
    const reply = await OrderService.getShoppingCartDetail({
      ...head,
      saleScopeList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
    });
    if (!mounted.current) {
      return;
    }
    if (!isOk(reply) || !Array.isArray(reply.data)) {
      setState((s) => (s.cartData ? s : { ...s, loadFailed: true }));
      return;
    }
    const rows = resolveLoadedLines(
      reply.data,
      live.current.cartData ?? [],
      Global.ProductLines,
    );
    live.current = { ...live.current, cartData: rows };
    patch({ cartData: rows, loadFailed: false });
    CartCount.set(rows.length);
  }, [loadCreditData, mounted, patch]);

  const getAvailableStock = useCallback(async () => {
    const address = live.current.addressObj;
    if (!address) {
      return;
    }
    const reply = await OrderService.getShoppingCartStocks(
      cartHead(Global.LoginResult, address),
    );
    if (!isOk(reply) || !Array.isArray(reply.data) || !mounted.current) {
      return;
    }
    const stocks = reply.data.map(readStock).filter((s) => s !== null);
    setRows((rows) =>
      rows.map((r) => ({
        ...r,
        stock: stocks.find((st) => sameId(st.cartDetailId, r.id)) ?? null,
      })),
    );
  }, [mounted, setRows]);

  const onAddress = useCallback(
    (info: DeliveryInfoRecord) => {
      live.current = { ...live.current, addressObj: info };
      patch({ addressObj: info });
      getAvailableStock();
    },
    [getAvailableStock, patch],
  );

  const updateFavor = useCallback(
    (ids: Id[], isFav: boolean) => {
      setRows((rows) => {
        const next = [...rows];
        for (const id of ids) {
          const k = next.findIndex((r) => sameId(r.productId, id));
          if (k >= 0) {
            next[k] = { ...next[k], isFavorite: isFav };
          }
        }
        return next;
      });
    },
    [setRows],
  );

  const updatePlace = useCallback((placeId: Id) => {
    const address = live.current.addressObj;
    if (address && sameId(address.placeId, placeId)) {
      live.current = { ...live.current, addressObj: null };
      setState((s) => ({
        ...s,
        addressObj: null,
        cartData: s.cartData
          ? s.cartData.map((r) => ({ ...r, stock: null }))
          : s.cartData,
      }));
    }
  }, []);

  useEffect(() => {
    const offs = [
      AppEvents.on("event_cart_change", () => {
        flags.current.needRefresh = true;
      }),
      AppEvents.on("event_recharge", () => {
        flags.current.updateCredit = true;
      }),
      AppEvents.on("event_place_change", (p) => updatePlace(p?.id)),
      AppEvents.on("event_favor_change", (p) =>
        updateFavor(Array.isArray(p?.ids) ? p.ids : [], p?.isFav === true),
      ),
    ];
    loadCartData();
    return () => offs.forEach((off) => off());
    // the cart loads once on mount; later loads follow focus and pull-down
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Called as the tab gains focus: a heard cart change reloads all, a recharge only the credit. */
  const onFocus = useCallback(() => {
    if (flags.current.needRefresh) {
      flags.current.needRefresh = false;
      flags.current.updateCredit = false;
      loadCartData();
    } else if (flags.current.updateCredit) {
      flags.current.updateCredit = false;
      loadCreditData();
    }
  }, [loadCartData, loadCreditData]);

  const onCheckBoxChange = useCallback(
    (id: Id) => setRows((rows) => toggleTick(rows, id)),
    [setRows],
  );

  const onCheckAllChange = useCallback(
    (value: boolean) => {
      const s = live.current;
      if (s.showPnl || s.curLine !== "全部") {
        return;
      }
      setRows((rows) => tickAll(rows, value));
    },
    [setRows],
  );

  const onNumberChange = useCallback(
    (id: Id, count: number, limit: number | null) =>
      setRows((rows) => {
        const next = rows.map((r) =>
          sameId(r.id, id) ? { ...r, count: countOf(count, limit) } : r,
        );
        const row = next.find((r) => sameId(r.id, id));
        return row && row.activeType === ActiveType.Coupon
          ? respreadCoupon(next, row.activeId, row.activityDto)
          : next;
      }),
    [setRows],
  );

  const onBundlingNumChange = useCallback(
    (bundle: Record<string, unknown> | null, packets: number) =>
      setRows((rows) => setPackets(rows, bundle, packets)),
    [setRows],
  );

  const moveOrg = useCallback((row: CartRow, organizationId: Id) => {
    const head = cartHead(Global.LoginResult, live.current.addressObj);
    return OrderService.changeShoppingCartOrg({
      ...head,
      cartDetailId: row.id,
      productId: row.productId,
      organizationId,
      saleScopeList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
    });
  }, []);

  /**
   * A new organisation for a line: one move in flight per line. The server has moved the line once
   * it answers, so the answer is never dropped: when the new organisation cannot keep the line's
   * activity the line is moved back, and when the answer cannot be read (or the move back fails)
   * the cart is reloaded, so screen and server agree.
   */
  const onOrgChange = useCallback(
    async (id: Id, organizationId: Id) => {
      const row = live.current.cartData?.find((r) => sameId(r.id, id));
      const key = String(id);
      if (
        !row ||
        sameId(row.organizationId, organizationId) ||
        orgInFlight.current.has(key)
      ) {
        return;
      }
      orgInFlight.current.add(key);
      try {
        const reply = await moveOrg(row, organizationId);
        if (!isOk(reply) || !mounted.current) {
          return;
        }
        const data = readOrgReply(reply.data);
        const now = live.current.cartData?.find((r) => sameId(r.id, id));
        if (!data || !now) {
          if (data === null) {
            await loadCartData();
          }
          return;
        }
        const moved = applyOrgChange(now, organizationId, data);
        if (moved) {
          setRows((rows) => {
            const next = rows.map((r) => (sameId(r.id, id) ? moved : r));
            return moved.activeType === ActiveType.Coupon
              ? respreadCoupon(next, moved.activeId, moved.activityDto)
              : next;
          });
          return;
        }
        RRCAlert.alert("提示", "所选组织不支持当前活动，不能切换！", [
          { text: "确定" },
        ]);
        if (now.organizationId === null) {
          await loadCartData();
          return;
        }
        const back = await moveOrg(now, now.organizationId);
        if (!isOk(back) && mounted.current) {
          await loadCartData();
        }
      } finally {
        orgInFlight.current.delete(key);
      }
    },
    [loadCartData, moveOrg, mounted, setRows],
  );

  const removeLines = useCallback((ids: Id[]) => {
    const gone = (id: unknown) => ids.some((x) => sameId(x, id));
    CartCount.set(
      (live.current.cartData ?? []).filter((r) => !gone(r.id)).length,
    );
    setState((s) =>
      s.cartData
        ? {
            ...s,
            cartData: s.cartData.filter((r) => !gone(r.id)),
            panelIds: s.panelIds.filter((id) => !gone(id)),
          }
        : s,
    );
  }, []);

  const deleteProduct = useCallback(() => {
    RRCAlert.alert("提示", "确认要删除选中的产品吗？", [
      { text: "取消" },
      {
        text: "确认",
        onPress: async () => {
          const ids = (live.current.cartData ?? [])
            .filter((r) => r.isCheckd === 1)
            .map((r) => r.id);
          if (ids.length === 0) {
            Utils.toast("请选择要删除的产品");
            return;
          }
          const reply = await OrderService.deleteShoppingCartItem(ids);
          if (isOk(reply) && mounted.current) {
            Utils.toast("删除成功");
            removeLines(ids);
          }
        },
      },
    ]);
  }, [mounted, removeLines]);

  const addFavorite = useCallback(async () => {
    const ids = (live.current.cartData ?? [])
      .filter((r) => r.isCheckd === 1)
      .map((r) => r.productId);
    if (ids.length === 0) {
      Utils.toast("请选择要关注的产品");
      return;
    }
    const reply = await OrderService.addFavorite(ids);
    if (isOk(reply) && mounted.current) {
      Utils.toast("关注成功");
      updateFavor(ids, true);
    }
  }, [mounted, updateFavor]);

  const changeFavorite = useCallback(
    async (productId: Id, follow: boolean) => {
      const reply = follow
        ? await OrderService.addFavorite([productId])
        : await OrderService.deleteFavorite([productId]);
      if (isOk(reply) && mounted.current) {
        Utils.toast(follow ? "关注成功" : "取消关注成功");
        updateFavor([productId], follow);
      }
    },
    [mounted, updateFavor],
  );

  const changeToBundling = useCallback(
    async (row: CartRow, bundle: Record<string, unknown>) => {
      const head = cartHead(Global.LoginResult, live.current.addressObj);
      const reply = await OrderService.changeToBundling({
        ...head,
        bindActivityPacketId: bundle.bindActivityPacketId as Id,
        r3CodeApplicationRecordList:
          Global.LoginResult?.R3CodeApplicationRecordList ?? [],
      });
      if (!isOk(reply) || !mounted.current) {
        return;
      }
      const rows = acceptBundle(
        live.current.cartData ?? [],
        row,
        bundle,
        reply.data,
        Global.ProductLines,
      );
      if (!rows) {
        // the server made the bundle but its lines cannot be read: ask for the cart as it is now
        await loadCartData();
        return;
      }
      // the lines change kind, not number: the badge's count stays as the last load gave it
      live.current = { ...live.current, cartData: rows };
      patch({ cartData: rows });
    },
    [loadCartData, mounted, patch],
  );

  /** The promotion sheet of a line; what is chosen there stays on the screen (bundles apart). */
  const onPromotion = useCallback(
    (id: Id) => {
      const row = live.current.cartData?.find((r) => sameId(r.id, id));
      if (!row) {
        return;
      }
      RRCActionSheet.show(
        getActivityTxts(row),
        (index) => onActivityChange(id, index),
        { title: actionSheetTitle("请选择活动", row.activeName) },
      );
    },
    // onActivityChange reads the lines as they are when the choice is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onActivityChange = (id: Id, index: number) => {
    const row = live.current.cartData?.find((r) => sameId(r.id, id));
    const s = row?.activityList[index];
    if (!row || !s || isInForce(row, s)) {
      return;
    }
    if (s.activeType === ActiveType.Bind) {
      RRCAlert.alert(
        "套购信息",
        bundleMessage(s),
        [
          { text: "取消" },
          { text: "确认", onPress: () => changeToBundling(row, s) },
        ],
        { cancelable: true },
      );
      return;
    }
    const rows = live.current.cartData ?? [];
    let next: CartRow[];
    if (s.activeType === ActiveType.Coupon) {
      const picked = pickCoupon(rows, row, s);
      if ("toast" in picked) {
        Utils.toast(picked.toast);
        return;
      }
      next = picked.rows;
    } else {
      next = rows.map((r) => (r === row ? takeOption(row, s) : r));
    }
    next = leaveCoupon(next, row);
    live.current = { ...live.current, cartData: next };
    patch({ cartData: next });
  };

  const removeBundling = useCallback(
    async (head: CartRow) => {
      const reply = await OrderService.removeBundling(
        head.bindActivityPacketId as Id,
      );
      if (isOk(reply) && mounted.current) {
        setRows((rows) => dissolveBundle(rows, head));
      }
    },
    [mounted, setRows],
  );

  /** After the order was placed: its lines leave the cart, and self pick-up authorisations are offered. */
  const afterOrder = useCallback(
    (ids: Id[], selfSoMasterIds: unknown) => {
      if (!mounted.current) {
        return;
      }
      removeLines(ids);
      const pick = Array.isArray(selfSoMasterIds)
        ? selfSoMasterIds.filter(
            (x) => typeof x === "string" || typeof x === "number",
          )
        : [];
      if (pick.length > 0) {
        askConfirm(
          `有自提委托书需要确认，是否去确认？ [订单]${pick.join("，")}`,
        ).then((yes) => yes && navigateRef.current?.("OrderListPage"));
      }
    },
    [mounted, removeLines],
  );

  /** "去结算": the checks, the freight prompt, the preparation and its handshake, then the confirmation. */
  const settle = useSingleFlight(async () => {
    if (live.current.showPnl) {
      patch({ showPnl: false });
    }
    const address = live.current.addressObj;
    if (!address) {
      Utils.toast("请设置收货地址");
      return;
    }
    if (address.receiver === "" || address.receiverPhone === "") {
      Utils.toast("请设置收货人及联系方式");
      return;
    }
    const check = checkSettlement(live.current.cartData ?? []);
    if ("toast" in check) {
      Utils.toast(check.toast);
      return;
    }
    let freight: FreightLine[] = [];
    if (address.deliveryCode !== "01") {
      const quoted = await quoteFreight(
        Global.LoginResult?.CustomerLegalId,
        address.placeId,
        check.freightInfo,
      );
      if (quoted === null) {
        return;
      }
      freight = quoted;
    }
    const body = confirmOrderBody(
      Global.LoginResult,
      address,
      check.items,
      freight,
      1,
    );
    const prepared = await prepareOrder(body, { splitAtAt: true });
    if (!prepared || !mounted.current) {
      return;
    }
    if (prepared.orderCode === "") {
      Utils.toast("结算失败，请稍后重试");
      return;
    }
    const ids = check.lines.map((r) => r.id);
    navigateRef.current?.("OrderConfirmPage", {
      orderCode: prepared.orderCode,
      payOrder: prepared.payOrder,
      freight,
      callBack: (selfSoMasterIds: unknown) => afterOrder(ids, selfSoMasterIds),
    });
  });

  const showPanel = useCallback(() => {
    const s = live.current;
    if (s.showPnl) {
      patch({ showPnl: false });
      return;
    }
    const ticked = (s.cartData ?? [])
      .filter((r) => r.isCheckd === 1)
      .map((r) => r.id);
    if (ticked.length === 0) {
      Utils.toast("请选择要购买的产品");
      return;
    }
    patch({ showPnl: true, panelIds: ticked });
  }, [patch]);

  const rows = useMemo(() => state.cartData ?? [], [state.cartData]);
  const summary = useMemo(() => calcSummary(rows), [rows]);
  const derived = {
    checkAll: allTicked(rows),
    cartSum: cartSumOf(rows),
    summary,
    visible:
      state.curLine === "全部"
        ? rows
        : rows.filter((r) => r.line === state.curLine),
  };

  return {
    state,
    derived,
    patch,
    loadCartData,
    onFocus,
    onAddress,
    onCheckBoxChange,
    onCheckAllChange,
    onNumberChange,
    onBundlingNumChange,
    onOrgChange,
    deleteProduct,
    addFavorite,
    onPromotion,
    removeBundling,
    settle,
    navigateRef,
    changeFavorite,
    showPanel,
  };
}

export type ShoppingCart = ReturnType<typeof useShoppingCart>;
