import dayjs, { type Dayjs } from 'dayjs';
import type { DeliverConfirmBody, RetailEntry, ServiceInfoBody, ZeroStockLine } from '../api/types/RetailService';
import type { RegionAddress } from '../business/regionAddress';
import { idOf as regionIdOf } from '../business/regionAddress';
import { countOf, idOf, recordOf, recordsOf, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';
import { regionText, today } from './retailForm';

export interface ServiceRegion {
  code: string;
  name: string;
}

export interface Provider {
  Value: string;
  Text: string;
}

/** What the installation forms have the user fill in; the region and providers come from the back office. */
export interface Booking {
  region: ServiceRegion | null;
  providers: Provider[];
  provider: Provider | null;
  installer: string;
  secondPhone: string;
  /** "YYYY-MM-DD" or empty */
  planDate: string;
}

export function openingBooking(): Booking {
  return { region: null, providers: [], provider: null, installer: '', secondPhone: '', planDate: today() };
}

/** The service information as the form takes it; a reply without a region gives nothing. */
export function serviceOf(data: unknown): Pick<Booking, 'region' | 'providers' | 'provider'> | null {
  const d = recordOf<Record<string, unknown>>(data);
  if (Object.keys(d).length === 0) {
    return null;
  }
  const providers = recordsOf<Record<string, unknown>>(d.ServiceProviderList).map(p => ({ Value: textOf(p.Value), Text: textOf(p.Text) }));
  return {
    region: { code: textOf(d.CRMOrganizationCode), name: textOf(d.CRMOrganizationName) },
    providers,
    provider: providers[0] ?? null,
  };
}

/** The dropdown's value names a provider by its code; an empty or unknown one chooses none. */
export function providerOf(providers: readonly Provider[], value: unknown): Provider | null {
  const v = textOf(value);
  return v === '' ? null : (providers.find(p => p.Value === v) ?? null);
}

/** Whose service information a record asks for: the selling company, its organisation and its store. */
export function serviceInfoBody(r: RetailEntry | ZeroStockLine): ServiceInfoBody {
  return {
    CustomerLegalId: idOf(r.CustomerId) ?? '',
    OrgainzationId: idOf(r.OrganizationId) ?? '',
    CustomerStoreId: idOf(r.CustomerStoreId) ?? '',
  };
}

/** The checks both forms share, in their order; null when all pass. An appointment today still counts as ahead. */
export function bookingProblem(b: Booking, now: Dayjs = dayjs()): string | null {
  if (b.region === null) {
    return '当前无服务片区';
  }
  if (b.planDate === '') {
    return '请选择预约安装时间';
  }
  const day = dayjs(b.planDate, 'YYYY-MM-DD');
  if (!day.isValid() || day.endOf('day').isBefore(now)) {
    return '预约安装时间需要大于当前时间';
  }
  return null;
}

export function secondPhoneProblem(b: Booking): string | null {
  return b.secondPhone !== '' && !Utils.isMobilePhone(b.secondPhone) ? '手机格式不正确' : null;
}

/** The booking as both requests carry it; the provider fields only when one is chosen. */
function bookingFields(b: Booking) {
  return {
    ServiceRegionCode: b.region?.code ?? '',
    ServiceRegionName: b.region?.name ?? '',
    PlanInstallTime: b.planDate,
    SuggestInstaller: b.installer,
    SecondPhone: b.secondPhone,
    ...(b.provider ? { ServicePartnerCode: b.provider.Value, ServicePartnerName: b.provider.Text } : {}),
  };
}

/** The consumer's address of a recorded sale, from its twelve region fields. */
export function addressOfEntry(e: RetailEntry): RegionAddress {
  return {
    provinceId: regionIdOf(e.ProvinceId),
    cityId: regionIdOf(e.CityId),
    countyId: regionIdOf(e.CountyId),
    townId: regionIdOf(e.TownId),
    provinceCode: textOf(e.ProvinceCode),
    cityCode: textOf(e.CityCode),
    countyCode: textOf(e.CountyCode),
    townCode: textOf(e.TownCode),
    provinceName: textOf(e.ProvinceName),
    cityName: textOf(e.CityName),
    countyName: textOf(e.CountyName),
    townName: textOf(e.TownName),
  };
}

export interface DeliveryInput {
  booking: Booking;
  address: RegionAddress;
  exactAddress: string;
}

/** The delivery confirmation's checks: the shared ones, the address, then the second phone. */
export function deliveryProblem(d: DeliveryInput, now: Dayjs = dayjs()): string | null {
  const first = bookingProblem(d.booking, now);
  if (first) {
    return first;
  }
  if (d.address.townId === 0) {
    return '请选择安装地址';
  }
  if (d.exactAddress === '') {
    return '请填写详细地址';
  }
  return secondPhoneProblem(d.booking);
}

export function deliveryBody(e: RetailEntry, d: DeliveryInput): DeliverConfirmBody {
  const a = d.address;
  return {
    VexMasterId: idOf(e.Id) ?? '',
    ...bookingFields(d.booking),
    ProvinceSrcCode: a.provinceCode,
    CitySrcCode: a.cityCode,
    CountySrcCode: a.countyCode,
    TownSrcCode: a.townCode,
    ExactAddress: d.exactAddress,
    ClientAddress: regionText(a) + d.exactAddress,
  };
}

/** What of a zero-stock line is still to be installed (never below 0). */
export function leftOf(line: ZeroStockLine): number {
  return Math.max(0, countOf(line.Quantity) - countOf(line.ConfirmTotalQuantity));
}

/** The visit's quantity: a whole number above 0 and at most what is left; null otherwise. */
export function visitQuantity(typed: string, left: number): number | null {
  const t = typed.trim();
  if (!/^\d+$/.test(t)) {
    return null;
  }
  const n = Number(t);
  return n >= 1 && n <= left ? n : null;
}

/** The zero-stock visit's checks, in their order; null when all pass. */
export function visitProblem(b: Booking, typed: string, left: number, now: Dayjs = dayjs()): string | null {
  return bookingProblem(b, now) ?? secondPhoneProblem(b) ?? (visitQuantity(typed, left) === null ? '请输入正确的数量' : null);
}

export function visitBody(line: ZeroStockLine, b: Booking, quantity: number, userId: Id) {
  return {
    CustomerRetailId: idOf(line.CustomerRetailId) ?? '',
    CustomerRetailDetailId: idOf(line.CustomerRetailDetailId) ?? '',
    ...bookingFields(b),
    ConfirmQuantity: quantity,
    CustomerUserId: userId,
  };
}
