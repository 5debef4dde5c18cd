/*
 * Edits how ordered goods reach the customer and hands the result to the `callBack` given in the
 * route. The form starts from the route's `deliveryInfo`, is worked over by `afterLoad` once the
 * delivery lists arrive, and from then on changes through `patch`, which writes both the `live`
 * ref and the state. Delivery code '01' is the case where somebody collects the goods, so only
 * then are consignees requested and their rows drawn. On saving, `saveRecord` gives either a
 * message, which keeps the page open, or a record, which is passed on before the page closes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { LongTermConsignee } from '../api/types/SignService';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker, LabelItem, MyFooter, MyHeader, SearchPicker } from '../business/UiKit';
import { Global, GlobalWriters } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { useLatestRequest } from '../kit/useLatestRequest';
import { Utils } from '../kit/Utils';
import { afterLoad, choosePlace, formOf, saveRecord, withNone, type ReceivingForm } from './deliveryModel';
import { isRecord, textOf } from '../core/reply';
import { useDeliveryLists } from './useDeliveryLists';
import { PlaceListButton } from './AddressRow';

/** A searchable picker once the places are this many; fewer fit an action sheet. */
const SEARCH_FROM = 10;

function LabelledRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/** "收货地址": how ordered goods reach the customer, handed back to the screen that ordered it. */
export function ReceivingConfigPage({ navigation, route }: ScreenProps<'ReceivingConfigPage'>) {
  const incoming = route.params?.deliveryInfo ?? null;
  const callBack = route.params?.callBack;
  const [consignees, setConsignees] = useState<LongTermConsignee[]>([]);
  // The initialiser runs on the first render only, so a later change of the route's params does
  // not reset what the user has entered.
  const [form, setForm] = useState<ReceivingForm>(() => formOf(incoming));
  const consigneeAsk = useLatestRequest();
  // The login is read when the request is built, not when the page is drawn. Without a login the
  // request still goes out, with an empty id and an empty organisation list.
  const getConsignees = useCallback(() => {
    const login = Global.LoginResult;
    consigneeAsk.run(
      () =>
        SignService.getLongTermConsigneeArchives({
          CustomerLegalId: login?.CustomerLegalId ?? '',
          OrganizationIdList: (login?.Organization ?? []).map(o => o.Value),
        }),
      reply => {
        // A failed reply, or one without an array, leaves the consignees already held. Rows need a
        // string or number `Id`, because the picker and `onConsigneeChange` identify a person by
        // it: { Id: 7 } stays, { Id: null } is dropped.
        if (isOk(reply) && Array.isArray(reply.Data)) {
          setConsignees(reply.Data.filter(r => isRecord(r) && (typeof r.Id === 'string' || typeof r.Id === 'number')));
        }
      },
    );
  }, [consigneeAsk]);
  // the handlers read what is on screen now, not what it was when they were made
  const live = useRef({ form, consignees });
  live.current = { form, consignees };
  // The ref is written at once and the state on the next render, so a handler that runs in
  // between, such as a save right after a change, already sees the new values. The state update
  // merges into the queued form, so two patches before one render both survive. It uses only a ref
  // and a setter, hence the empty dependency list.
  const patch = useCallback((p: Partial<ReceivingForm>) => {
    live.current.form = { ...live.current.form, ...p };
    setForm(f => ({ ...f, ...p }));
  }, []);
  // The live form goes into `afterLoad`, so edits made while the lists were loading are taken into
  // account. With code '01' the consignees are requested each time this callback runs, even if
  // some are already held.
  const { lists, reload } = useDeliveryLists(loaded => {
    const next = afterLoad(live.current.form, incoming, loaded);
    patch(next);
    if (next.deliveryCode === '01') {
      getConsignees();
    }
  });

  // Consignees are requested only while none are held, so going from '01' to another type and back
  // reuses the list. Only `deliveryCode` changes here: the consignee fields keep their values
  // while their rows are hidden.
  const onDeliveryChange = (v: unknown) => {
    const deliveryCode = textOf(v);
    patch({ deliveryCode });
    if (deliveryCode === '01' && live.current.consignees.length === 0) {
      getConsignees();
    }
  };

  const onPlaceChange = (v: unknown) => patch(choosePlace(lists.places, v));

  const onConsigneeChange = (v: unknown) => {
    const consigneeId = textOf(v);
    // Both ids pass through `textOf`, so a numeric `Id` and the picker's value are compared in the
    // same form.
    const person = consigneeId === '' ? undefined : live.current.consignees.find(c => textOf(c.Id) === consigneeId);
    // A known person overwrites name, card and phone. No choice, or an id that is not in the list,
    // changes only `consigneeId` and leaves the typed details alone.
    patch(
      person
        ? {
            consigneeId,
            consignee: textOf(person.ConsigneeName),
            consigneeCard: textOf(person.ConsigneeCard),
            consigneePhone: textOf(person.ConsigneeContact),
          }
        : { consigneeId },
    );
  };

  const saveConfig = () => {
    if (isTrialLocked()) {
      return;
    }
    const record = saveRecord(live.current.form, lists);
    // The `toast` key tells a refusal from a record. After a refusal nothing has been stored or
    // handed back, and the form stays as it was.
    if ('toast' in record) {
      Utils.toast(record.toast);
      return;
    }
    // The shared record is filled only while it is null; a later save does not replace it and
    // reaches the caller through `callBack` alone.
    if (Global.DeliveryInfo === null) {
      GlobalWriters.setDeliveryInfo(record);
    }
    // The caller gets the record before this page closes, so it is already up to date when it is
    // seen again.
    callBack?.(record);
    navigation.goBack();
  };

  const login = Global.LoginResult;
  const placeOptions = withNone(lists.places, 'id', 'unloadPlace');
  // The real places are counted, without the row that `withNone` adds: 9 places give the action
  // sheet, 10 the searchable picker.
  const PlacePicker = lists.places.length >= SEARCH_FROM ? SearchPicker : ActionPicker;
  // This is a function that returns elements, not a component. A component declared inside the
  // render would be a new type each time, so React would remount the text box and the focus would
  // be lost at every keystroke.
  const input = (label: string, field: keyof ReceivingForm, placeholder: string, testID: string) => (
    <LabelledRow label={label}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        value={form[field]}
        onChangeText={t => patch({ [field]: t })}
        testID={testID}
      />
    </LabelledRow>
  );

  // The header button gets `reload`, so places edited on the other screen can be fetched again on
  // return. `keyboardShouldPersistTaps="handled"` lets a tap on a picker work at once while the
  // keyboard is open.
  return (
    <View style={styles.page} testID="receiving-config">
      <MyHeader title="收货地址" rightUI={<PlaceListButton navigation={navigation} onBack={reload} testID="receiving-places" />} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <LabelItem label="客户名称:" text={textOf(login?.CustomerName)} />
          <LabelItem label="客户代表:" text={textOf(login?.UserRealName)} />
          <LabelledRow label="配送方式:">
            <ActionPicker
              data={withNone(lists.types, 'deliveryR3Code', 'deliveryName')}
              value="deliveryR3Code"
              label="deliveryName"
              selectedValue={form.deliveryCode}
              onValueChange={onDeliveryChange}
              testID="receiving-delivery"
            />
          </LabelledRow>
          <LabelledRow label="收货地址:">
            <PlacePicker
              data={placeOptions}
              value="id"
              label="unloadPlace"
              selectedValue={form.placeId}
              onValueChange={onPlaceChange}
              testID="receiving-place"
            />
          </LabelledRow>
          {input('收货人:', 'receiver', '请输入收货人姓名', 'receiving-receiver')}
          {input('收货人电话:', 'receiverPhone', '请输入收货人电话', 'receiving-phone')}
          {form.deliveryCode === '01' ? (
            <>
              <LabelledRow label="长期提货人:">
                <ActionPicker
                  data={withNone(consignees, 'Id', 'ConsigneeName')}
                  value="Id"
                  label="ConsigneeName"
                  selectedValue={form.consigneeId}
                  onValueChange={onConsigneeChange}
                  testID="receiving-consignee"
                />
              </LabelledRow>
              {input('提货人:', 'consignee', '请输入提货人姓名', 'receiving-consignee-name')}
              {input('身份证:', 'consigneeCard', '请输入提货人身份证', 'receiving-consignee-card')}
              {input('提货人电话:', 'consigneePhone', '请输入提货人电话', 'receiving-consignee-phone')}
            </>
          ) : null}
        </View>
      </ScrollView>
      <MyFooter buttons={[{ text: '保存', onPress: saveConfig }]} />
    </View>
  );
}

/**
 * The fixed label width makes all inputs and pickers start at the same column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  block: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  label: { width: 90, fontSize: 13, color: Colors.text },
  input: { flex: 1, height: 36, fontSize: 13, color: Colors.text },
});
