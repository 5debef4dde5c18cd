import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { CustomerStore, SaleOrg, TopProduct } from '../api/types/RetailService';
import { Global } from '../core/Global';
import { ToastQueue } from '../core/ToastQueue';
import { getAddressInfo, type RegionAddress } from '../business/regionAddress';
import { idOf, recordOf, recordsOf, sameId, type Id } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { useLatestRequest } from '../kit/useLatestRequest';
import {
  chooserQuery,
  isAgent,
  openingFrame,
  retailAccess,
  saleOrgsBody,
  scanBody,
  storesBody,
  topProductBody,
  type RetailFrame,
} from './retailForm';
import { hasProduct, lineOfHot, lineOfScan, priced, totalOf, typedAmount, type RetailLine } from './retailLines';

export interface RetailFormState {
  frame: RetailFrame;
  stores: CustomerStore[];
  orgs: SaleOrg[];
  lines: RetailLine[];
  hot: TopProduct[];
  hotOpen: boolean;
  /** "ZV" or "KF": whose codes a scan looks up */
  brand: string;
}

const NO_STORES: CustomerStore[] = [];

/** What asked a line's price: a reply for another store, organisation, sale type or day is dropped. */
const frameKey = (f: RetailFrame) => JSON.stringify([f.storeId, f.organizationId, f.saleType, f.saleDate]);

type FormState = Omit<RetailFormState, 'stores'>;

/**
 * The frame's choices: the stores (the first chosen once they are in), a store's organisations and
 * region, the sale type, and the hot products of the organisation. A reply for a store, sale type
 * or organisation since left is dropped.
 */
function useRetailFrame(
  noOrderReturn: boolean,
  live: React.MutableRefObject<FormState>,
  patch: (p: Partial<FormState>) => void,
  setFrame: (p: Partial<RetailFrame>) => void,
) {
  const asks = { orgs: useLatestRequest(), region: useLatestRequest(), hot: useLatestRequest() };

  const chooseOrganization = useCallback(
    async (organizationId: Id | null) => {
      setFrame({ organizationId });
      await asks.hot.run(
        () => RetailService.getTopProduct(topProductBody(Global.LoginResult, live.current.frame, organizationId ?? '', noOrderReturn)),
        reply => {
          if (isOk(reply)) {
            patch({ hot: recordsOf<TopProduct>(reply.Data) });
          }
        },
      );
    },
    [asks.hot, live, noOrderReturn, patch, setFrame],
  );

  const askOrganizations = useCallback(
    (storeId: Id, saleType: number) =>
      asks.orgs.run(
        () => RetailService.getRetailSaleOrgs(saleOrgsBody(Global.LoginResult, storeId, saleType, noOrderReturn)),
        reply => {
          if (!isOk(reply)) {
            return;
          }
          const orgs = recordsOf<SaleOrg>(reply.Data).filter(o => idOf(o.Id) !== null);
          patch({ orgs });
          chooseOrganization(orgs[0] ? (idOf(orgs[0].Id) as Id) : null);
        },
      ),
    [asks.orgs, chooseOrganization, noOrderReturn, patch],
  );

  const chooseStore = useCallback(
    async (storeId: Id) => {
      setFrame({ storeId });
      askOrganizations(storeId, live.current.frame.saleType);
      // the store's address, then its region: two answers of one question
      const current = asks.region.begin();
      const reply = await RetailService.getCustomerStoreAddress(storeId);
      if (!current() || !isOk(reply)) {
        return;
      }
      const d = recordOf(reply.Data);
      const region = await getAddressInfo(d.ProvinceId, d.CityId, d.DistrictId, d.TownId);
      if (current()) {
        setFrame({ region });
      }
    },
    [askOrganizations, asks.region, live, setFrame],
  );

  const chooseSaleType = useCallback(
    (saleType: number) => {
      setFrame({ saleType });
      askOrganizations(live.current.frame.storeId ?? 0, saleType);
    },
    [askOrganizations, live, setFrame],
  );

  // a region picked by hand stands until the next store's reply
  const chooseRegion = useCallback((region: RegionAddress) => setFrame({ region }), [setFrame]);

  const stores = useLoad(
    async () => {
      const login = Global.LoginResult;
      const ask = isAgent(login) ? RetailService.getCustomerStores : RetailService.getCustomerStoresDT;
      return recordsOf<CustomerStore>(okReply(await ask(storesBody(login))).Data).filter(s => idOf(s.Id) !== null);
    },
    [],
    { skip: !retailAccess(Global.LoginResult).allowed, onFailure: 'keep', initial: NO_STORES },
  ).data;
  // the first store is chosen once the stores are in
  const firstStore = stores[0] ? (idOf(stores[0].Id) as Id) : null;
  useEffect(() => {
    if (firstStore !== null) {
      chooseStore(firstStore);
    }
  }, [chooseStore, firstStore]);
  return { stores, chooseStore, chooseSaleType, chooseOrganization, chooseRegion };
}

/**
 * The frame and the lines shared by the sale form and the return without a source order: stores,
 * organisations, the store's region, hot products, and lines added by choosing, scanning or from
 * the hot list and priced for the frame. Every reply is applied only while the choice that asked
 * for it still stands. `onTotal` runs after every change of the total.
 */
export function useRetailForm(noOrderReturn: boolean, options: { onTotal?: (total: string) => void; canAdd?: () => boolean } = {}) {
  const [form, setState] = useState<FormState>(() => ({
    frame: openingFrame(),
    orgs: [],
    lines: [],
    hot: [],
    hotOpen: false,
    brand: 'ZV',
  }));
  const live = useRef(form);
  const latest = useRef(options);
  latest.current = options;
  // products whose price is being looked up, so a second tap does not add the product twice
  const pricing = useRef(new Set<string>());

  const patch = useCallback((p: Partial<FormState>) => {
    live.current = { ...live.current, ...p };
    setState(live.current);
  }, []);
  const setFrame = useCallback((p: Partial<RetailFrame>) => patch({ frame: { ...live.current.frame, ...p } }), [patch]);
  const setLines = useCallback(
    (lines: RetailLine[]) => {
      const before = totalOf(live.current.lines);
      patch({ lines });
      const total = totalOf(lines);
      if (!total.eq(before)) {
        latest.current.onTotal?.(total.toString());
      }
    },
    [patch],
  );

  const { stores, chooseStore, chooseSaleType, chooseOrganization, chooseRegion } = useRetailFrame(noOrderReturn, live, patch, setFrame);
  const state: RetailFormState = { ...form, stores };

  /** Prices a new line for the frame as it stands and appends it; a product already in the sale is refused. */
  const addLine = useCallback(
    async (line: RetailLine | null) => {
      if (!line) {
        return;
      }
      const key = String(line.ProductId);
      if (hasProduct(live.current.lines, line.ProductId) || pricing.current.has(key)) {
        ToastQueue.show('已添加此产品');
        return;
      }
      const f = live.current.frame;
      const asked = frameKey(f);
      pricing.current.add(key);
      const reply = await RetailService.getRetailProductPrice({
        OrganizationId: f.organizationId ?? '',
        StoreId: f.storeId ?? '',
        ProductId: line.ProductId,
        MaterialCode: line.ProductCode,
        PurchaseDate: f.saleDate,
      });
      pricing.current.delete(key);
      if (!isOk(reply) || asked !== frameKey(live.current.frame) || hasProduct(live.current.lines, line.ProductId)) {
        return;
      }
      setLines([...live.current.lines, priced(line, reply.Data)]);
    },
    [setLines],
  );

  const canAdd = () => latest.current.canAdd?.() !== false;

  const addHot = (p: TopProduct) => {
    if (canAdd()) {
      addLine(lineOfHot(p, live.current.frame.organizationId));
    }
  };

  /** The scan's look-up: the line is made from what the gateway found for the code. */
  const addScanned = async (code: string | null) => {
    const reply = await RetailService.getScanCustomerSaleProductNew(
      scanBody(Global.LoginResult, live.current.frame, live.current.brand, code, noOrderReturn),
    );
    if (isOk(reply)) {
      addLine(lineOfScan(reply.data, live.current.frame.organizationId));
    }
  };

  const changeLine = (productId: Id, change: (l: RetailLine) => RetailLine, totalChanges = true) => {
    const lines = live.current.lines.map(l => (sameId(l.ProductId, productId) ? change(l) : l));
    if (totalChanges) {
      setLines(lines);
    } else {
      patch({ lines });
    }
  };

  return {
    state,
    patch,
    setFrame,
    live,
    chooseStore,
    chooseSaleType,
    chooseOrganization,
    chooseRegion,
    addLine,
    addHot,
    addScanned,
    canAdd,
    queryData: () => chooserQuery(Global.LoginResult, live.current.frame, noOrderReturn),
    setPrice: (productId: Id, text: string) => changeLine(productId, l => ({ ...l, Price: typedAmount(text, l.Price) })),
    setQuantity: (productId: Id, Quantity: number) => changeLine(productId, l => ({ ...l, Quantity })),
    setMemo: (productId: Id, Memo: string) => changeLine(productId, l => ({ ...l, Memo }), false),
    removeLine: (productId: Id) => setLines(live.current.lines.filter(l => !sameId(l.ProductId, productId))),
    /** empties the lines (and the total) for the next entry; the frame stays */
    clearLines: () => setLines([]),
  };
}

export type RetailForm = ReturnType<typeof useRetailForm>;
