import type { ConfirmOrderItem } from '../api/types/OrderService';
import type { ProjectServiceRow, SpecialItem, SpecialListQuery, SpecialRow } from '../api/types/MarketingService';
import { OrderTypeGroup } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { Utils } from '../kit/Utils';
import { minus, readCount, readMoney } from '../core/money';
import { idOf, isRecord, textOf, type Id } from '../core/reply';

/** What ordering against special-price approvals reads and builds, apart from drawing. */

export interface SpecialQuery extends SpecialListQuery {
  OrgIds: Id[];
  OrderTypeGroupId: string | number;
  SpecialNameOrCode: string;
  ProductId: string | number;
  ProductNameOrCode: string;
}

export function orgValues(login: LoginResultRecord | null): Id[] {
  return (Array.isArray(login?.Organization) ? login.Organization : []).map(o => o?.Value).filter((v): v is Id => idOf(v) !== null);
}

export function initialSpecialQuery(login: LoginResultRecord | null): SpecialQuery {
  return {
    pageIndex: 1,
    pageSize: 10,
    OrgIds: orgValues(login),
    OrderTypeGroupId: '',
    SpecialNameOrCode: '',
    ProductId: '',
    ProductNameOrCode: '',
    CustomerId: login?.CustomerLegalId,
  };
}

/** "重置": the panel's own fields only; the paging and the customer stay. */
export function resetSpecialQuery(q: SpecialQuery, login: LoginResultRecord | null): SpecialQuery {
  return {
    ...q,
    OrgIds: orgValues(login),
    OrderTypeGroupId: '',
    SpecialNameOrCode: '',
    ProductId: '',
    ProductNameOrCode: '',
  };
}

/** The organisation tile shown chosen: "全部" (empty) when every organisation, or none, is searched. */
export function chosenOrgTile(orgIds: Id[], all: Id[]): Id | '' {
  return orgIds.length === 0 || orgIds.length === all.length ? '' : orgIds[0];
}

export function orgIdsOfTile(tile: unknown, all: Id[]): Id[] {
  const id = idOf(tile);
  return id === null ? all : [id];
}

export const SPECIAL_TYPES = [
  { text: '全部', value: '' },
  { text: '标准特批', value: OrderTypeGroup.Normal },
  { text: '工程特批', value: OrderTypeGroup.Engineer },
] as const;

export function specialRows(data: unknown): SpecialRow[] | null {
  if (!isRecord(data)) {
    return null;
  }
  if (data.List == null) {
    return [];
  }
  return Array.isArray(data.List) ? (data.List.filter(r => isRecord(r) && idOf(r.Id) !== null) as SpecialRow[]) : null;
}

export const hasProjectFile = (row: SpecialRow | undefined): boolean => {
  const id = row?.ProjectFileId;
  return idOf(id) !== null && String(id) !== '0';
};

export const validity = (row: SpecialRow | undefined): string =>
  `${Utils.formatDateTime(row?.VaildTimeForm)} 至 ${Utils.formatDateTime(row?.VaildTimeTo)}`;

// ---- the lines of one approval ----

export interface SpecLine extends SpecialItem {
  isCheck: boolean;
  /** '' before anything was typed, then a whole number or null for an emptied input */
  count: number | '' | null;
  stockDto?: { ProductId?: unknown; QuantityStr?: unknown } | undefined;
}

export const remaining = (l: SpecialItem): number => (readCount(l.AgreeNum) ?? 0) - (readCount(l.UsedNum) ?? 0);

/** The approved price less its discount, exact; null when either is no number. */
export const discountedPrice = (l: SpecialItem) => minus(l.AgreePrice, readMoney(l.DiscountAmt) ?? 0);

export function readLines(data: unknown): SpecLine[] | null {
  if (!isRecord(data)) {
    return null;
  }
  const items = Array.isArray(data.SpecialItemList) ? data.SpecialItemList : [];
  return items.filter(i => isRecord(i) && idOf(i.Id) !== null).map(i => ({ ...(i as SpecialItem), isCheck: false, count: '' }));
}

export function stockRows(data: unknown): { ProductId?: unknown; QuantityStr?: unknown }[] | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

export function withStock(lines: SpecLine[], stock: { ProductId?: unknown; QuantityStr?: unknown }[]): SpecLine[] {
  return lines.map(l => ({
    ...l,
    stockDto: stock.find(s => textOf(s.ProductId) !== '' && textOf(s.ProductId) === textOf(l.ProductId)),
  }));
}

/**
 * The "创单数量" input: empty clears it; a whole number is kept, cut to what the approval still
 * allows; any other text leaves the count as it was.
 */
export function nextCount(line: SpecLine, text: string): SpecLine['count'] {
  if (text.trim() === '') {
    return null;
  }
  const n = readCount(text);
  if (n === null) {
    return line.count;
  }
  return Math.min(n, remaining(line));
}

export const servicesOf = (data: unknown): ProjectServiceRow[] =>
  Array.isArray(data) ? (data.filter(r => isRecord(r) && typeof r.ServicePartnerCode === 'string') as ProjectServiceRow[]) : [];

export interface InstallChoice {
  chkInstall: boolean;
  curServer: ProjectServiceRow | null;
  installer: string;
  secPhone: string;
}

/** The checks before ordering, in their order; the toast of the first that fails, or null. */
export function orderCheck(hasAddress: boolean, lines: SpecLine[], install: InstallChoice): string | null {
  if (!hasAddress) {
    return '请设置收货地址';
  }
  const ticked = lines.filter(l => l.isCheck);
  if (ticked.length === 0) {
    return '请选择产品';
  }
  if (install.chkInstall && !install.curServer) {
    return '请选择服务商';
  }
  if (install.chkInstall && install.secPhone !== '' && !Utils.isMobilePhone(install.secPhone)) {
    return '手机格式不正确';
  }
  const empty = ticked.filter(l => !(typeof l.count === 'number' && l.count > 0));
  if (empty.length > 0) {
    return `${empty.map(l => `${textOf(l.ProductName)}，`).join('')}创单数量必须大于0`;
  }
  return null;
}

const num = (v: unknown): number | undefined => readMoney(v)?.toNumber();

export function orderItems(approval: SpecialRow, lines: SpecLine[]): ConfirmOrderItem[] {
  return lines
    .filter(l => l.isCheck)
    .map(l => ({
      engeerItemId: l.EngeerItemId,
      productId: l.ProductId ?? '',
      productName: l.ProductName,
      r3ProductGroupId: approval.ProductGroupId,
      customerOrderNum: typeof l.count === 'number' ? l.count : 0,
      customerPrice: num(l.NowPrice),
      customerOrderPrice: discountedPrice(l)?.toNumber(),
      organizationId: approval.OrganizationId ?? '',
      organizationName: approval.OrganizationName,
      specialMasterId: l.SpecialMasterId,
      specialItemId: l.Id,
      specialPrice: num(l.AgreePrice),
      discountAmt: num(l.DiscountAmt) ?? 0,
      specialLimited: remaining(l),
    }));
}

/** The head fields an approval adds to the order body. */
export function approvalHead(approval: SpecialRow, install: InstallChoice) {
  const on = install.chkInstall;
  const server = on ? install.curServer : null;
  return {
    orderTypeGroupId: hasProjectFile(approval) ? OrderTypeGroup.Engineer : OrderTypeGroup.Normal,
    projectFileId: hasProjectFile(approval) ? approval.ProjectFileId : 0,
    isInstall: on ? 1 : 0,
    servicePartnerCode: textOf(server?.ServicePartnerCode),
    servicePartnerName: textOf(server?.ServicePartnerName),
    serviceOrgCode: textOf(server?.ServiceOrgCode),
    serviceOrgName: textOf(server?.ServiceOrgName),
    recommendedInstaller: on ? install.installer : '',
    secondContactPhone: on ? install.secPhone : '',
  };
}

export const freightProducts = (approval: SpecialRow, lines: SpecLine[]) =>
  lines
    .filter(l => l.isCheck)
    .map(l => ({
      organizationId: approval.OrganizationId,
      productId: l.ProductId,
      quantity: l.count,
    }));

/** The ids of created orders whose self pick-up authorisation still waits, as the toast says them. */
export function selfPickToast(ids: unknown): string | null {
  const list = Array.isArray(ids) ? ids.map(textOf).filter(s => s !== '') : [];
  return list.length > 0 ? `有自提委托书需要确认，[订单]${list.join('，')}` : null;
}

/** What the product picker of the approval and stock panels is asked for. */
export const productPickerQuery = (login: LoginResultRecord | null) => ({
  CustomerUserId: login?.CustomerUserId,
  R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
  IsIncludeFreezeOrg: false,
  IsSaleScope: true,
  IgnoreSalesStatus: true,
  IsOnlyOnLine: true,
});
