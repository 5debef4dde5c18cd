import { useCallback, useEffect, useRef, useState } from 'react';
import { acquireBusy } from '../api/HttpClient';
import { MarketingService } from '../api/MarketingService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { StockOrderQuery } from '../api/types/MarketingService';
import type { FreightLine } from '../api/types/OrderService';
import { AppEvents } from '../core/AppEvents';
import { Global, type DeliveryInfoRecord } from '../core/Global';
import { textOf, type Id } from '../core/reply';
import { PvTracker } from '../business/PvTracker';
import { useQueryList } from '../kit/useQueryList';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { confirmOrderBody, acceptedFreight, prepareForConfirm, type Prepared } from './orderRoad';
import type { SpecialChoice } from './orderTypes';
import { orgValues, selfPickToast } from './specialModel';
import {
  cartLine,
  freightProduct,
  initialStockQuery,
  lowered,
  readStockRows,
  settleCheck,
  settleItem,
  withSpecial,
  type StockRow,
} from './stockOrderModel';

const PAGE_FIELDS = ['page', 'rows'] as const;

/** What the screen opens once an order is prepared: the confirmation, with what to do when it is placed. */
export type OpenConfirm = (prepared: Prepared, freight: FreightLine[], placed: (selfSoMasterIds: Id[]) => void) => void;

/**
 * Ordering from available stock: the list for one organisation and receiving place (nothing asked
 * without both), each row's count and special price, the cart addition and the one-product road.
 * A new organisation, place or query reloads from the first page and drops what the rows held.
 */
export function useStockOrder(openConfirm: OpenConfirm) {
  const mounted = useMounted();
  const [address, setAddress] = useState<DeliveryInfoRecord | null>(() => Global.DeliveryInfo);
  const [curOrgId, setCurOrgId] = useState<Id | ''>(() => orgValues(Global.LoginResult)[0] ?? '');
  const [showFake, setShowFake] = useState(false);
  // the choice the next page is asked for, set before the reload that asks it
  const live = useRef({ address, curOrgId });
  live.current = { address, curOrgId };

  const q = useQueryList<StockOrderQuery, StockRow>({
    initial: () => initialStockQuery(Global.LoginResult, Global.DeliveryInfo),
    pageFields: PAGE_FIELDS,
    pageSize: 5,
    fetchPage: async (query, paging) => {
      const { address: place, curOrgId: org } = live.current;
      if (!place || textOf(org) === '') {
        return { rows: [] };
      }
      setShowFake(true);
      // the hardware back press waits for the list, as it does for a request under the overlay
      const release = acquireBusy();
      try {
        const reply = await MarketingService.getStockOrderList(
          { ...query, ...paging, organizationId: org, addressId: place.placeId ?? '', isSelfPick: place.deliveryCode === '01' },
          false,
        );
        const rows = isOk(reply) ? readStockRows(reply.data) : null;
        return rows ? { rows } : null;
      } finally {
        release();
        if (mounted()) {
          setShowFake(false);
        }
      }
    },
  });
  const { reload, updateRows } = q.list;

  useEffect(() => {
    PvTracker.sendPV('库存创单');
  }, []);

  const onAddress = useCallback(
    (info: DeliveryInfoRecord) => {
      live.current.address = info;
      setAddress(info);
      reload();
    },
    [reload],
  );

  const onOrg = useCallback(
    (v: unknown) => {
      const next = typeof v === 'string' || typeof v === 'number' ? v : '';
      live.current.curOrgId = next;
      setCurOrgId(next);
      reload();
    },
    [reload],
  );

  const mapRow = useCallback(
    (productId: StockRow['productId'], change: (r: StockRow) => StockRow) =>
      updateRows(rows => rows.map(r => (r.productId === productId ? change(r) : r))),
    [updateRows],
  );
  const onCount = useCallback(
    (productId: StockRow['productId'], n: number) => mapRow(productId, r => ({ ...r, customerOrderNum: n })),
    [mapRow],
  );
  const onSpecial = useCallback(
    (productId: StockRow['productId'], choice: SpecialChoice | null) => mapRow(productId, r => withSpecial(r, choice)),
    [mapRow],
  );

  /** "加入购物车": one line, with the seckill unless a special was chosen. */
  const addToCart = useSingleFlight(async (row: StockRow) => {
    const made = cartLine(row, Global.LoginResult, live.current.curOrgId);
    if ('toast' in made) {
      Utils.toast(made.toast);
      return;
    }
    const reply = await OrderService.addShoppingCart([made.line]);
    if (isOk(reply)) {
      Utils.toast('添加购物车成功');
      AppEvents.emit('event_cart_change', {});
    }
  });

  /** "结算": one product prepared as a stock order; once placed, the stock shown drops by what was ordered. */
  const settle = useSingleFlight(async (row: StockRow) => {
    const { address: place, curOrgId: org } = live.current;
    const refused = settleCheck(row, place !== null);
    if (refused || !place) {
      Utils.toast(refused ?? '请设置收货地址');
      return;
    }
    const freight = await acceptedFreight(place.deliveryCode, place.placeId, [freightProduct(row, org)]);
    if (freight === null) {
      return;
    }
    const body = confirmOrderBody(Global.LoginResult, place, [settleItem(row, org, Global.LoginResult)], freight, 2);
    const prepared = await prepareForConfirm(body, { splitAtAt: false });
    if (!prepared || !mounted()) {
      return;
    }
    const { productId, customerOrderNum } = row;
    openConfirm(prepared, freight, ids => {
      const told = selfPickToast(ids);
      if (told) {
        Utils.toast(told);
      }
      mapRow(productId, r => ({ ...r, stockQuantity: lowered(r.stockQuantity, customerOrderNum) }));
    });
  });

  return { q, address, onAddress, curOrgId, onOrg, showFake, onCount, onSpecial, addToCart, settle };
}
