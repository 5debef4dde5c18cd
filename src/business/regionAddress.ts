import type { AddressNode } from '../api/types/CommonService';
import type { MapAddress } from '../platform/mapView/mapMessage';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';

/** An address of the four administrative levels as the address picker hands it back. */
export interface RegionAddress {
  provinceId: number;
  cityId: number;
  countyId: number;
  townId: number;
  provinceCode: string;
  cityCode: string;
  countyCode: string;
  townCode: string;
  provinceName: string;
  cityName: string;
  countyName: string;
  townName: string;
  /** only in a choice on the map */
  street?: string;
  streetNumber?: string;
}

export type LevelIds = [province: number, city: number, county: number, town: number];

/** An id as a number; ids compare by value, so "12" and 12 are one region; anything else is 0. */
export function idOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function emptyAddress(): RegionAddress {
  return {
    provinceId: 0,
    cityId: 0,
    countyId: 0,
    townId: 0,
    provinceCode: '',
    cityCode: '',
    countyCode: '',
    townCode: '',
    provinceName: '',
    cityName: '',
    countyName: '',
    townName: '',
  };
}

const LEVELS = ['province', 'city', 'county', 'town'] as const;

/** The region rows of a reply, only those that are records. */
export function regionRows(data: unknown): AddressNode[] {
  return Array.isArray(data) ? data.filter((r): r is AddressNode => r !== null && typeof r === 'object' && !Array.isArray(r)) : [];
}

export function findRegion(rows: readonly AddressNode[], id: number): AddressNode | undefined {
  return id === 0 ? undefined : rows.find(r => idOf(r.Id) === id);
}

async function rowsOf(ids: LevelIds): Promise<AddressNode[] | null> {
  try {
    const reply = await CommonService.getAddressInfos(ids);
    return isOk(reply, 1) && reply.Data != null ? regionRows(reply.Data) : null;
  } catch {
    return null;
  }
}

/** The codes and names of four region ids, by one request; what is not found stays empty. Never fails. */
export async function getAddressInfo(provinceId: unknown, cityId: unknown, countyId: unknown, townId: unknown): Promise<RegionAddress> {
  const ids: LevelIds = [idOf(provinceId), idOf(cityId), idOf(countyId), idOf(townId)];
  const address = emptyAddress();
  LEVELS.forEach((level, i) => {
    address[`${level}Id`] = ids[i];
  });
  const rows = (await rowsOf(ids)) ?? [];
  LEVELS.forEach((level, i) => {
    const row = findRegion(rows, ids[i]);
    if (row) {
      address[`${level}Code`] = text(row.SRCCode);
      address[`${level}Name`] = text(row.AddressName);
    }
  });
  return address;
}

/** The short names of the four regions joined without separator; empty when the request fails. */
export async function getAddressShortStr(provinceId: unknown, cityId: unknown, countyId: unknown, townId: unknown): Promise<string> {
  const ids: LevelIds = [idOf(provinceId), idOf(cityId), idOf(countyId), idOf(townId)];
  const rows = await rowsOf(ids);
  if (!rows) {
    return '';
  }
  return ids.map(id => text(findRegion(rows, id)?.ShortName)).join('');
}

/**
 * The address chosen level by level: each level is looked up in its list; a level of id 0 ends the
 * lookup below it, a level not found stays empty while the lookup goes on.
 */
export function regionsChoice(
  ids: LevelIds,
  lists: [AddressNode[], AddressNode[], AddressNode[], AddressNode[]],
  show4th: boolean,
): RegionAddress {
  const address = emptyAddress();
  const count = show4th ? 4 : 3;
  for (let i = 0; i < count; i += 1) {
    if (ids[i] === 0) {
      break;
    }
    const row = findRegion(lists[i], ids[i]);
    if (row) {
      const level = LEVELS[i];
      address[`${level}Id`] = idOf(row.Id);
      address[`${level}Code`] = text(row.SRCCode);
      address[`${level}Name`] = text(row.AddressName);
    }
  }
  return address;
}

/** The address named on the map; its ids come from the town code lookup. */
export function mapChoice(
  map: MapAddress,
  ids: Partial<Record<'provinceId' | 'cityId' | 'countyId' | 'townId', unknown>> | null,
): RegionAddress {
  return {
    ...emptyAddress(),
    provinceId: idOf(ids?.provinceId),
    cityId: idOf(ids?.cityId),
    countyId: idOf(ids?.countyId),
    townId: idOf(ids?.townId),
    provinceName: map.province,
    cityName: map.city,
    countyName: map.district,
    townName: map.town,
    street: map.street,
    streetNumber: map.streetNumber,
  };
}
