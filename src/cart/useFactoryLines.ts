import { useCallback, useRef, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { idOf } from '../core/reply';
import { useLatestRequest } from '../kit/useLatestRequest';
import { Utils } from '../kit/Utils';
import { acceptBundle, dissolveBundle, setPackets } from './cartBundles';
import type { CartRow, Id } from './cartLine';
import { resolveLoadedLines } from './cartLoad';
import { recount } from './cartPromotions';
import { showPromotionSheet } from './promotionSheet';
import type { FactoryDelivery, UserRegion } from './factoryModel';

/** The lines of the one chosen product, with the retail price and the service that go with them. */
export interface FactoryLines {
  productData: CartRow[];
  retailPrice: string | null;
  isAllowDeliveryInstallation: boolean;
  isDeliveryInstallation: boolean;
}

/** What the lines are asked for: the screen's choices as they stand. */
export interface LinesFor {
  delivery: FactoryDelivery | null;
  organizationId: Id | null;
  address: UserRegion;
}

const NO_LINES: FactoryLines = { productData: [], retailPrice: null, isAllowDeliveryInstallation: false, isDeliveryInstallation: false };

// the screen has no ticks: every line is settled, and every line counts for a coupon's threshold
const allTaken = (rows: CartRow[]): CartRow[] => rows.map(r => (r.isCheckd === 1 ? r : { ...r, isCheckd: 1 }));

const bundleHead = (delivery: FactoryDelivery | null) => {
  const login = Global.LoginResult;
  return {
    customerId: login?.CustomerLegalId,
    customerCode: login?.R3CustomerCode,
    customerName: login?.CustomerName,
    deviceType: Utils.isIOS() ? 3 : 2,
    isSelfPick: delivery?.deliveryCode === '01',
    customerPlaceId: delivery?.placeId,
  };
};

/**
 * The factory-direct lines: one product's cart lines with the cart's promotion rules. A new
 * organisation, region or product empties them, and every answer asked before that is dropped:
 * lines belong to one product, organisation and region.
 */
export function useFactoryLines(choices: () => LinesFor) {
  const [lines, setState] = useState<FactoryLines>(NO_LINES);
  // what the handlers read: the lines in force, not those of a past drawing
  const live = useRef(lines);
  const patch = useCallback((p: Partial<FactoryLines>) => {
    live.current = { ...live.current, ...p };
    setState(live.current);
  }, []);
  const setLines = useCallback(
    (f: (rows: CartRow[]) => CartRow[]) => patch({ productData: allTaken(f(live.current.productData)) }),
    [patch],
  );
  const linesAsk = useLatestRequest();

  /** The lines no longer fit what is chosen: gone, with whatever was asked for them. */
  const drop = useCallback(() => {
    linesAsk.drop();
    patch({ productData: [] });
  }, [linesAsk, patch]);

  /** A product chosen: its lines replace the earlier ones; the retail price and the service start again. */
  const choose = useCallback(
    (value: unknown) => {
      const productId = idOf(value);
      if (productId === null) {
        return;
      }
      patch(NO_LINES);
      const { delivery, organizationId, address } = choices();
      linesAsk.run(
        () =>
          OrderService.getShoppingCartDetail({
            ...bundleHead(delivery),
            saleScopeList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
            productIds: [productId],
            isManufacturerDeliveryOrder: true,
            organizationId,
            userProvinceId: address.userProvinceId,
            userCityId: address.userCityId,
            userCountyId: address.userCountyId,
            userTownId: address.userTownId,
          }),
        reply => {
          if (!isOk(reply) || !Array.isArray(reply.data)) {
            return;
          }
          const rows = allTaken(resolveLoadedLines(reply.data, [], Global.ProductLines));
          const install = rows.length > 0 && rows[0].raw.isAllowDeliveryInstallation === true;
          patch({ productData: rows, isAllowDeliveryInstallation: install, isDeliveryInstallation: install });
        },
      );
    },
    [choices, linesAsk, patch],
  );

  const onNumberChange = useCallback(
    (id: Id, count: number, limit: number | null) => setLines(rows => recount(rows, id, count, limit)),
    [setLines],
  );

  const onBundlingNumChange = useCallback(
    (bundle: Record<string, unknown> | null, packets: number) => setLines(rows => setPackets(rows, bundle, packets)),
    [setLines],
  );

  const changeToBundling = async (row: CartRow, bundle: Record<string, unknown>) => {
    const current = linesAsk.still();
    const reply = await OrderService.changeToBundling({
      ...bundleHead(choices().delivery),
      bindActivityPacketId: bundle.bindActivityPacketId as Id,
      r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList ?? [],
    });
    if (!current() || !isOk(reply)) {
      return;
    }
    const rows = acceptBundle(live.current.productData, row, bundle, reply.data, Global.ProductLines);
    if (rows) {
      setLines(() => rows);
    }
  };

  const onPromotion = (id: Id) =>
    showPromotionSheet(id, { rows: () => live.current.productData, changeToBundling, apply: rows => setLines(() => rows) });

  const removeBundling = async (head: CartRow) => {
    const current = linesAsk.still();
    const reply = await OrderService.removeBundling(head.bindActivityPacketId as Id);
    if (current() && isOk(reply)) {
      setLines(rows => dissolveBundle(rows, head));
    }
  };

  return { lines, patch, drop, choose, onNumberChange, onBundlingNumChange, onPromotion, removeBundling };
}
