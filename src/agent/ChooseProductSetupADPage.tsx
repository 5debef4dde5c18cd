import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../components/CommonStyles';
import { EntryRow, entryStyles } from '../components/EntryForm';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
import { moneyAsItComes } from '../shell/money';
import type { ScreenProps } from '../shell/navigationTypes';
import { textOf } from '../shell/reply';
import { isTrialLocked } from '../shell/trialLock';
import { Utils } from '../shell/Utils';
import { checkSetup, startPrice } from './productPickModel';

type Props = ScreenProps<'ChooseProductSetupADPage'>;


/** The agreed unit price and the internal and external quantities of one product, within its price and stock bounds. */
export function ChooseProductSetupADPage({ navigation, route }: Props) {
  const { productData, stockData, callBack } = route.params;
  const curStockId = stockData.BranchId;
  const [price, setPrice] = useState(() => startPrice(productData));
  const [count, setCount] = useState('');
  const [outCount, setOutCount] = useState('');
  const handed = useRef(false);

  const confirm = () => {
    if (isTrialLocked() || handed.current) {
      return;
    }
    const checked = checkSetup(productData, stockData, { price, count, outCount }, curStockId);
    if ('refusal' in checked) {
      Utils.toast(checked.refusal);
      return;
    }
    handed.current = true;
    navigation.goBack();
    callBack?.(checked.choice);
  };

  const numeric = (value: string, onChange: (t: string) => void, testID: string) => (
    <TextInput style={[entryStyles.input, entryStyles.field]} keyboardType="numeric" value={value} onChangeText={onChange} testID={testID} />
  );
  return (
    <View style={styles.page} testID="choose-product-setup-page">
      <MyHeader title="分销商产品选择" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.name}>
            {textOf(productData.ProductId)} <Text style={styles.bold}>{textOf(productData.ProductBriefName)}</Text>
          </Text>
          <Text style={styles.txt}>分销价: {moneyAsItComes(productData.priceDT)}</Text>
        </View>
        <EntryRow label="内采库存:" style={styles.row}>
          <PickerEx
            items={[{ label: String(stockData.Quantity), value: curStockId }]}
            selectedValue={curStockId}
            enabled={false}
            style={entryStyles.field}
            testID="setup-stock"
          />
          <Text style={[styles.label, styles.gap]}>外采库存:</Text>
          <Text style={[styles.txt, entryStyles.field]} testID="setup-out-stock">
            {String(stockData.OutQuantity)}
          </Text>
        </EntryRow>
        <EntryRow label="开单价:" style={styles.row}>
          {numeric(price, setPrice, 'setup-price')}
          <Text style={[styles.policy, styles.gap]}>活动价: {Utils.getPriceStr(productData.policyPriceDT)}</Text>
        </EntryRow>
        <EntryRow label="内采:" style={styles.row}>
          {numeric(count, setCount, 'setup-count')}
          <Text style={[styles.label, styles.gap]}>外采:</Text>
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
  name: { fontSize: 14, color: Colors.text },
  bold: { fontWeight: 'bold' },
  txt: { fontSize: 14, color: Colors.text, marginTop: 4 },
  row: { minHeight: 44 },
  label: { fontSize: 14, color: Colors.text },
  gap: { marginLeft: 10 },
  policy: { fontSize: 14, color: Colors.price },
});
