/*
 * Collects a unit price and two quantities for one product and hands them, as typed, to the
 * caller's `check`. Typing only updates local state, and nothing is judged until the confirm
 * button is pressed. `check` answers with a refusal, which is toasted while the entries stay in
 * place, or with a `done` callback, which ends the form's work. The stock and organisation rows
 * are for display and are not part of what `check` receives.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { moneyAsItComes } from '../core/money';
import { textOf } from '../core/reply';
import { isTrialLocked } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import type { OrderProductData, OrderStockData } from './params';
import { startPrice, type SetupTyped } from './productPickModel';

export interface ProductSetupFormProps {
  productData: OrderProductData;
  /** the distributor's two stocks, shown for an order; a return has none */
  stock: OrderStockData | null;
  /** a returnable product names its organisation; an order's product is priced in the one chosen */
  withOrg?: boolean;
  /** the checked result, or the refusal to show; a result is handed on once */
  check: (typed: SetupTyped) => { refusal: string } | { done: () => void };
  testID: string;
}

/** The agreed unit price and the internal and external quantities of one picked product. */
export function ProductSetupForm({ productData, stock, withOrg = false, check, testID }: ProductSetupFormProps) {
  // The initialiser function runs on the first render only, so a later change of `productData` in
  // the same mounted form does not overwrite a price already typed.
  const [price, setPrice] = useState(() => startPrice(productData));
  // An untouched quantity stays an empty string, not "0", so `check` can tell a blank box from a
  // typed zero.
  const [count, setCount] = useState('');
  const [outCount, setOutCount] = useState('');
  // A ref rather than state: the new value is visible at once, so a second press before the next
  // render already sees it.
  const handed = useRef(false);

  const confirm = () => {
    if (isTrialLocked() || handed.current) {
      return;
    }
    // The three values go over as raw strings; parsing and range rules belong to `check`, which
    // must cope with blanks and non-numbers.
    const checked = check({ price, count, outCount });
    if ('refusal' in checked) {
      Utils.toast(checked.refusal);
      return;
    }
    // Set before `done` runs, so a press arriving during or after it finds the flag up and stops.
    // A refusal returns earlier and leaves the flag down, which lets a corrected entry be
    // confirmed.
    handed.current = true;
    checked.done();
  };

  // Called as a plain function that returns an element. Were it used as a component declared here,
  // each render would create a new type, and the input would remount and lose focus on every
  // keystroke.
  const numeric = (value: string, onChange: (t: string) => void, id: string) => (
    <TextInput style={[entryStyles.input, entryStyles.field]} keyboardType="numeric" value={value} onChangeText={onChange} testID={id} />
  );
  const orgName = withOrg ? textOf(productData.OrgName) : '';
  return (
    <View style={styles.page} testID={testID}>
      <MyHeader title="分销商产品选择" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.txt}>
            {textOf(productData.ProductId)} <Text style={styles.bold}>{textOf(productData.ProductBriefName)}</Text>
          </Text>
          {orgName !== '' ? <Text style={styles.txt}>{orgName}</Text> : null}
          <Text style={styles.txt}>分销价: {moneyAsItComes(productData.priceDT)}</Text>
        </View>
        {stock ? (
          <EntryRow label="内采库存:" style={styles.row}>
            <PickerEx
              items={[{ label: String(stock.Quantity), value: stock.BranchId }]}
              selectedValue={stock.BranchId}
              enabled={false}
              style={entryStyles.field}
              testID="setup-stock"
            />
            <Text style={[styles.txt, styles.gap]}>外采库存:</Text>
            <Text style={[styles.txt, entryStyles.field]} testID="setup-out-stock">
              {String(stock.OutQuantity)}
            </Text>
          </EntryRow>
        ) : null}
        <EntryRow label="开单价:" style={styles.row}>
          {numeric(price, setPrice, 'setup-price')}
          <Text style={[styles.policy, styles.gap]}>活动价: {Utils.getPriceStr(productData.policyPriceDT)}</Text>
        </EntryRow>
        <EntryRow label="内采:" style={styles.row}>
          {numeric(count, setCount, 'setup-count')}
          <Text style={[styles.txt, styles.gap]}>外采:</Text>
          {numeric(outCount, setOutCount, 'setup-out-count')}
        </EntryRow>
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: confirm }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  panel: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.border },
  bold: { fontWeight: 'bold' },
  txt: { fontSize: 14, color: Colors.text, marginTop: 4 },
  row: { minHeight: 44 },
  gap: { marginLeft: 10, marginTop: 0 },
  policy: { fontSize: 14, color: Colors.price },
});
