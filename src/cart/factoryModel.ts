/*
 * Turns a delivery-data reply into one preset place and delivery type, and a filled form into the
 * body that prepares a factory-direct order. The result of readFactoryDelivery travels in the
 * form's delivery field to checkFactoryOrder, which stops at the first failed check and returns
 * its toast. Once the form passes, checkSettlement vets the lines, confirmOrderBody supplies the
 * dealer's head, and the form's own values are laid over it. Nothing is requested or stored here;
 * sending the body is left to the caller.
 */
import type { ConfirmOrderBody, DeliveryPlace, DeliveryType } from '../api/types/OrderService';
import type { DeliveryInfoRecord, LoginResultRecord } from '../core/Global';
import { Utils } from '../kit/Utils';
import { checkSettlement } from './cartSettle';
import { type CartRow } from './cartLine';
import { readDeliveryLists } from './deliveryModel';
import { textOf } from '../core/reply';
import { confirmOrderBody } from './orderRoad';

/** The end user's region, as the address picker hands it back. */
export interface UserRegion {
  /**
   * These eight keys are spread unchanged into the order body, so renaming one changes the
   * request.
   */
  userProvinceId: number | null;
  userProvinceName: string;
  userCityId: number | null;
  userCityName: string;
  userCountyId: number | null;
  userCountyName: string;
  userTownId: number | null;
  userTownName: string;
}

export const noRegion = (): UserRegion => ({
  userProvinceId: null,
  userProvinceName: '',
  userCityId: null,
  userCityName: '',
  userCountyId: null,
  userCountyName: '',
  userTownId: null,
  userTownName: '',
});

/** The dealer's own delivery defaults: the default (else first) place and the delivery type "02". */
export interface FactoryDelivery {
  /**
   * The empty text means the reply had no place; checkFactoryOrder refuses it.
   */
  placeId: string | number;
  placeAddress: string | null;
  receiver: string | null;
  receiverPhone: string | null;
  deliveryId: string | number | null;
  deliveryCode: string | null;
  deliveryName: string | null;
}

/**
 * Null only when the reply is not a record; with empty lists the result still exists, with placeId
 * '' and a null delivery type.
 */
export function readFactoryDelivery(data: unknown): FactoryDelivery | null {
  const lists = readDeliveryLists(data);
  if (!lists) {
    return null;
  }
  const place: DeliveryPlace | undefined = lists.places.find(p => String(p.isDefault) === '1') ?? lists.places[0];
  const type: DeliveryType | undefined = lists.types.find(t => t.deliveryR3Code === '02');
  // Keeps an absent value null, distinct from the empty text that checkFactoryOrder refuses.
  const opt = (v: unknown) => (v === undefined || v === null ? null : textOf(v));
  return {
    placeId: place ? (place.id as string | number) : '',
    placeAddress: place ? opt(place.unloadPlace) : null,
    receiver: place ? opt(place.contactName) : null,
    receiverPhone: place ? opt(place.contactPhone) : null,
    deliveryId: type ? (type.id as string | number) : null,
    deliveryCode: type ? opt(type.deliveryR3Code) : null,
    deliveryName: type ? opt(type.deliveryName) : null,
  };
}

/** A whole part of a single 0 or without a leading zero, then at most two decimals. */
const RETAIL_PRICE = /^(0|[1-9]\d*)(\.\d{1,2})?$/;
/**
 * "0", "0.5" and "12.30" pass; "", "012", "1." and "1.234" fail. Passing also narrows the type
 * from string | null to string.
 */
export const isRetailPrice = (v: string | null): v is string => v !== null && RETAIL_PRICE.test(v);

export interface FactoryForm {
  delivery: FactoryDelivery | null;
  organizationName: string;
  storeId: string | number | null;
  storeName: string | null;
  userName: string;
  userPhoneNumber: string;
  userAddress: string;
  userNote: string;
  address: UserRegion;
  /**
   * One price for the whole order: it is copied onto every item.
   */
  retailPrice: string | null;
  isDeliveryInstallation: boolean;
  lines: CartRow[];
}

export type FactorySettle = { toast: string } | { body: ConfirmOrderBody; freightInfo: Record<string, unknown>[] };

/** The settlement's checks in order, then the preparation body of a factory-direct order. */
export function checkFactoryOrder(login: LoginResultRecord | null, f: FactoryForm): FactorySettle {
  const d = f.delivery;
  if (!d || d.placeId === '') {
    return { toast: '请设置收货地址' };
  }
  // Only the empty text is refused; a null receiver or phone goes through.
  if (d.receiver === '' || d.receiverPhone === '') {
    return { toast: '请设置收货人及联系方式' };
  }
  if (f.userName === '') {
    return { toast: '请填写用户姓名' };
  }
  if (f.userPhoneNumber === '') {
    return { toast: '请填写用户联系电话' };
  }
  if (!Utils.isMobilePhone(f.userPhoneNumber)) {
    return { toast: '手机号格式不正确' };
  }
  if (f.userAddress === '') {
    return { toast: '请填写用户详细地址' };
  }
  if (!isRetailPrice(f.retailPrice)) {
    return { toast: '请输入正确零售价金额' };
  }
  if (f.lines.length === 0) {
    return { toast: '请选择要购买的产品' };
  }
  // every line of the screen is settled: there are no ticks here
  const checked = checkSettlement(f.lines.map(r => ({ ...r, isCheckd: 1 as const })));
  if ('toast' in checked) {
    return checked;
  }
  // The constant keeps the narrowed string type inside the map callback, where the check on the
  // property no longer counts.
  const retailPrice = f.retailPrice;
  // Items and checked.lines are paired by index, so both must keep the same order. An item's own
  // organizationName wins; the form's fills in when it is empty.
  const items = checked.items.map((item, i) => ({
    ...item,
    organizationName: item.organizationName || f.organizationName,
    isDeliveryInstallation: f.isDeliveryInstallation,
    retailPrice,
    internalAccountPrice: checked.lines[i].raw.internalAccountPrice,
  }));
  // confirmOrderBody derives isSelfPick from the code and receiveAddressId from the place id; the
  // other delivery keys it leaves undefined are set again in the body below.
  const address: DeliveryInfoRecord = { deliveryCode: d.deliveryCode ?? undefined, placeId: d.placeId };
  // the end-user block goes between the dealer's head and the lines
  const head: Record<string, unknown> = {
    ...confirmOrderBody(login, address, items, []),
  };
  // An overwritten key keeps its old position in an object, so both are removed here to be added
  // again after the end-user fields.
  delete head.items;
  delete head.freightList;
  const body = {
    ...head,
    // what the screen holds goes as it is: a null receiver or delivery type is sent as null
    deliveryId: d.deliveryId,
    deliveryCode: d.deliveryCode,
    deliveryName: d.deliveryName,
    receiveAddress: d.placeAddress,
    contactName: d.receiver,
    contact: d.receiverPhone,
    consigneeName: null,
    consigneeCard: null,
    consigneeContact: null,
    isManufacturerDeliveryOrder: true,
    storeId: f.storeId,
    storeName: f.storeName,
    userName: f.userName,
    userPhoneNumber: f.userPhoneNumber,
    ...f.address,
    userAddress: f.userAddress,
    userNote: f.userNote === '' ? null : f.userNote,
    items,
    freightList: [],
  } as unknown as ConfirmOrderBody;
  // The body's freightList stays empty; the freight data from checkSettlement is handed over
  // beside it.
  return { body, freightInfo: checked.freightInfo };
}
