import type { DeliveryPlace, DeliveryType } from '../api/types/OrderService';
import type { DeliveryInfoRecord } from '../core/Global';
import { Utils } from '../kit/Utils';
import { idOf, isRecord, sameId, textOf } from '../core/reply';

/** The receiving places and delivery types of the customer, each record checked for its key. */
export interface DeliveryLists {
  places: DeliveryPlace[];
  types: DeliveryType[];
}

/** The lists of a delivery-data reply; null when the reply holds no usable record of them. */
export function readDeliveryLists(data: unknown): DeliveryLists | null {
  if (!isRecord(data)) {
    return null;
  }
  const places = Array.isArray(data.customerPlaces)
    ? (data.customerPlaces.filter(p => isRecord(p) && idOf(p.id) !== null) as DeliveryPlace[])
    : [];
  const types = Array.isArray(data.deliveryTypes)
    ? (data.deliveryTypes.filter(t => isRecord(t) && idOf(t.id) !== null) as DeliveryType[])
    : [];
  return { places, types };
}

export const findPlace = (places: DeliveryPlace[], id: unknown) => places.find(p => sameId(p.id, id));

export interface ReceiverChoice {
  placeId: string;
  receiver: string;
  receiverPhone: string;
}

/** A place chosen in a picker: its contact becomes the receiver; "--请选择--" (or no place) empties all three. */
export function choosePlace(places: DeliveryPlace[], id: unknown): ReceiverChoice {
  const place = findPlace(places, id);
  if (!place) {
    return { placeId: '', receiver: '', receiverPhone: '' };
  }
  return {
    placeId: textOf(place.id),
    receiver: textOf(place.contactName),
    receiverPhone: textOf(place.contactPhone),
  };
}

/** The refusal of a receiver and phone, or null when both may be used (the phone may be a fixed line). */
export function receiverRefusal(receiver: string, phone: string): string | null {
  if (receiver.trim() === '' || phone.trim() === '') {
    return '请输入收货人及联系方式';
  }
  if (!Utils.isMobilePhone(phone) && !Utils.isTelePhone(phone)) {
    return '请输入正确的联系方式';
  }
  return null;
}

/** The picker options: "--请选择--" first, valued by the empty text. */
export function withNone<T extends Record<string, unknown>>(rows: T[], value: string, label: string): Record<string, unknown>[] {
  return [
    { [value]: '', [label]: '--请选择--' },
    ...rows.map(r => ({
      ...r,
      [value]: textOf(r[value]),
      [label]: textOf(r[label]),
    })),
  ];
}

export interface ReceivingForm {
  deliveryCode: string;
  placeId: string;
  receiver: string;
  receiverPhone: string;
  consigneeId: string;
  consignee: string;
  consigneeCard: string;
  consigneePhone: string;
}

export const formOf = (info: DeliveryInfoRecord | null | undefined): ReceivingForm => ({
  deliveryCode: textOf(info?.deliveryCode),
  placeId: textOf(info?.placeId),
  receiver: textOf(info?.receiver),
  receiverPhone: textOf(info?.receiverPhone),
  consigneeId: textOf(info?.consigneeId),
  consignee: textOf(info?.consignee),
  consigneeCard: textOf(info?.consigneeCard),
  consigneePhone: textOf(info?.consigneePhone),
});

/**
 * After the lists load: the caller's place stays while it and the current choice still exist;
 * otherwise the default place (else the first) is chosen with its contact. Without places the
 * typed receiver stays. The mode defaults to delivery when that is offered.
 */
export function afterLoad(form: ReceivingForm, incoming: DeliveryInfoRecord | null | undefined, lists: DeliveryLists): ReceivingForm {
  const next = { ...form };
  const keep =
    incoming != null &&
    findPlace(lists.places, incoming.placeId) !== undefined &&
    (next.placeId === '' || findPlace(lists.places, next.placeId) !== undefined);
  if (!keep) {
    const place = lists.places.find(p => String(p.isDefault) === '1') ?? lists.places[0];
    if (place) {
      Object.assign(next, choosePlace(lists.places, place.id));
    } else {
      next.placeId = '';
    }
  }
  if (next.deliveryCode === '' && lists.types.some(t => t.deliveryR3Code === '02')) {
    next.deliveryCode = '02';
  }
  return next;
}

/**
 * The record a save hands back, or the refusal. A mode or place that is not among the loaded
 * lists is refused like a missing one: the record needs the type's id and name and the address.
 */
export function saveRecord(form: ReceivingForm, lists: DeliveryLists): DeliveryInfoRecord | { toast: string } {
  const type = lists.types.find(t => form.deliveryCode !== '' && t.deliveryR3Code === form.deliveryCode);
  if (!type) {
    return { toast: '请选择配送方式' };
  }
  const place = form.placeId === '' ? undefined : findPlace(lists.places, form.placeId);
  if (!place) {
    return { toast: '请选择收货地址' };
  }
  const refused = receiverRefusal(form.receiver, form.receiverPhone);
  if (refused) {
    return { toast: refused };
  }
  const pickUp = form.deliveryCode === '01';
  if (pickUp) {
    const checks: [boolean, string][] = [
      [form.consignee.trim() === '', '请填写提货人'],
      [form.consigneeCard.trim() === '', '请填写提货人身份证'],
      [!Utils.isIDCard(form.consigneeCard, true), '请填写正确的身份证号码'],
      [form.consigneePhone.trim() === '', '请填写提货人联系方式'],
      [!Utils.isMobilePhone(form.consigneePhone), '请输入正确的联系方式'],
    ];
    const failed = checks.find(([bad]) => bad);
    if (failed) {
      return { toast: failed[1] };
    }
  }
  return {
    deliveryCode: form.deliveryCode,
    deliveryId: type.id,
    delivery: textOf(type.deliveryName),
    placeId: place.id,
    place: textOf(place.unloadPlace),
    receiver: form.receiver,
    receiverPhone: form.receiverPhone,
    consigneeId: pickUp ? form.consigneeId : '',
    consignee: pickUp ? form.consignee : '',
    consigneeCard: pickUp ? form.consigneeCard : '',
    consigneePhone: pickUp ? form.consigneePhone : '',
  };
}
