/*
 * Joins set-up, typed form and product lines into one state and one set of handlers for a
 * factory-direct order. Set-up supplies the delivery, organisation and store. Those choices and
 * the region reach the lines hook through a ref, read when a product is chosen or a bundle is
 * made. Changing organisation or region empties the lines, so a product has to be chosen again
 * afterwards. Settlement then runs in a fixed order: check, freight, preparation, and finally the
 * caller's `openConfirm`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FreightLine } from '../api/types/OrderService';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import type { RegionAddress } from '../business/regionAddress';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { idOf, sameId } from '../core/reply';
import { checkFactoryOrder, noRegion, type UserRegion } from './factoryModel';
import { acceptedFreight, prepareForConfirm, type Prepared } from './orderRoad';
import { useFactoryLines, type FactoryLines } from './useFactoryLines';
import { useFactorySetup, type StoreChoice } from './useFactorySetup';

/** What the user types on the entry: the end user and the folding of the basic card. */
export interface FactoryForm {
  userName: string;
  userPhoneNumber: string;
  userAddress: string;
  userNote: string;
  address: UserRegion;
  isCollapsed: boolean;
}

/**
 * One flat object for the screen, though its parts live in three places: the form here, the lines
 * and the set-up in their own hooks. Changes have to go through the handler of the part that owns
 * the field.
 */
export type FactoryState = FactoryForm &
  FactoryLines &
  StoreChoice & { orgs: ReturnType<typeof useFactorySetup>['orgs']; delivery: ReturnType<typeof useFactorySetup>['delivery'] };

/**
 * The factory-direct order entry: its set-up, the end user typed, the lines of one product and the
 * settlement. Every reply is applied only while the choice that asked for it is still the screen's.
 */
export function useFactoryOrder(openConfirm: (p: Prepared, freight: FreightLine[]) => void) {
  const mounted = useMounted();
  const setup = useFactorySetup();
  const [form, setForm] = useState<FactoryForm>(() => ({
    userName: '',
    userPhoneNumber: '',
    userAddress: '',
    userNote: '',
    address: noRegion(),
    isCollapsed: false,
  }));
  const { delivery, organizationId } = setup;
  const live = useRef({ delivery, organizationId, address: form.address });
  // Refreshed on each render, so the getter given to the lines hook can keep one identity and
  // still return current choices.
  live.current = { delivery, organizationId, address: form.address };
  const lines = useFactoryLines(useCallback(() => live.current, []));

  useEffect(() => {
    PvTracker.sendPV('厂直订单');
  }, []);

  /** The form's own fields, and the retail price and the service that all lines share. */
  const { patch: patchLines } = lines;
  const patch = useCallback(
    (p: Partial<FactoryForm & Pick<FactoryLines, 'retailPrice' | 'isDeliveryInstallation'>>) => {
      // Splits the change by owner: these two fields belong to the lines hook, the rest to the
      // form.
      const { retailPrice, isDeliveryInstallation, ...own } = p;
      setForm(f => ({ ...f, ...own }));
      // Undefined means untouched, while null is a value: `{ retailPrice: null }` clears the
      // price, and `{ userName: 'A' }` leaves the lines hook alone.
      if (retailPrice !== undefined || isDeliveryInstallation !== undefined) {
        patchLines({
          ...(retailPrice !== undefined ? { retailPrice } : {}),
          ...(isDeliveryInstallation !== undefined ? { isDeliveryInstallation } : {}),
        });
      }
    },
    [patchLines],
  );

  const { chooseOrg } = setup;
  const { drop } = lines;
  const onOrgChange = useCallback(
    (value: unknown) => {
      const id = idOf(value);
      if (id !== null) {
        // Runs even when the same organisation is picked again. It empties the product lines but
        // keeps the retail price and service flags, which reset when a product is next chosen.
        drop();
        chooseOrg(id);
      }
    },
    [chooseOrg, drop],
  );

  const onAddress = useCallback(
    (m: RegionAddress) => {
      const address: UserRegion = {
        userProvinceId: m.provinceId,
        userProvinceName: m.provinceName,
        userCityId: m.cityId,
        userCityName: m.cityName,
        userCountyId: m.countyId,
        userCountyName: m.countyName,
        userTownId: m.townId,
        userTownName: m.townName,
      };
      // Written ahead of the render, so a product chosen before the next one is already asked for
      // with the new region.
      live.current.address = address;
      setForm(f => ({ ...f, address }));
      drop();
    },
    [drop],
  );

  const state: FactoryState = { ...form, ...lines.lines, ...setup };

  const settle = useSingleFlight(async () => {
    const s = state;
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
    const freight = await acceptedFreight(s.delivery?.deliveryCode, s.delivery?.placeId, checked.freightInfo);
    // Null ends the settlement here, before anything is prepared; an empty freight list would
    // carry on.
    if (freight === null) {
      return;
    }
    const prepared = await prepareForConfirm({ ...checked.body, freightList: freight }, { splitAtAt: false });
    // The screen may have closed during the two awaits, and then the confirmation must not open.
    if (prepared && mounted()) {
      openConfirm(prepared, freight);
    }
  });

  return {
    state,
    patch,
    onOrgChange,
    onStoreChange: setup.chooseStore,
    onAddress,
    onProductChange: lines.choose,
    onNumberChange: lines.onNumberChange,
    onBundlingNumChange: lines.onBundlingNumChange,
    onPromotion: lines.onPromotion,
    removeBundling: lines.removeBundling,
    settle,
  };
}
