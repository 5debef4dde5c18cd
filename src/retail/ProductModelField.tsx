/*
 * Gives a query panel a product field that can be typed into or filled from the product picker
 * page. It holds no state: typing goes to onChangeText, while the pick link opens
 * ChooseStockProductPage with a filter and passes onPicked as the page's callBack.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StockProduct } from '../api/types/StockService';
import { Colors } from '../components/CommonStyles';
import { QueryField } from '../components/QueryPanel';
import { Global } from '../shell/Global';
import { NavigationService } from '../shell/NavigationService';
import { stockPickerFilter } from './stockModel';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs while the picker is still open, just before it goes back. The field does not change its
   * own text, so the owner has to set value from the product.
   */
  onPicked: (p: StockProduct) => void;
  /** the picker's filter; the stock panels' one unless given */
  filter?: Record<string, unknown>;
  testID: string;
}

/** "产品型号": the typed model, or "选择" of one product through the stock product picker. */
export function ProductModelField({ value, onChangeText, onPicked, filter, testID }: Props) {
  // The default filter is built at the press, from the login of that moment. It steps in only when
  // filter is null or undefined; an empty object is passed on as given.
  return (
    <QueryField label="产品型号">
      <View style={styles.row}>
        <TextInput style={styles.input} placeholder="产品型号" value={value} onChangeText={onChangeText} testID={`${testID}-product`} autoCorrect={false} />
        <TouchableOpacity
          testID={`${testID}-pick`}
          onPress={() => NavigationService.navigate('ChooseStockProductPage', { queryData: filter ?? stockPickerFilter(Global.LoginResult), callBack: onPicked })}>
          <Text style={styles.link}>选择</Text>
        </TouchableOpacity>
      </View>
    </QueryField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 34, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, paddingHorizontal: 8, fontSize: 14, paddingVertical: 0 },
  link: { color: Colors.link, paddingHorizontal: 10, fontSize: 14 },
});
