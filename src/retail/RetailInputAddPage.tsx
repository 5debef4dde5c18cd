/*
 * Shows the form for recording a new retail sale and turns its controls into calls on one shared
 * entry object. That object comes from useRetailEntry and holds the lines, the pictures and the
 * payment text; lineRoads takes it together with navigation and supplies the handlers for region,
 * product choice and scanning. Totals reads the same object, so the sums follow what is typed. The
 * saved flag decides the closing stage: before it the footer offers cancel and save, after it back
 * and continue.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { ActionPicker } from '../kit/ActionPicker';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { formatMoney, minus, readMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { FormRow, RetailFrameRows, formStyles } from './RetailFrameRows';
import { RetailLineBlock } from './RetailLineBlock';
import { totalOf } from './retailLines';
import { lineRoads } from './lineRoads';
import { useRetailEntry, type RetailEntry } from './useRetailEntry';

/**
 * The values are the codes kept in extras.payOption, and '02' is the one that makes the amount
 * field read-only, so changing a code here means changing the comparisons in the page too.
 */
const PAY_OPTIONS = [
  { value: '01', label: '收款' },
  { value: '02', label: '清账' },
];

/**
 * Works out the three sums afresh on each render and stores none of them. With lines totalling 300
 * and a paid text of 100, it shows 300.00 as the total and 200 as still owed.
 */
function Totals({ entry }: { entry: RetailEntry }) {
  const total = totalOf(entry.state.lines);
  // A null here means no usable amount: the paid figure then shows 0 and nothing is subtracted, so
  // the owed sum equals the total.
  const paid = readMoney(entry.extras.paid);
  return (
    <View style={styles.totals} testID="retail-totals">
      <Text style={styles.txt}>
        合计: <Text style={styles.price}>{total.toFixed(2)}</Text>
      </Text>
      <Text style={styles.txt}>已付: {paid === null ? '0' : formatMoney(paid)}</Text>
      <Text style={styles.txt}>欠款: {formatMoney(minus(total, paid ?? 0))}</Text>
    </View>
  );
}

/** "零售录入": one sale of a store to a consumer, with its lines, pictures and the money taken now. */
export function RetailInputAddPage({ navigation }: ScreenProps<'RetailInputAddPage'>) {
  // The no-original return page calls the same hook with true as the first argument. The second
  // argument lets the hook leave the screen without knowing about navigation.
  const entry = useRetailEntry(false, () => navigation.goBack());
  const roads = lineRoads(entry, navigation);
  const { extras } = entry;
  const openAttach = () => {
    // The row stays visible after saving, but a press then does nothing, so the pictures of a
    // saved entry can't be changed from this form.
    if (!extras.saved) {
      navigation.navigate('RetailInputAttachPage', {
        isCreate: true,
        attachData: extras.attachments,
        editable: true,
        // With isCreate true the picture page keeps changes to itself and calls this on
        // confirmation; leaving it another way keeps the form's earlier pictures.
        callBack: ({ attachData }) => entry.setAttachments(attachData),
      });
    }
  };
  const close = () => navigation.goBack();
  return (
    <View style={formStyles.page} testID="retail-add-page">
      <MyHeader title="零售录入" />
      <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <RetailFrameRows form={entry} onRegion={roads.region} />
        <TouchableOpacity style={styles.attach} onPress={openAttach} testID="retail-attach">
          <Text style={styles.link}>零售附件</Text>
        </TouchableOpacity>
        <RetailLineBlock form={entry} onChoose={roads.choose} onScan={roads.scan} />
        <Totals entry={entry} />
        <View style={styles.card}>
          <FormRow label="是否发货:">
            <Text style={styles.txt}>是</Text>
          </FormRow>
          {extras.payment ? (
            <FormRow label="收款:" testID="retail-pay-row">
              <View style={styles.inline}>
                <TextInput
                  style={[styles.input, extras.payOption === '02' && styles.off]}
                  value={extras.paid ?? ''}
                  placeholder="收款金额"
                  keyboardType="decimal-pad"
                  editable={extras.payOption !== '02'}
                  onChangeText={entry.setPaidText}
                  testID="retail-paid"
                />
                <View style={styles.option}>
                  <ActionPicker
                    data={PAY_OPTIONS}
                    value="value"
                    label="label"
                    selectedValue={extras.payOption}
                    onValueChange={v => entry.choosePayOption(v === '02' ? '02' : '01')}
                    testID="retail-pay-option"
                  />
                </View>
              </View>
            </FormRow>
          ) : null}
        </View>
      </ScrollView>
      <MyFooter
        buttons={
          extras.saved
            ? [
                { text: '返回', onPress: close, btnStl: formStyles.grey },
                { text: '继续录入', onPress: entry.continueInput, btnStl: styles.wide },
              ]
            : [
                { text: '取消', onPress: close, btnStl: formStyles.grey },
                { text: '保存', onPress: entry.save, btnStl: styles.wide },
              ]
        }
      />
    </View>
  );
}

/**
 * The off style follows input in the amount field's style array, so its colour wins while the
 * field is locked.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, marginTop: 8 },
  attach: { flexDirection: 'row', backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 12 },
  link: { fontSize: 14, color: Colors.link },
  totals: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Colors.white, marginTop: 8, padding: 12 },
  txt: { fontSize: 14, color: Colors.text },
  price: { color: Colors.price },
  inline: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, fontSize: 14, color: Colors.text, padding: 0 },
  off: { color: Colors.subText },
  option: { width: 90 },
  wide: { flex: 2 },
});
