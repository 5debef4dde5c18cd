import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
import type { ScreenProps } from '../shell/navigationTypes';
import { isTrialLocked } from '../shell/trialLock';
import { Utils } from '../shell/Utils';
import { checkSetup, startPrice } from './productPickModel';

type Props = ScreenProps<'ChooseProductSetupADPage'>;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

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
    <TextInput style={styles.input} keyboardType="numeric" value={value} onChangeText={onChange} testID={testID} />
  );
  return (
    <View style={styles.page} testID="choose-product-setup-page">
      <MyHeader title="分销商产品选择" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.name}>
            {text(productData.ProductId)} <Text style={styles.bold}>{text(productData.ProductBriefName)}</Text>
          </Text>
          <Text style={styles.txt}>分销价: {text(productData.priceDT)}</Text>
        </View>
        <View style={[CommonStyles.item, styles.row]}>
          <Text style={CommonStyles.itemLabel}>内采库存:</Text>
          <PickerEx
            items={[{ label: String(stockData.Quantity), value: curStockId }]}
            selectedValue={curStockId}
            enabled={false}
            style={styles.field}
            testID="setup-stock"
          />
          <Text style={[CommonStyles.itemLabel, styles.gap]}>外采库存:</Text>
          <Text style={[styles.txt, styles.field]} testID="setup-out-stock">
            {String(stockData.OutQuantity)}
          </Text>
        </View>
        <View style={[CommonStyles.item, styles.row]}>
          <Text style={CommonStyles.itemLabel}>开单价:</Text>
          {numeric(price, setPrice, 'setup-price')}
          <Text style={[styles.policy, styles.gap]}>活动价: {Utils.getPriceStr(productData.policyPriceDT)}</Text>
        </View>
        <View style={[CommonStyles.item, styles.row]}>
          <Text style={CommonStyles.itemLabel}>内采:</Text>
          {numeric(count, setCount, 'setup-count')}
          <Text style={[CommonStyles.itemLabel, styles.gap]}>外采:</Text>
          {numeric(outCount, setOutCount, 'setup-out-count')}
        </View>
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
  row: { minHeight: 44, alignItems: 'center' },
  field: { flex: 1 },
  gap: { marginLeft: 10 },
  policy: { fontSize: 14, color: Colors.price },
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
});
