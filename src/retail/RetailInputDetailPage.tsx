/*
 * Shows a recorded sale and takes a further payment on it, either a typed amount or the whole
 * outstanding sum. The sale and the user's access are read once when the page opens and stay
 * fixed, while the pictures, the pay option and the amount are state. Choosing an option sets the
 * amount and its lock together, and save checks them before sending. A successful save runs the
 * opener's callback and goes back. An account without access is sent back as soon as the page has
 * mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { RetailEntry } from '../api/types/RetailService';
import { LabelItem } from '../kit/LabelItem';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { CustomerSaleType, CustomerSalesStatus } from '../core/Enums';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf } from '../core/reply';
import { ToastQueue } from '../core/ToastQueue';
import { useSendFlight } from '../kit/useSingleFlight';
import { EntryLines, EntryRows, detailStyles as styles } from './RetailDetailParts';
import { copyAttachments } from './retailAttach';
import { amountOr0, detailAccess, outstandingOf, payProblem, presetOption, repayBody, type PayOption } from './retailDetailModel';

const PAY_OPTIONS = [
  { label: '收款', value: '01' },
  { label: '清账', value: '02' },
];

/** "零售录入": a recorded sale with its lines and pictures, where a later payment or the rest of the money is taken. */
export function RetailInputDetailPage({ navigation, route }: ScreenProps<'RetailInputDetailPage'>) {
  const params = route.params;
  // Later changes to the route params don't reach this copy, so the sums shown stay those of the
  // moment the page opened.
  const [e] = useState(() => recordOf<RetailEntry>(params?.detailData));
  const [access] = useState(() => detailAccess(Global.LoginResult));
  const [attachments, setAttachments] = useState(() => copyAttachments(e.CustomerRetailFiles));
  const [option, setOption] = useState<PayOption>(() => presetOption(e));
  // Null means nothing entered; clearing the field turns the empty text back into null.
  const [amount, setAmount] = useState<string | null>(null);
  const [editable, setEditable] = useState(true);
  const outstanding = outstandingOf(e);
  // A missing flag counts as no: the amount field and the picker are disabled and the footer with
  // the save button is absent.
  const allowPay = e.IsAllowPay === true;
  // The effect runs again if its navigation dependency changes; this ref keeps the message and the
  // step back from happening twice.
  const closed = useRef(false);

  useEffect(() => {
    if (!access.allowed && !closed.current) {
      closed.current = true;
      ToastQueue.show('该账号不能进行零售录入');
      navigation.goBack();
    }
  }, [access.allowed, navigation]);

  // Option, amount and lock must change together. With 250 outstanding, '02' fills in 250 and
  // locks the field; returning to '01' clears it and unlocks it, so the filled-in sum isn't
  // mistaken for a typed one.
  const choose = (value: string | number) => {
    if (value === '02') {
      setOption('02');
      setAmount(outstanding.toString());
      setEditable(false);
    } else {
      setOption('01');
      setAmount(null);
      setEditable(true);
    }
  };

  // The result reports the outcome to useSendFlight: true after a recorded payment, false after a
  // failed reply, and nothing when the check stopped it before a request was made.
  const save = useSendFlight(async () => {
    // The check sees the raw text, the option and the sale together, since what is acceptable may
    // depend on the sale's own amounts.
    const problem = payProblem(amount, option, e);
    if (problem) {
      ToastQueue.show(problem);
      return;
    }
    const reply = await RetailService.addRepay(repayBody(Global.LoginResult, e, option, amount, Global.AuthInfo ?? ''));
    if (isOk(reply)) {
      ToastQueue.show('保存成功');
      // The list page passes its reload here, so the rows are fetched again once the payment is
      // in. A failed reply skips this and leaves the user on the page with the input intact.
      params?.callBack?.();
      navigation.goBack();
      return true;
    }
    return false;
  });

  // With isCreate false the picture page sends changes straight to the server under this sale's
  // id. Editing needs both the opener's permission and a sale whose status isn't BlankOut.
  const openAttach = () =>
    navigation.navigate('RetailInputAttachPage', {
      isCreate: false,
      attachData: attachments,
      salesId: e.Id,
      editable: params?.isEditAttachs === true && e.SalesStatus !== CustomerSalesStatus.BlankOut,
      // Keeps the confirmed list, so reopening the pictures starts from it and not from the files
      // that came with the sale.
      callBack: ({ attachData }) => setAttachments(attachData),
    });

  return (
    <View style={styles.page} testID="retail-detail-page">
      <MyHeader title="零售录入" />
      <ScrollView style={styles.flex}>
        <EntryRows e={e} specialtyCode />
        {e.SaleType !== CustomerSaleType.AutoRetailInput ? (
          <View style={styles.card}>
            <TouchableOpacity onPress={openAttach} testID="retail-detail-attach">
              <Text style={styles.link}>零售附件</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <EntryLines e={e} withWater onOpen={productData => navigation.navigate('RetailInputProductDetailPage', { productData })} />
        <View style={[styles.card, styles.rule, styles.totals]}>
          <Text style={styles.txt}>合计: {amountOr0(e.SaleAmount)}</Text>
          <Text style={styles.txt}>已付: {amountOr0(e.RepayAmount)}</Text>
          <Text style={styles.txt}>
            欠款: <Text style={styles.price}>{outstanding.toFixed(2)}</Text>
          </Text>
        </View>
        <View style={styles.card}>
          <LabelItem label="是否发货:" text="是" />
          {access.payment ? (
            <View style={styles.totals} testID="retail-detail-pay-row">
              <Text style={styles.txt}>收款:</Text>
              <TextInput
                style={[styles.txt, styles.flex]}
                value={amount ?? ''}
                placeholder="收款金额"
                keyboardType="numbers-and-punctuation"
                editable={editable && allowPay}
                onChangeText={t => setAmount(t === '' ? null : t)}
                testID="retail-detail-amount"
              />
              <PickerEx
                items={PAY_OPTIONS}
                selectedValue={option}
                enabled={allowPay}
                onValueChange={choose}
                testID="retail-detail-option"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {allowPay ? <MyFooter buttons={[{ text: '保存', onPress: () => save.run() }]} /> : null}
    </View>
  );
}
