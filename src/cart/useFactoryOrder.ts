import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { FactoryDeliveryStore, SaleOrganization } from '../api/types/CommonService';
import { actionSheetTitle } from '../kit/ActionPicker';
import { ActiveType } from '../core/Enums';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import type { RegionAddress } from '../business/regionAddress';
import { RRCActionSheet, RRCAlert } from '../core/overlays';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { acceptBundle, bundleMessage, dissolveBundle, setPackets } from './cartBundles';
import type { CartRow, Id } from './cartLine';
import { chooseOption, getActivityTxts, isInForce, recount } from './cartPromotions';
import { resolveLoadedLines } from './cartLoad';
import { idOf, isRecord, sameId } from '../core/reply';
import { checkFactoryOrder, noRegion, readFactoryDelivery, type FactoryDelivery, type UserRegion } from './factoryModel';
import type { FreightLine } from '../api/types/OrderService';
import { prepareOrder, quoteFreight, type Prepared } from './orderRoad';

export interface FactoryState {
  orgs: SaleOrganization[];
  organizationId: Id | null;
  stores: FactoryDeliveryStore[];
  storeId: Id | null;
  storeName: string | null;
  delivery: FactoryDelivery | null;
  userName: string;
  userPhoneNumber: string;
  userAddress: string;
  userNote: string;
  address: UserRegion;
  productData: CartRow[];
  retailPrice: string | null;
  isAllowDeliveryInstallation: boolean;
  isDeliveryInstallation: boolean;
  isCollapsed: boolean;
}

// the screen has no ticks: every line is settled, and every line counts for a coupon's threshold
const allTaken = (rows: CartRow[]): CartRow[] => rows.map(r => (r.isCheckd === 1 ? r : { ...r, isCheckd: 1 }));

/**
 * The factory-direct order entry. Every reply is applied only while the choice that asked for it
 * is still the screen's: stores belong to one organisation, lines to one product, organisation and region.
 */
export function useFactoryOrder(openConfirm: (p: Prepared, freight: FreightLine[]) => void) {
  const [state, setState] = useState<FactoryState>(() => ({
    orgs: [],
    organizationId: null,
    stores: [],
    storeId: null,
    storeName: null,
    delivery: null,
    userName: '',
    userPhoneNumber: '',
    userAddress: '',
    userNote: '',
    address: noRegion(),
    productData: [],
    retailPrice: null,
    isAllowDeliveryInstallation: false,
    isDeliveryInstallation: false,
    isCollapsed: false,
  }));
  const live = useRef(state);
  const mounted = useMounted();
  // a new organisation, region or product makes every reply asked before it stale
  const linesAsk = useRef(0);
  const storesAsk = useRef(0);
  const patch = useCallback(
    (p: Partial<FactoryState>) => {
      if (!mounted.current) {
        return;
      }
      live.current = { ...live.current, ...p };
      setState(live.current);
    },
    [mounted],
  );
  const setLines = useCallback(
    (f: (rows: CartRow[]) => CartRow[]) => patch({ productData: allTaken(f(live.current.productData)) }),
    [patch],
  );

  const getStore = useCallback(
    async (organizationId: Id) => {
      const ask = ++storesAsk.current;
      patch({ stores: [], storeId: null, storeName: null });
      const reply = await CommonService.getFactoryDeliveryStore({
        storeType: 3,
        customerId: Global.LoginResult?.CustomerLegalId as Id,
        organizationId,
      });
      if (ask !== storesAsk.current || !isOk(reply) || !Array.isArray(reply.data)) {
        return;
      }
      const stores = reply.data.filter(s => isRecord(s) && idOf(s.id) !== null);
      const first = stores[0];
      patch({
        stores,
        storeId: first ? (first.id as Id) : null,
        storeName: first ? (typeof first.storeName === 'string' ? first.storeName : '') : null,
      });
    },
    [patch],
  );

  useEffect(() => {
    PvTracker.sendPV('厂直订单');
    OrderService.getDeliveryInfo(Global.LoginResult?.CustomerLegalId as Id).then(reply => {
      const delivery = isOk(reply) ? readFactoryDelivery(reply.data) : null;
      if (delivery) {
        patch({ delivery });
      }
    });
    CommonService.getSaleOrganization({ type: 2 }).then(reply => {
      const orgs = isOk(reply) && Array.isArray(reply.data) ? reply.data.filter(o => isRecord(o) && idOf(o.id) !== null) : [];
      if (orgs.length > 0 && live.current.organizationId === null) {
        const first = orgs[0].id as Id;
        patch({ orgs, organizationId: first });
        getStore(first);
      }
    });
    // the screen loads once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dropLines = () => {
    linesAsk.current += 1;
    return { productData: [] };
  };

  const onOrgChange = useCallback(
    (value: unknown) => {
      const id = idOf(value);
      if (id === null) {
        return;
      }
      patch({ organizationId: id, ...dropLines() });
      getStore(id);
    },
    [getStore, patch],
  );

  const onStoreChange = useCallback(
    (id: unknown) => {
      const store = live.current.stores.find(s => sameId(s.id, id));
      if (store) {
        patch({
          storeId: store.id as Id,
          storeName: typeof store.storeName === 'string' ? store.storeName : '',
        });
      }
    },
    [patch],
  );

  const onAddress = useCallback(
    (m: RegionAddress) => {
      patch({
        address: {
          userProvinceId: m.provinceId,
          userProvinceName: m.provinceName,
          userCityId: m.cityId,
          userCityName: m.cityName,
          userCountyId: m.countyId,
          userCountyName: m.countyName,
          userTownId: m.townId,
          userTownName: m.townName,
        },
        ...dropLines(),
      });
    },
    [patch],
  );

  const onProductChange = useCallback(
    async (value: unknown) => {
      const productId = idOf(value);
      if (productId === null) {
        return;
      }
      const ask = ++linesAsk.current;
      patch({
        productData: [],
        retailPrice: null,
        isAllowDeliveryInstallation: false,
        isDeliveryInstallation: false,
      });
      const s = live.current;
      const login = Global.LoginResult;
      const reply = await OrderService.getShoppingCartDetail({
        customerId: login?.CustomerLegalId,
        customerCode: login?.R3CustomerCode,
        customerName: login?.CustomerName,
        deviceType: Utils.isIOS() ? 3 : 2,
        isSelfPick: s.delivery?.deliveryCode === '01',
        customerPlaceId: s.delivery?.placeId,
        saleScopeList: login?.R3CodeApplicationRecordList ?? [],
        productIds: [productId],
        isManufacturerDeliveryOrder: true,
        organizationId: s.organizationId,
        userProvinceId: s.address.userProvinceId,
        userCityId: s.address.userCityId,
        userCountyId: s.address.userCountyId,
        userTownId: s.address.userTownId,
      });
      if (ask !== linesAsk.current || !isOk(reply) || !Array.isArray(reply.data)) {
        return;
      }
      const rows = allTaken(resolveLoadedLines(reply.data, [], Global.ProductLines));
      const install = rows.length > 0 && rows[0].raw.isAllowDeliveryInstallation === true;
      patch({
        productData: rows,
        isAllowDeliveryInstallation: install,
        isDeliveryInstallation: install,
      });
    },
    [patch],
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
    const ask = linesAsk.current;
    const s = live.current;
    const login = Global.LoginResult;
    const reply = await OrderService.changeToBundling({
      customerId: login?.CustomerLegalId,
      customerCode: login?.R3CustomerCode,
      customerName: login?.CustomerName,
      deviceType: Utils.isIOS() ? 3 : 2,
      isSelfPick: s.delivery?.deliveryCode === '01',
      customerPlaceId: s.delivery?.placeId,
      bindActivityPacketId: bundle.bindActivityPacketId as Id,
      r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList ?? [],
    });
    if (ask !== linesAsk.current || !isOk(reply)) {
      return;
    }
    const rows = acceptBundle(live.current.productData, row, bundle, reply.data, Global.ProductLines);
    if (rows) {
      setLines(() => rows);
    }
  };

  const onActivityChange = (id: Id, index: number) => {
    const rows = live.current.productData;
    const row = rows.find(r => sameId(r.id, id));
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
    const chosen = chooseOption(rows, row, s);
    if ('toast' in chosen) {
      Utils.toast(chosen.toast);
      return;
    }
    setLines(() => chosen.rows);
  };

  const onPromotion = (id: Id) => {
    const row = live.current.productData.find(r => sameId(r.id, id));
    if (row) {
      RRCActionSheet.show(getActivityTxts(row), index => onActivityChange(id, index), {
        title: actionSheetTitle('请选择活动', row.activeName),
      });
    }
  };

  const removeBundling = async (head: CartRow) => {
    const ask = linesAsk.current;
    const reply = await OrderService.removeBundling(head.bindActivityPacketId as Id);
    if (ask === linesAsk.current && isOk(reply)) {
      setLines(rows => dissolveBundle(rows, head));
    }
  };

  const settle = useSingleFlight(async () => {
    const s = live.current;
    const checked = checkFactoryOrder(Global.LoginResult, {
      delivery: s.delivery,
      organizationName: String(s.orgs.find(o => sameId(o.id, s.organizationId))?.name ?? ''),
      storeId: s.storeId,
      storeName: s.storeName,
      userName: s.userName,
      userPhoneNumber: s.userPhoneNumber,
      userAddress: s.userAddress,
      userNote: s.userNote,
      address: s.address,
      retailPrice: s.retailPrice,
      isDeliveryInstallation: s.isDeliveryInstallation,
      lines: s.productData,
    });
    if ('toast' in checked) {
      Utils.toast(checked.toast);
      return;
    }
    let freight: FreightLine[] = [];
    if (s.delivery?.deliveryCode !== '01') {
      const quoted = await quoteFreight(Global.LoginResult?.CustomerLegalId, s.delivery?.placeId, checked.freightInfo);
      if (quoted === null) {
        return;
      }
      freight = quoted;
    }
    const prepared = await prepareOrder({ ...checked.body, freightList: freight }, { splitAtAt: false });
    if (prepared && mounted.current) {
      openConfirm(prepared, freight);
    }
  });

  return {
    state,
    patch,
    onOrgChange,
    onStoreChange,
    onAddress,
    onProductChange,
    onNumberChange,
    onBundlingNumChange,
    onPromotion,
    removeBundling,
    settle,
  };
}
