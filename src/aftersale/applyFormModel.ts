import type { AfterSaleOption, AttachFile, BsideProvider, SaleMachineLine, SaleingApplyBody } from '../api/types/AfterSaleService';
import { emptyAddress, idOf as regionIdOf, type RegionAddress } from '../business/regionAddress';
import { isRecord, sameId, textOf, type Id } from '../core/reply';

/** What both application forms hold: the organisation, contact, region, provider, remark, pictures and machines. */
export interface ApplyBase {
  orgs: AfterSaleOption[];
  curOrgId: Id | '';
  csrName: string;
  csrPhone: string;
  address: RegionAddress;
  exactAdr: string;
  server: string;
  memo: string;
  saleItems: SaleMachineLine[];
  attachs: AttachFile[];
}

export const emptyBase = (): ApplyBase => ({
  orgs: [],
  curOrgId: '',
  csrName: '',
  csrPhone: '',
  address: emptyAddress(),
  exactAdr: '',
  server: '',
  memo: '',
  saleItems: [],
  attachs: [],
});

/** The agent's form besides the common part; what belongs to the chosen organisation is cleared with it. */
export interface AgentApply extends ApplyBase {
  isBside: boolean;
  canAdjustBill: boolean;
  stores: AfterSaleOption[];
  curStoreId: Id | '';
  type: { Value: number; name: string } | null;
  channels: AfterSaleOption[];
  curChannelId: Id | '';
  categorys: AfterSaleOption[];
  curCategoryId: Id | '';
  serverCode: string;
  returnNo: string;
}

export const emptyAgentApply = (): AgentApply => ({
  ...emptyBase(),
  isBside: false,
  canAdjustBill: false,
  stores: [],
  curStoreId: '',
  type: null,
  channels: [],
  curChannelId: '',
  categorys: [],
  curCategoryId: '',
  serverCode: '',
  returnNo: '',
});

/** An organisation change: the region, address, provider, return number and everything of the organisation go. */
export const orgChanged = (f: AgentApply, orgId: Id | ''): AgentApply => ({
  ...f,
  curOrgId: orgId,
  address: emptyAddress(),
  exactAdr: '',
  server: '',
  serverCode: '',
  returnNo: '',
  isBside: false,
  canAdjustBill: false,
  stores: [],
  curStoreId: '',
  type: null,
  categorys: [],
  curCategoryId: '',
});

/** The repair model a reply holds; anything without a numeric value is none. */
export function repairModelOf(data: unknown): AgentApply['type'] {
  if (!isRecord(data) || typeof data.Value !== 'number' || !Number.isFinite(data.Value)) {
    return null;
  }
  return { Value: data.Value, name: textOf(data.name) };
}

export const firstValue = (list: readonly AfterSaleOption[]): Id | '' => list[0]?.Value ?? '';

/** The e-commerce B-side model: the provider comes from the picker and the region locks to it. */
export const isBsideModel4 = (f: AgentApply) => f.isBside && f.type?.Value === 4;

export const regionText = (a: RegionAddress) => `${a.provinceName}${a.cityName}${a.countyName}${a.townName}`;

/** The lines with one more machine, or null when its code is already listed. */
export function withLine(items: readonly SaleMachineLine[], line: SaleMachineLine): SaleMachineLine[] | null {
  return items.some(l => l.MachineCode === line.MachineCode) ? null : [...items, line];
}

/** A picked provider: its region down to the county (no town), its name and code. */
export function withProvider(f: AgentApply, p: BsideProvider): AgentApply {
  return {
    ...f,
    address: {
      ...emptyAddress(),
      provinceId: regionIdOf(p.ProvinceId),
      provinceName: textOf(p.Province),
      cityId: regionIdOf(p.CityId),
      cityName: textOf(p.City),
      countyId: regionIdOf(p.DistrictId),
      countyName: textOf(p.District),
    },
    server: textOf(p.ServiceName),
    serverCode: textOf(p.ServiceCode),
  };
}

/** Contact and region checks both forms make; texts are taken as typed. */
function contactRefusal(f: ApplyBase): string | null {
  if (f.csrName === '') {
    return '请输入联系人';
  }
  if (f.csrPhone === '') {
    return '请输入联系方式';
  }
  if (f.address.countyId === 0) {
    return '请选择区域';
  }
  return f.exactAdr === '' ? '请输入详细地址' : null;
}

/** The agent's save checks in order; null when the form may be sent. */
export function agentRefusal(f: AgentApply): string | null {
  if (f.curOrgId === '') {
    return '请选择组织';
  }
  if (!f.type) {
    return '没有售中机类型';
  }
  const model = f.type.Value;
  const contact = model === 3 ? null : contactRefusal(f);
  if (contact) {
    return contact;
  }
  if (model !== 3 && model !== 4 && f.server === '') {
    return '请输入指定服务商';
  }
  if (isBsideModel4(f) && f.curChannelId === '') {
    return '请选择电商B端客户渠道';
  }
  if (f.canAdjustBill && f.curCategoryId === '') {
    return '请选择产品大类';
  }
  return !f.canAdjustBill && f.saleItems.length === 0 ? '请选择产品' : null;
}

/** The contact, region, address and the rest from the provider name on, as both forms send them. */
function placeFields(f: ApplyBase) {
  const a = f.address;
  return {
    CRMserviceAddress: `${f.csrName}${f.csrPhone}${regionText(a)}${f.exactAdr}`,
    Contact: f.csrName,
    ContactPhone: f.csrPhone,
    ProviceCode: a.provinceId,
    ProviceName: a.provinceName,
    CityCode: a.cityId,
    CityName: a.cityName,
    CountyCode: a.countyId,
    CountyName: a.countyName,
    TownCode: a.townId,
    TownName: a.townName,
    ExactAddress: f.exactAdr,
    Remarks: f.memo,
    Products: f.saleItems,
    AttachFiles: f.attachs,
  };
}

export function agentBody(userId: Id, f: AgentApply): SaleingApplyBody {
  const model = f.type?.Value;
  return {
    CustomerUserId: userId,
    IsAgent: true,
    OrganizationId: f.curOrgId,
    CustomerStoreId: f.curStoreId,
    RepairModel: model,
    ContactAddress: f.server,
    ServiceProviderCode: f.serverCode,
    ...placeFields(f),
    ...(model === 4
      ? {
          IsAdjustWorkBill: f.canAdjustBill,
          BsideCustomerChannel: f.curChannelId,
          ThreePartReturnOrderNo: f.returnNo,
          ...(f.canAdjustBill ? { ProducingCategoryId: f.curCategoryId } : {}),
        }
      : {}),
  };
}

/** The distributor's form: it names the agent it buys through. */
export interface DistributorApply extends ApplyBase {
  agents: AfterSaleOption[];
  curAgentId: Id | '';
}

export const emptyDistributorApply = (): DistributorApply => ({ ...emptyBase(), agents: [], curAgentId: '' });

export function distributorRefusal(f: DistributorApply): string | null {
  if (f.curOrgId === '') {
    return '请选择组织';
  }
  if (f.curAgentId === '') {
    return '请选择代理商';
  }
  const contact = contactRefusal(f);
  if (contact) {
    return contact;
  }
  if (f.server === '') {
    return '请输入指定服务商';
  }
  return f.saleItems.length === 0 ? '请选择产品' : null;
}

/** A distributor always files on-site repair, with the provider typed. */
export function distributorBody(userId: Id, f: DistributorApply): SaleingApplyBody {
  return {
    CustomerUserId: userId,
    IsAgent: false,
    OrganizationId: f.curOrgId,
    AgentId: f.curAgentId,
    RepairModel: 1,
    ContactAddress: f.server,
    ServiceProviderCode: '',
    ...placeFields(f),
  };
}

/** An option still offered: the chosen value when the list holds it. */
export const offered = (list: readonly AfterSaleOption[], v: Id | '') => (v === '' ? undefined : list.find(o => sameId(o.Value, v)));
