/*
 * Books one installation visit for a zero-stock line. The quantity is kept here, while
 * useInstallBooking holds the rest of the booking and is given `send`, which checks the input,
 * posts it and answers with true or false. The booking rows, the footer and the service account
 * block, shown once the booking is confirmed, all work from that one form object.
 */
import React, { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { ZeroStockLine } from '../api/types/RetailService';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, textOf } from '../core/reply';
import { ToastQueue } from '../core/ToastQueue';
import { leftOf, visitBody, visitProblem, visitQuantity, type Booking } from './installForm';
import { BookingRows, InfoRow, InstallFooter, installStyles as styles, RedRule, ServiceAccountBlock } from './InstallParts';
import { FormRow } from './RetailFrameRows';
import { useInstallBooking } from './useInstallBooking';

/** "零库存安装服务": one visit booked for part or all of what a zero-stock line has left. */
export function ZeroStockInstallDoPage({ navigation, route }: ScreenProps<'ZeroStockInstallDoPage'>) {
  // Held in state without a setter, so the line stays the one the page was opened with, and `left`
  // stays the same limit through later renders.
  const [line] = useState(() => recordOf<ZeroStockLine>(route.params?.detailData));
  const left = leftOf(line);
  // Kept as text because the input edits text. It starts with all that is left: with 3 remaining
  // the field opens with "3", and the user lowers it for a partial visit.
  const [quantity, setQuantity] = useState(() => String(left));

  const send = async (booking: Booking) => {
    const problem = visitProblem(booking, quantity, left);
    const n = visitQuantity(quantity, left);
    // The specific message wins; the general one covers a quantity that gives no number although
    // no problem was named. The null check also narrows `n` to a number for visitBody.
    if (problem || n === null) {
      ToastQueue.show(problem ?? '请输入正确的数量');
      return false;
    }
    // Without a signed-in user id an empty string goes into the body. A refused reply shows no
    // toast from here and is reported only through the result.
    const ok = isOk(await RetailService.confirmZeroStockInstall(visitBody(line, booking, n, Global.LoginResult?.CustomerUserId ?? '')));
    if (ok) {
      ToastQueue.show('确认成功');
    }
    // False means the same to the hook whether the input was rejected before the request or the
    // service refused it.
    return ok;
  };
  // The callback comes from the list page, where it reloads the lines; it is passed on to the hook
  // and not called here.
  const form = useInstallBooking(line, send, route.params?.callBack);

  return (
    <View style={styles.page} testID="zero-stock-do-page">
      <MyHeader title="零库存安装服务" />
      <ScrollView ref={form.scroll} style={styles.scroll} contentContainerStyle={styles.body}>
        <InfoRow label="门店:" value={textOf(line.CustomerStoreName)} />
        <InfoRow label="组织机构:" value={textOf(line.OrganizationName)} />
        <InfoRow label="顾客姓名:" value={textOf(line.ClientName)} />
        <InfoRow label="顾客手机:" value={textOf(line.ContactPhone)} />
        <InfoRow label="顾客地址:" value={textOf(line.ClientAddress)} />
        <InfoRow label="销售日期:" value={textOf(line.PurchaseDateString)} />
        <InfoRow label="产品:" value={textOf(line.ProductName)} />
        <InfoRow label="价格:" value={formatMoney(line.Price, '--')} />
        <InfoRow label="数量:" value={textOf(line.Quantity)} />
        <InfoRow label="已确认数量:" value={textOf(line.ConfirmTotalQuantity)} />
        <RedRule />
        <BookingRows form={form} />
        <FormRow label="上门安装数量:">
          <TextInput style={styles.input} value={quantity} keyboardType="number-pad" onChangeText={setQuantity} testID="install-quantity" />
        </FormRow>
        {form.confirmed ? <ServiceAccountBlock /> : null}
      </ScrollView>
      <InstallFooter form={form} onDone={() => navigation.goBack()} />
    </View>
  );
}
