import type { AfterSaleOption, BsideProvider, BsideProviderQuery, SaleMachineLine } from '../api/types/AfterSaleService';
import type { StockProduct, StockProductQuery } from '../api/types/StockService';
import type { LoginResultRecord } from '../core/Global';
import { idOf, isRecord, recordsOf, sameId, textOf, type Id } from '../core/reply';

export const PICK_PAGE_SIZE = 15;

/**
 * One page of the products one organisation lets the customer declare as in-sale machines. `C1ID`
 * exists only when the caller passed a category (the agent's form passes '' without the work-bill
 * adjustment).
 */
export function saleProductBody(
  login: LoginResultRecord | null,
  params: { orgId: Id; type?: number; c1Id?: Id },
  pageIndex: number,
  searchWord: string,
): StockProductQuery {
  return {
    IsPaging: true,
    PageIndex: pageIndex,
    PageSize: PICK_PAGE_SIZE,
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
    OrganizationId: params.orgId,
    IsOnlyOnLine: false,
    IsIncludeFreezeOrg: false,
    IsSaleScope: true,
    IsOrgSaleScope: true,
    IgnoreSalesStatus: true,
    IsFindOnLine: true,
    IsFiterAfterSaleConfig: true,
    IsUnion: params.type === 4 ? 0 : 1,
    ...(params.c1Id !== undefined ? { C1ID: params.c1Id } : {}),
    SearchWord: searchWord,
  };
}

/** The region names the provider list is narrowed by; three empty names at first. */
export interface ProviderRegion {
  provinceName: string;
  cityName: string;
  countyName: string;
  /** the ids of a region chosen in the address picker, so it opens there again */
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  townId?: number;
}

export const regionText3 = (r: ProviderRegion) => `${r.provinceName}${r.cityName}${r.countyName}`;

export function providerQuery(
  login: LoginResultRecord | null,
  params: { ids: Id[]; c1Id?: Id },
  pageIndex: number,
  serviceName: string,
  region: ProviderRegion,
): BsideProviderQuery {
  return {
    PageIndex: pageIndex,
    PageSize: PICK_PAGE_SIZE,
    CustomerId: login?.CustomerLegalId ?? '',
    ProductIds: Array.isArray(params.ids) ? params.ids : [],
    ProducingCategoryId: params.c1Id ?? '',
    ServiceName: serviceName,
    ProviceName: region.provinceName,
    CityName: region.cityName,
    DistrictName: region.countyName,
  };
}

/** The rows of a product page: records with an id; a missing list is an empty page. */
export const productRows = (data: unknown): StockProduct[] => recordsOf<StockProduct>(data).filter(p => idOf(p.Id) !== null);

/** The rows of a provider page (`Data.Result`); a missing list is an empty page. */
export const providerRows = (data: unknown): BsideProvider[] => recordsOf<BsideProvider>(isRecord(data) ? data.Result : null);

/** Options of a look-up reply; entries without a value are no options. */
export const optionsOf = (data: unknown): AfterSaleOption[] =>
  recordsOf<AfterSaleOption>(data)
    .filter(o => idOf(o.Value) !== null)
    .map(o => ({ ...o, Text: textOf(o.Text) }));

export interface SetupInput {
  machineCode: string;
  faultId: Id | '';
  methodId: Id | '';
}

/** The setup's confirmation: the machine line, or the first refusal. */
export function checkSetup(
  product: StockProduct,
  input: SetupInput,
  faults: readonly AfterSaleOption[],
  methods: readonly AfterSaleOption[],
): { refusal: string } | { line: SaleMachineLine } {
  if (input.machineCode === '') {
    return { refusal: '请输入机号' };
  }
  const fault = input.faultId === '' ? undefined : faults.find(o => sameId(o.Value, input.faultId));
  if (!fault) {
    return { refusal: '请选择故障现象' };
  }
  const method = input.methodId === '' ? undefined : methods.find(o => sameId(o.Value, input.methodId));
  if (!method) {
    return { refusal: '请选择产生方式' };
  }
  return {
    line: {
      ProductId: idOf(product.Id) ?? '',
      ProductName: textOf(product.ProductName),
      BriefName: textOf(product.BriefName),
      MachineCode: input.machineCode.toUpperCase(),
      FaultPhenomenonId: fault.Value,
      FaultPhenomenonStr: fault.Text,
      ProducingMethodId: method.Value,
      ProducingMethodStr: method.Text,
    },
  };
}
