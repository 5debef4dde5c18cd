import type { DeliveryInfoRecord, LoginResultRecord, SalesScope, TextValue } from '../../core/Global';
import { idOf, listOf, recordOf, recordsOf, textOf } from '../../core/reply';

/** Each sales scope with the aliases the rest of the app reads. */
export function withScopeAliases(rows: unknown): SalesScope[] {
  return recordsOf<SalesScope>(rows).map(r => ({
    ...r,
    OrganzationName: r.OrganizationName,
    CustomerLegalId: r.CustomerId,
    CustomerLegalOrgId: r.CustomerOrgId,
    CustomerLegal: { Id: r.CustomerId },
  }));
}

/** Organisations whose name holds "中国区" first, each group in its order. */
export function orderOrganizations(list: unknown): TextValue[] {
  const all = recordsOf<TextValue>(list);
  const china = all.filter(o => typeof o.Text === 'string' && o.Text.includes('中国区'));
  return [...china, ...all.filter(o => !china.includes(o))];
}

/** The signed-in record as the store keeps it, from the converted reply. */
export function buildLoginResult(data: Record<string, unknown>, slow: boolean): LoginResultRecord {
  const result: LoginResultRecord = { ...data, loginTimeout: slow };
  if (Array.isArray(data.R3CodeApplicationRecordList)) {
    result.R3CodeApplicationRecordList = withScopeAliases(data.R3CodeApplicationRecordList);
  }
  result.Organization = orderOrganizations(data.Organization);
  return result;
}

interface PlaceRow {
  id?: unknown;
  unloadPlace?: unknown;
  contactName?: unknown;
  contactPhone?: unknown;
  isDefault?: unknown;
}
interface DeliveryTypeRow {
  id?: unknown;
  deliveryR3Code?: unknown;
  deliveryName?: unknown;
}

/** The delivery chosen for ordering from the delivery settings' reply, or null without a place. */
export function deliveryInfoFrom(data: unknown): DeliveryInfoRecord | null {
  const d = recordOf<{ customerPlaces?: unknown; deliveryTypes?: unknown }>(data);
  const places = recordsOf<PlaceRow>(d.customerPlaces);
  if (places.length === 0) {
    return null;
  }
  const place = places.find(p => p.isDefault === 1 || p.isDefault === true) ?? places[0];
  const types = recordsOf<DeliveryTypeRow>(d.deliveryTypes);
  const type = types.find(t => t.deliveryR3Code === '02');
  return {
    deliveryCode: type ? textOf(type.deliveryR3Code) : '',
    // the type's id goes back to the order preparation in the JSON type it came in
    deliveryId: type ? (idOf(type.id) ?? '') : '',
    delivery: type ? textOf(type.deliveryName) : '',
    placeId: idOf(place.id) ?? undefined,
    place: textOf(place.unloadPlace),
    receiver: textOf(place.contactName),
    receiverPhone: textOf(place.contactPhone),
    consigneeId: '',
    consignee: '',
    consigneeCard: '',
    consigneePhone: '',
  };
}

/** The identity types the agreement is asked for. */
export function typeDataOf(data: { IfMultIndetity?: unknown; CustomerLegalType?: unknown }): number[] {
  return data.IfMultIndetity === true ? [2, 3] : [Number(data.CustomerLegalType)];
}

/** May this user use the app at all? Returns the refusal toast, or null. */
export function gateOf(data: Record<string, unknown>): string | null {
  const type = data.CustomerLegalType;
  if (!(data.IfMultIndetity === true || type === 2 || type === 3)) {
    return '该账户还未分配角色，请联系系统管理员';
  }
  const roles = listOf(data.CustomerUserRoles);
  if (data.UserType === 2 && !roles.includes(11) && !roles.includes(17)) {
    return '该账号在APP上无可用功能，请联系系统管理员';
  }
  return null;
}

/** The tab root (or identity choice) of the signed-in user. */
export function landingRoute(user: LoginResultRecord | null): 'ChooseIdentityPage' | 'MyTab' | 'MyTabDT' | null {
  if (!user) {
    return null;
  }
  if (user.IfMultIndetity === true) {
    return 'ChooseIdentityPage';
  }
  if (user.CustomerLegalType === 2) {
    return 'MyTab';
  }
  if (user.CustomerLegalType === 3) {
    return 'MyTabDT';
  }
  return null;
}
