import type { CustomerPlace, PlaceQuery, PlaceSave } from '../api/types/CustomerService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord, SignConfigRecord } from '../core/Global';
import { emptyAddress, type RegionAddress } from '../business/regionAddress';
import { idOf, textOf } from '../core/reply';
import { Utils } from '../kit/Utils';

/** Agents keep, sign and set defaults of their places; distributors only add and delete. */
export const isAgentUser = (user: LoginResultRecord | null) => String(user?.CustomerLegalType) === '2';

const NO_FILTERS = { ContactName: '', ContactPhone: '', UnloadPlace: '', IsDefault: '', SignatureState: '' } as const;

export function initialPlaceQuery(user: LoginResultRecord | null): PlaceQuery {
  return { PageIndex: 1, PageSize: 10, CustomerLegalId: user?.CustomerLegalId ?? '', ...NO_FILTERS };
}

/** "重置": the five filters empty; paging and company stay. */
export const resetPlaceFilters = (q: PlaceQuery): PlaceQuery => ({ ...q, ...NO_FILTERS });

const choices = (pairs: [string, string][]): QueryChoice[] => pairs.map(([value, text]) => ({ value, text }));
export const PLACE_SIGNED_CHOICES = choices([
  ['', '全部'],
  ['1', '已签章'],
  ['0', '未签章'],
]);
export const PLACE_DEFAULT_CHOICES = choices([
  ['', '全部'],
  ['1', '默认'],
  ['0', '未默认'],
]);

export type PlaceLink = 'sign' | 'undefault' | 'default' | 'edit' | 'delete';

export const PLACE_LINK_TEXT: Record<PlaceLink, string> = {
  sign: '签章',
  undefault: '取消默认',
  default: '设为默认',
  edit: '编辑',
  delete: '删除',
};

/** An agent's links on a place, in their order; a missing sign set-up counts as all its switches off. */
export function agentPlaceLinks(row: CustomerPlace, canOperate: boolean, config: SignConfigRecord | null): PlaceLink[] {
  const qz = row.IsQZ === 1;
  const plain = row.IsQZ === 0;
  const audited = row.AuditState === 3;
  const shown: [PlaceLink, boolean][] = [
    [
      'sign',
      canOperate &&
        config?.customerPlaceFrontEnabled === true &&
        row.SignatureState === 0 &&
        (qz || (plain && audited && row.EntityState === 1)),
    ],
    ['undefault', row.IsDefault === 1],
    ['default', row.IsDefault === 0 && ((plain && audited) || (qz && row.SignatureState === 1))],
    ['edit', qz || (canOperate && plain && audited)],
    ['delete', qz || (canOperate && plain && audited)],
  ];
  return shown.filter(([, on]) => on).map(([link]) => link);
}

// ---- the form ----

export interface PlaceForm {
  receiver: string;
  receiverPhone: string;
  address: RegionAddress;
  exactAdr: string;
  isDefault: number;
  /** the address picker's tab last used: 0 map, 1 region lists */
  addressType: 0 | 1;
}

export const emptyPlaceForm = (): PlaceForm => ({
  receiver: '',
  receiverPhone: '',
  address: emptyAddress(),
  exactAdr: '',
  isDefault: 0,
  addressType: 0,
});

/** The form of a place to edit, once its region names are known. */
export function placeFormOf(place: CustomerPlace, address: RegionAddress): PlaceForm {
  return {
    receiver: textOf(place.ContactName),
    receiverPhone: textOf(place.ContactPhone),
    address,
    exactAdr: textOf(place.FullAddress),
    isDefault: place.IsDefault === 1 ? 1 : 0,
    addressType: 0,
  };
}

/** The region as the form row shows it; "请选择" while no name is known. */
export function regionText(a: RegionAddress): string {
  return [a.provinceName, a.cityName, a.countyName, a.townName].join('') || '请选择';
}

/** A region picked anew: on the map it brings street and number, on the region lists they must be typed. */
export function withPickedRegion(form: PlaceForm, mapData: RegionAddress, addressType: 0 | 1): PlaceForm {
  return {
    ...form,
    address: mapData,
    addressType,
    exactAdr: addressType === 0 ? `${textOf(mapData.street)}${textOf(mapData.streetNumber)}` : '',
  };
}

/** The first refusal of the form, or null. */
export function placeFormProblem(form: PlaceForm): string | null {
  if (form.receiver === '') {
    return '请输入联系人';
  }
  if (form.receiverPhone === '') {
    return '请输入联系方式';
  }
  if (!Utils.isMobilePhone(form.receiverPhone)) {
    return '请输入正确的联系方式';
  }
  if (!form.address.townId) {
    return '请选择地址';
  }
  return form.exactAdr === '' ? '请输入街道/门牌' : null;
}

/** Said when the region's short names cannot be had: the address text would lose its region. */
export const NO_REGION_TEXT = '地址信息获取失败，请稍后重试';

export interface SaveContext {
  user: LoginResultRecord | null;
  /** the place being edited; absent when adding */
  place?: CustomerPlace;
  agent: boolean;
  /** the region's short names joined */
  shortText: string;
}

/** The body of the add and the edit request (the same keys for both). */
export function placeSaveBody(form: PlaceForm, { user, place, agent, shortText }: SaveContext): PlaceSave {
  const a = form.address;
  return {
    R3CustomerPlaceId: place ? (idOf(place.Id) ?? '') : '',
    CreatedById: user?.CustomerUserId ?? '',
    CreatedByName: user?.UserRealName ?? '',
    R3CustomerCode: place ? textOf(place.R3CustomerCode) : (user?.R3CustomerCode ?? ''),
    CustomerLegalId: user?.CustomerLegalId ?? '',
    ContactName: form.receiver,
    ContactPhone: form.receiverPhone,
    UnloadPlace: `${shortText}${form.exactAdr}`,
    FullAddress: form.exactAdr,
    AddressProvince: a.provinceId,
    AddressCity: a.cityId,
    // the back office names the county "town" and the town "country"
    AddressTown: a.countyId,
    AddressCountry: a.townId,
    IsDefault: form.isDefault,
    PlaceType: agent ? 0 : 1,
  };
}
