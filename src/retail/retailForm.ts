import dayjs from 'dayjs';
import { compareMoney, readMoney, roundCent, type Money } from '../core/money';
import { CustomerRole, CustomerSalesStatus, UserType } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { emptyAddress, type RegionAddress } from '../business/regionAddress';
import { idOf, listOf, recordOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';
import type { AddSalesBody, SaleFile, SaleOrgsBody, SaleRecord, ScanQuery, StoresBody, TopProductQuery } from '../api/types/RetailService';
import { saleLineOf, totalOf, unpricedMessage, type RetailLine } from './retailLines';

/** A picture of the sale form, one per kind at most. */
export interface RetailAttach {
  /** an `AttachmentTypeForFile` value */
  AttachmentType: number;
  FileName: string;
  /** a JPEG data address while the entry is new; a folder path or web address for one on the server */
  FilePath: string;
}

/** What the two retail forms hold besides their lines. */
export interface RetailFrame {
  /** 0 an ordinary sale, 1 a display sample (agents only) */
  saleType: number;
  storeId: Id | null;
  organizationId: Id | null;
  /** "YYYY-MM-DD" */
  saleDate: string;
  clientName: string;
  /** 0 "先生", 1 "女士" */
  sex: 0 | 1;
  phone: string;
  otherPhone: string;
  region: RegionAddress;
  exactAddress: string;
}

export function openingFrame(): RetailFrame {
  return {
    saleType: 0,
    storeId: null,
    organizationId: null,
    saleDate: today(),
    clientName: '',
    sex: 0,
    phone: '',
    otherPhone: '',
    region: emptyAddress(),
    exactAddress: '',
  };
}

export const today = () => dayjs().format('YYYY-MM-DD');

export const isAgent = (login: LoginResultRecord | null) => login?.CustomerLegalType === 2;

/**
 * Who may enter retail sales: company users and branch managers see the whole form; a
 * sub-account needs the shopping-guide role, and sees the payment only with the cashier role.
 */
export function retailAccess(login: LoginResultRecord | null): { allowed: boolean; payment: boolean } {
  const type = login?.UserType;
  if (type === UserType.CustomerLegal || type === UserType.BranchManager) {
    return { allowed: true, payment: true };
  }
  const roles = listOf(login?.CustomerUserRoles);
  if (type === UserType.SubAccount && roles.includes(CustomerRole.ShoppingGuide)) {
    return { allowed: true, payment: roles.includes(CustomerRole.Cachier) };
  }
  return { allowed: false, payment: false };
}

const roles = (login: LoginResultRecord | null) => login?.CustomerUserRoles ?? [];
const userId = (login: LoginResultRecord | null): Id => login?.CustomerUserId ?? '';
const legalId = (login: LoginResultRecord | null): Id => login?.CustomerLegalId ?? '';
const legalType = (login: LoginResultRecord | null) => login?.CustomerLegalType ?? 0;

export function storesBody(login: LoginResultRecord | null): StoresBody {
  return {
    CustomerUserId: userId(login),
    UserType: login?.UserType,
    CustomerUserRoles: login?.CustomerUserRoles,
    CustomerUserStatus: login?.CustomerUserStatus,
  };
}

/** The organisations of the sign-in's sales scopes, each once, in the order they first appear. */
export function scopeOrganizations(login: LoginResultRecord | null): Id[] {
  const ids: Id[] = [];
  for (const scope of listOf(login?.R3CodeApplicationRecordList)) {
    const id = idOf(recordOf(scope).OrganizationId);
    if (id !== null && !ids.includes(id)) {
      ids.push(id);
    }
  }
  return ids;
}

export function saleOrgsBody(login: LoginResultRecord | null, storeId: Id, saleType: number, noOrderReturn: boolean): SaleOrgsBody {
  return {
    CustomerLegalId: legalId(login),
    CustomerLegalType: legalType(login),
    CustomerStoreId: storeId,
    IsNoGoodsReturn: noOrderReturn,
    SaleOrderType: saleType,
    CustomerUserRoles: roles(login),
    OrganizationIds: scopeOrganizations(login),
    UserId: userId(login),
    UserType: login?.UserType,
  };
}

export function topProductBody(
  login: LoginResultRecord | null,
  f: RetailFrame,
  organizationId: Id,
  noOrderReturn: boolean,
): TopProductQuery {
  return {
    CustomerLegalId: legalId(login),
    CustomerStoreId: f.storeId ?? '',
    SaleOrderType: f.saleType,
    IsNoGoodsReturn: noOrderReturn,
    OrganizationId: organizationId,
    UserType: login?.UserType,
    CustomerUserRoles: roles(login),
    CustomerLegalType: legalType(login),
    UserId: userId(login),
  };
}

/** What the chooser and the scan both tell of the sale, to find the products it may hold. */
function productFilter(login: LoginResultRecord | null, f: RetailFrame, noOrderReturn: boolean) {
  return {
    CustomerStoreId: f.storeId ?? '',
    IsModel: f.saleType !== 0,
    IsNoOrderReturn: noOrderReturn,
    OrganizationId: f.organizationId ?? '',
    CustomerLegalType: legalType(login),
    UserType: login?.UserType,
    CustomerUserRoles: roles(login),
    UserID: userId(login),
    R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList ?? [],
  };
}

/** The filter the product chooser is opened with. */
export function chooserQuery(login: LoginResultRecord | null, f: RetailFrame, noOrderReturn: boolean): Record<string, unknown> {
  return { CustomerLegalId: legalId(login), ...productFilter(login, f, noOrderReturn) };
}

/** The scan look-up; only the sale form asks for products in stock, and says it does not. */
export function scanBody(
  login: LoginResultRecord | null,
  f: RetailFrame,
  brand: string,
  code: string | null,
  noOrderReturn: boolean,
): ScanQuery {
  return {
    brandShort: brand,
    CustomerId: legalId(login),
    ...productFilter(login, f, noOrderReturn),
    ...(noOrderReturn ? {} : { IsHasStock: false }),
    ProductR3Code: code ?? '',
  };
}

/** The region's four names without separators: what "区域:" shows and what leads the client address. */
export function regionText(r: RegionAddress): string {
  return r.provinceName + r.cityName + r.countyName + r.townName;
}

/** The first failing check of the customer and the lines, in the order the form checks them; null when all pass. */
export function frameProblem(f: RetailFrame, lines: readonly RetailLine[], now = dayjs()): string | null {
  if (f.clientName === '') {
    return '顾客姓名不能为空';
  }
  if (f.saleDate === '') {
    return '请选择销售日期';
  }
  // read as local midnight: today passes, tomorrow does not
  if (dayjs(f.saleDate).isAfter(now)) {
    return '销售日期不能超过当前日期';
  }
  if (f.phone === '') {
    return '顾客手机不能为空';
  }
  if (!Utils.isMobilePhone(f.phone)) {
    return '顾客手机不正确';
  }
  if (f.otherPhone !== '' && !Utils.isMobilePhone(f.otherPhone) && !Utils.isTelePhone(f.otherPhone)) {
    return '其它号码输入不正确';
  }
  if (lines.length === 0) {
    return '请添加产品';
  }
  return unpricedMessage(lines);
}

/** The paid amount's checks: none passes; 0 or less, or more than the total, is refused. */
export function paidProblem(paid: string | null, total: Money): string | null {
  const d = readMoney(paid);
  if (paid === null || d === null) {
    return null;
  }
  if (compareMoney(d, 0) !== 1) {
    return '录入款项不能小于0';
  }
  return compareMoney(d, total) === 1 ? '录入款项不能大于欠款' : null;
}

export interface SaveInput {
  frame: RetailFrame;
  lines: readonly RetailLine[];
  noOrderReturn: boolean;
  /** the sale form's paid amount as held; not used by the return */
  paid?: string | null;
  attachments?: readonly RetailAttach[];
}

/** The body of the save, the same for a sale and a return without a source order but for the return's marks. */
export function saveBody(login: LoginResultRecord | null, input: SaveInput): AddSalesBody {
  const { frame: f, lines, noOrderReturn } = input;
  const total = totalOf(lines);
  const paid = readMoney(input.paid ?? null);
  const r = f.region;
  const hasRegion = [r.provinceId, r.cityId, r.countyId, r.townId].some(id => id !== 0);
  const sale: SaleRecord = {
    IsNoOrderReturn: noOrderReturn,
    CustomerSaleOrderType: isAgent(login) ? f.saleType : 0,
    // paid in full only when the amount equals the total to the cent; none counts as 0
    SalesStatus:
      noOrderReturn || (paid !== null && compareMoney(paid, total) === 0) ? CustomerSalesStatus.Pay_Send : CustomerSalesStatus.NoPay_Send,
    CustomerStoreId: f.storeId ?? '',
    OrganizationId: f.organizationId ?? '',
    ClientName: f.clientName,
    Sex: f.sex,
    ContactPhone: f.phone,
    FixedLineTelephone: f.otherPhone,
    PurchaseDate: f.saleDate,
    ...(hasRegion ? { ProvinceCode: r.provinceId, CityCode: r.cityId, CountyCode: r.countyId, TownCode: r.townId } : {}),
    ExactAddress: f.exactAddress,
    ClientAddress: regionText(r) + f.exactAddress,
    SalesAmount: roundCent(total).toNumber(),
    ...(noOrderReturn ? {} : { RepayAmount: paid === null ? null : roundCent(paid).toNumber() }),
  };
  const files: SaleFile[] = noOrderReturn
    ? []
    : (input.attachments ?? []).map(a => ({ FileType: a.AttachmentType, File: { FileName: a.FileName, FileContent: a.FilePath } }));
  return {
    CurrentUser: {
      UserId: userId(login),
      UserType: login?.UserType,
      CustomerLegalType: login?.CustomerLegalType,
      CustomerUserRoles: login?.CustomerUserRoles,
    },
    CustomerUserId: userId(login),
    _obj: sale,
    _CartProductArray: lines.map(saleLineOf),
    Files: files,
  };
}
