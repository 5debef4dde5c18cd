/*
 * Draws the after-sale part of a factory-direct order: an application form and, under it, the
 * earlier applications. afterSaleStart works out the opening values once; type, reason and note
 * then live in local state, and start.isApply decides whether they can be edited. Submitting
 * checks the reason, sends the body built by applyBody and closes the panel on success. A separate
 * overlay component places the panel over the detail page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { FactoryAfterSale } from '../api/types/AfterSaleService';
import type { OrderRow } from '../api/types/OrderService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { PickerEx } from '../kit/PickerEx';
import { formatMoney, moneyAsItComes } from '../core/money';
import { LockedButton } from '../kit/trialLock';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { afterSaleHistory, afterSaleStart, AFTER_SALE_TYPES, applyBody } from './afterSaleModel';
import { textOf } from '../core/reply';

interface Props {
  /**
   * Hides the whole form, with its back and submit buttons, and leaves only the history.
   */
  hideSaleAction: boolean;
  detailData: OrderRow;
  /**
   * Feeds both the form's opening values and the history. It has to be loaded before the panel
   * mounts, because the form reads it only then.
   */
  afterSaleData: FactoryAfterSale;
  close: () => void;
}

/** The refund or return application of a factory-direct order, or the one already made, and the earlier ones. */
export function FactoryOrderAfterSalePanel({ hideSaleAction, detailData, afterSaleData, close }: Props) {
  // The initialiser runs on the first render only, so typing is not overwritten when the parent
  // draws again. Later data changes the history but not the form; for a fresh form the panel must
  // be mounted anew.
  const [start] = useState(() => afterSaleStart(afterSaleData));
  const [curType, setCurType] = useState(start.curType);
  const [reason, setReason] = useState(start.reason);
  const [note, setNote] = useState(start.note);
  // Worked out on each render, unlike start, so it follows the current afterSaleData.
  const history = afterSaleHistory(afterSaleData);

  // Runs as a single flight, and its busy flag also disables the submit button, so a double tap
  // does not send two applications.
  const apply = useSingleFlight(async () => {
    // The reason is the one field required here; an empty note goes on to applyBody as it is.
    if (reason === '') {
      Utils.toast('请填写售后原因');
      return;
    }
    const res = await AfterSaleService.addFactoryDeliveryOrderAftersale(applyBody(detailData, curType, reason, note));
    // Only success closes the panel. After a refused reply it stays open with the typed values,
    // ready for another try.
    if (isOk(res)) {
      Utils.toast('申请成功');
      close();
    }
  });

  // With taps set to "handled", a button works at the first press while the keyboard is open; by
  // default that press would only close the keyboard. The picker's value is narrowed on change: 2
  // stays 2 and anything else becomes 1. Once an application exists, the picker is disabled,
  // reason and note turn into plain text and the submit button is gone, while the back button
  // remains.
  return (
    <ScrollView style={styles.box} testID="aftersale-panel" keyboardShouldPersistTaps="handled">
      {hideSaleAction ? null : (
        <View>
          <View style={styles.band}>
            <Text style={styles.txt}>
              退款金额: <Text style={CommonStyles.priceColor}>{formatMoney(detailData.SOAmt)}</Text>
            </Text>
          </View>
          {start.StatusStr ? (
            <View style={styles.row}>
              <Text style={styles.label}>状态:</Text>
              <TextInput style={styles.input} value={start.StatusStr} editable={false} testID="aftersale-status" />
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>售后类型:</Text>
            <PickerEx
              items={AFTER_SALE_TYPES}
              selectedValue={curType}
              enabled={!start.isApply}
              onValueChange={v => setCurType(v === 2 ? 2 : 1)}
              style={styles.flex}
              testID="aftersale-type"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>售后原因:</Text>
            {start.isApply ? (
              <Text style={styles.fixed}>{reason}</Text>
            ) : (
              <TextInput
                style={styles.input}
                placeholder="请填写售后原因"
                value={reason}
                onChangeText={setReason}
                testID="aftersale-reason"
              />
            )}
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>备注:</Text>
            {start.isApply ? (
              <Text style={styles.fixed}>{note}</Text>
            ) : (
              <TextInput style={styles.input} placeholder="备注" value={note} onChangeText={setNote} testID="aftersale-note" />
            )}
          </View>
          <View style={styles.buttons}>
            <LockedButton text="返回" onPress={close} style={[styles.btn, styles.back]} textStyle={styles.btnTxt} testID="aftersale-back" />
            {start.isApply ? null : (
              <LockedButton
                text="提交"
                onPress={() => {
                  // The braces drop the result of run, so the press handler returns nothing.
                  apply.run();
                }}
                disabled={apply.busy}
                style={[styles.btn, styles.submit]}
                textStyle={styles.btnTxt}
                testID="aftersale-submit"
              />
            )}
          </View>
        </View>
      )}
      {history.length > 0 ? (
        <View testID="aftersale-history">
          <Text style={styles.title}>历史售后申请信息</Text>
          {history.map((h, i) => (
            <View key={i} style={styles.card} testID={`aftersale-history-${i}`}>
              <Text style={styles.txt}>申请时间:{Utils.formatDateTime(h.CreatedOn, 'YYYY-MM-DD HH:mm:ss')}</Text>
              <Text style={styles.txt}>售后类型:{textOf(h.AfterSaleTypeStr)}</Text>
              <Text style={styles.txt}>申请金额:{moneyAsItComes(h.TotalApplyAmount)}</Text>
              <Text style={styles.txt}>售后原因:{textOf(h.Reason)}</Text>
              <Text style={styles.txt}>备注:{textOf(h.Remark)}</Text>
              <Text style={styles.txt}>状态:{textOf(h.StatusStr)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The detail's overlay for the panel: the box over a dimmed backdrop; a tap on the backdrop only hides it. */
export function AfterSaleOverlay({ onBackdrop, children }: { onBackdrop: () => void; children: React.ReactNode }) {
  // The backdrop is laid out after the children, not behind them, and takes the height they leave.
  // A tap inside the box therefore does not reach it.
  return (
    <View style={styles.cover}>
      {children}
      <TouchableWithoutFeedback onPress={onBackdrop} testID="aftersale-backdrop">
        <View style={styles.flex} />
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * cover fills its parent through four zero offsets, and zIndex lifts it over its siblings.
 * flexGrow 0 lets the box be as tall as its content, where a ScrollView would otherwise stretch,
 * and maxHeight keeps room for the backdrop: in a cover 800 high the box takes at most 640, which
 * leaves at least 160 to tap.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 10, backgroundColor: Colors.shade40 },
  box: { backgroundColor: Colors.white, maxHeight: '80%', flexGrow: 0 },
  flex: { flex: 1 },
  band: { backgroundColor: Colors.peach, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 44 },
  label: { width: 80, fontSize: 14, color: Colors.text },
  input: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
  },
  fixed: { flex: 1, fontSize: 14, color: Colors.text },
  buttons: { flexDirection: 'row', padding: 10 },
  btn: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5, flexDirection: 'row' },
  back: { backgroundColor: Colors.greyAA },
  submit: { backgroundColor: Colors.red },
  btnTxt: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  title: { backgroundColor: Colors.orangeDeep, color: Colors.white, paddingHorizontal: 12, paddingVertical: 6, fontSize: 14 },
  card: { padding: 12, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
});
