import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StockProduct } from '../api/types/StockService';
import { Colors } from '../kit/CommonStyles';
import { QueryField } from '../kit/QueryPanel';
import type { AppNavigation } from '../core/navigationTypes';
import type { LoginResultRecord } from '../core/Global';
import { idOf } from '../core/reply';

/** The products the signed-in customer sells, on line or not frozen: the scope of the lists' "产品型号" rows. */
export function saleScopeQuery(login: LoginResultRecord | null): Record<string, unknown> {
  return {
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
    IsIncludeFreezeOrg: false,
    IsSaleScope: true,
    IgnoreSalesStatus: true,
    IsOnlyOnLine: true,
  };
}

interface Props {
  /** the row's label: "产品" in the ordering panels, "产品型号" in the retail and stock ones */
  label?: string;
  value: string;
  placeholder: string;
  /** a typed product text; without it the field only shows the picked product */
  onChangeText?: (text: string) => void;
  /** what the stock product picker is asked for (each panel names its own scope) */
  queryData: Record<string, unknown>;
  onPicked: (p: StockProduct) => void;
  testID: string;
}

/** A query panel's product row: the product text and "选择", which opens the stock product picker. */
export function ProductPickField({ label = '产品', value, placeholder, onChangeText, queryData, onPicked, testID }: Props) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <QueryField label={label}>
      <View style={styles.row}>
        <TextInput
          style={[styles.input, styles.flex]}
          placeholder={placeholder}
          value={value}
          editable={onChangeText !== undefined}
          onChangeText={onChangeText}
          testID={`${testID}-product`}
        />
        <TouchableOpacity
          testID={`${testID}-pick`}
          accessibilityRole="link"
          onPress={() => navigation.navigate('ChooseStockProductPage', { queryData, callBack: onPicked })}>
          <Text style={styles.link}>选择</Text>
        </TouchableOpacity>
      </View>
    </QueryField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 13,
    color: Colors.text,
  },
  link: { color: Colors.link, paddingHorizontal: 10, fontSize: 14 },
});
