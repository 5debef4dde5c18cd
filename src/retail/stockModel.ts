import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type {
  BranchCompany,
  HeadCompany,
  Id,
  InventoryDetailsBody,
  StockHistoryQuery,
  StockOverviewQuery,
  StockProduct,
  UserLookupBody,
  Warehouse,
} from '../api/types/StockService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { idOf, idsOf, isRecord, recordsOf, sameId, textOf } from '../core/reply';

/** The stock screens read the identity from the sign-in: 2 agent, 3 distributor. */
export const isAgent = (login: LoginResultRecord | null) => String(login?.CustomerLegalType) === '2';
export const isDistributor = (login: LoginResultRecord | null) => String(login?.CustomerLegalType) === '3';

const userId = (login: LoginResultRecord | null): Id => idOf(login?.CustomerUserId) ?? '';

export function lookupBody(login: LoginResultRecord | null): UserLookupBody {
  return { Id: userId(login), IsDistributor: isDistributor(login) };
}

export interface CompanyLists {
  companies: HeadCompany[];
  branches: BranchCompany[];
}

/** Both look-up lists at once; a refused one counts as empty (the client has toasted why). */
export async function loadCompanyLists(login: LoginResultRecord | null): Promise<CompanyLists> {
  const body = lookupBody(login);
  const [companies, branches] = await Promise.all([StockService.getCompanys(body), StockService.getBranchs(body)]);
  return {
    companies: isOk(companies) ? recordsOf<HeadCompany>(companies.Data) : [],
    branches: isOk(branches) ? recordsOf<BranchCompany>(branches.Data) : [],
  };
}

/** The toast for a missing list, each missing name with its trailing blank; null when both came. */
export function missingListsText({ companies, branches }: CompanyLists): string | null {
  if (companies.length > 0 && branches.length > 0) {
    return null;
  }
  return `没有查询到${companies.length === 0 ? '产品公司 ' : ''}${branches.length === 0 ? '分公司 ' : ''}`;
}

/** The branches of a product company, in the order received. */
export function branchesOf(branches: readonly BranchCompany[], companyId: unknown): BranchCompany[] {
  return branches.filter(b => sameId(b.id, companyId));
}

export function initialOverviewQuery(login: LoginResultRecord | null): StockOverviewQuery {
  return {
    pageIndex: 1,
    pageSize: 5,
    customerLegalId: idOf(login?.CustomerLegalId) ?? '',
    isDistributor: isDistributor(login) ? 1 : 0,
    productCompanyId: '',
    organizationId: '',
    warehouseId: '',
    remainStockStatus: '',
    productId: '',
    productName: '',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The history's default range, worked out from the device's day: 16 days ago to yesterday. */
export function historyRange(now = new Date()): { startDate: string; endDate: string } {
  const day = (back: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
  return { startDate: day(16), endDate: day(1) };
}

export function initialHistoryQuery(login: LoginResultRecord | null, now = new Date()): StockHistoryQuery {
  return {
    pageIndex: 1,
    pageSize: 5,
    isDistributor: isDistributor(login) ? 1 : 0,
    queryType: 0,
    productCompanyId: '',
    branchCompanyId: '',
    warehouseIds: [],
    productId: '',
    productName: '',
    ...historyRange(now),
  };
}

/** The filter the stock panels hand the product picker. */
export function stockPickerFilter(login: LoginResultRecord | null): Record<string, unknown> {
  return {
    CustomerUserId: userId(login),
    R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
    IsIncludeFreezeOrg: isAgent(login),
    IgnoreSalesStatus: true,
  };
}

/** What a picked product sets in a query record: its id as it came, and its name. */
export function pickedProduct(p: StockProduct): { productId: Id; productName: string } {
  return { productId: idOf(p.Id) ?? '', productName: textOf(p.ProductName) };
}

/** The movement codes whose lines name the shipper; code 3 names both sides, the rest the receiver. */
export function counterpartyLabel(code: unknown): string {
  const n = Number(textOf(code));
  if (n === 3) {
    return '收货方/发货方';
  }
  return [2, 11, 211].includes(n) ? '发货方' : '收货方';
}

export interface DetailParams {
  detailData?: unknown;
  type?: unknown;
  start?: unknown;
  end?: unknown;
}

/** The one request of the movement lines of a count. */
export function detailRequest(params: DetailParams | undefined, login: LoginResultRecord | null): InventoryDetailsBody {
  const row = isRecord(params?.detailData) ? params.detailData : {};
  const code = Number(textOf(params?.type));
  return {
    CustomerUserId: userId(login),
    ProductId: idOf(row.productId) ?? '',
    WarehouseId: idOf(row.warehouseId) ?? '',
    WarehouseIds: Array.isArray(row.warehouseIds) ? idsOf(row.warehouseIds).join(',') : '',
    OrderType: Number.isFinite(code) ? code : 0,
    IsDistributor: isDistributor(login),
    StartCreatedOn: textOf(params?.start),
    FinishCreatedOn: textOf(params?.end),
  };
}

/** The rows of a gateway page; a reply without a list is a failed page. */
export function gatewayRows<T extends object>(data: unknown): T[] | null {
  return isRecord(data) && Array.isArray(data.list) ? recordsOf<T>(data.list) : null;
}

export const ALL_WAREHOUSES: readonly QueryChoice[] = [{ text: '全部', value: '' }];

/** The warehouse tiles of a branch: "全部" first; a refused request leaves "全部" alone. */
export async function loadWarehouseChoices(login: LoginResultRecord | null, orgId: Id): Promise<QueryChoice[]> {
  const res = await StockService.getCustomerWarehouses({ UserId: userId(login), OrganizationId: orgId });
  const rows = isOk(res) ? recordsOf<Warehouse>(res.Data) : [];
  return [
    ...ALL_WAREHOUSES,
    ...rows.flatMap(w => {
      const id = idOf(w.Id);
      return id === null ? [] : [{ text: textOf(w.WarehouseName), value: id }];
    }),
  ];
}
