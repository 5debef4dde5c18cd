/*
 * Confirms the delivery of a recorded sale and books its installation on one form. The page owns
 * the address parts, while useInstallBooking holds the booking fields and calls the page's send
 * function with them. Send joins the two, checks them and posts them, and its boolean result tells
 * the hook how it went. Once the form counts as confirmed, the service account block appears below
 * the product list.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { RetailDetailLine, RetailEntry } from '../api/types/RetailService';
import { MyHeader } from '../kit/MyHeader';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { ToastQueue } from '../core/ToastQueue';
import { addressOfEntry, deliveryBody, deliveryProblem, type Booking } from './installForm';
import { BookingRows, InfoRow, InstallFooter, installStyles as styles, RedRule, ServiceAccountBlock } from './InstallParts';
import { dayOf } from './retailDetailModel';
import { regionText } from './retailForm';
import { FormRow } from './RetailFrameRows';
import { useInstallBooking } from './useInstallBooking';

/** "零售录入安装确认": the delivery of a recorded sale confirmed and its installation booked. */
export function RetailInputInstallPage({ navigation, route }: ScreenProps<'RetailInputInstallPage'>) {
  // The sale is read once, and the two address states below start from it; editing them leaves the
  // sale itself unchanged.
  const [entry] = useState(() => recordOf<RetailEntry>(route.params?.detailData));
  const [address, setAddress] = useState(() => addressOfEntry(entry));
  const [exactAddress, setExactAddress] = useState(() => textOf(entry.ExactAddress));

  // It returns false both when the check finds a problem and when the server refuses, so the hook
  // can treat the two alike. The check's message is shown here.
  const send = async (booking: Booking) => {
    // The address is taken from the current render's state, so what is sent includes the user's
    // edits and not just the sale's stored address.
    const d = { booking, address, exactAddress };
    // Checking before the request means an incomplete form costs no server call and can be
    // corrected in place.
    const problem = deliveryProblem(d);
    if (problem) {
      ToastQueue.show(problem);
      return false;
    }
    // The original entry goes along with the form data, because the request body is built from
    // both.
    const ok = isOk(await RetailService.deliverConfirmGoods(deliveryBody(entry, d)));
    if (ok) {
      ToastQueue.show('确认成功');
    }
    return ok;
  };
  // The opener's callback is handed to the hook rather than called in send, so this page doesn't
  // decide when the list reloads.
  const form = useInstallBooking(entry, send, route.params?.callBack);

  // An empty text means no region is chosen yet, and the row then shows the prompt to choose one.
  const region = regionText(address);
  // The chosen region replaces the whole address object, while the detailed address is separate
  // state and keeps its text.
  const chooseRegion = () =>
    navigation.navigate('ChooseAddressPage', { addrData: address, callBack: ({ mapData }) => setAddress(mapData) });

  return (
    <View style={styles.page} testID="retail-install-page">
      <MyHeader title="零售录入安装确认" />
      <ScrollView ref={form.scroll} style={styles.scroll} contentContainerStyle={styles.body}>
        <InfoRow label="零售单号:" value={`${textOf(entry.Id)} ${textOf(entry.CustomerRetailOrderTypeStr)}`} />
        <InfoRow label="销售法人:" value={textOf(entry.CustomerName)} />
        <InfoRow label="门店:" value={textOf(entry.CustomerStoreName)} />
        <InfoRow label="顾客姓名:" value={textOf(entry.ClientName)} />
        <InfoRow label="销售日期:" value={dayOf(entry.PurchaseDate)} />
        <InfoRow label="顾客手机:" value={textOf(entry.ClientPhone)} />
        <InfoRow label="其他号码:" value={textOf(entry.FixedLineTelephone)} />
        <RedRule />
        <BookingRows form={form} />
        <TouchableOpacity onPress={chooseRegion} testID="install-area">
          <FormRow label="区域:">
            <Text style={styles.txt}>{`${region === '' ? '请选择' : region} >`}</Text>
          </FormRow>
        </TouchableOpacity>
        <FormRow label="详细地址:">
          <TextInput style={styles.input} value={exactAddress} onChangeText={setExactAddress} testID="install-address" />
        </FormRow>
        <RedRule />
        <Text style={styles.heading}>产品列表:</Text>
        {recordsOf<RetailDetailLine>(entry.CustomerRetailDetails).map((l, i) => (
          <Text key={`${textOf(l.ProductId)}-${i}`} style={styles.txt} testID={`install-line-${i}`}>
            {`${textOf(l.ProductName)} ${formatMoney(l.Price, '--')} x${textOf(l.Quantity)}台`}
          </Text>
        ))}
        {form.confirmed ? <ServiceAccountBlock /> : null}
      </ScrollView>
      <InstallFooter form={form} onDone={() => navigation.goBack()} />
    </View>
  );
}
