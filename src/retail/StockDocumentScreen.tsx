/*
 * Draws the form for a stock correction, while `useStockDocument` holds its data and does the
 * work. The user picks a warehouse, then a product and a quantity, and adds them as a line; note
 * and attachments belong to the document as a whole. Warehouse comes first because the product
 * picker is filtered by it. Once a line exists the warehouse can no longer be changed, so all
 * lines belong to the same one, and removing the last line frees it again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { Counter } from '../kit/Counter';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { PickerRow } from '../kit/PickerRow';
import type { AppNavigation } from '../core/navigationTypes';
import { idOf, textOf } from '../core/reply';
import { LockedButton, useTrialLock } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { useStockDocument } from './useStockDocument';

/** The stock increase and decrease documents: one form, told apart by `raise`. */
export function StockDocumentScreen({ raise }: { raise: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  // The hook does not navigate by itself; it is given the way back as a callback.
  const doc = useStockDocument(raise, () => navigation.goBack());
  // Needed for the bins only, which are plain touchables. The add and confirm buttons are
  // `LockedButton`s; confirm is also disabled while `doc.busy` is set.
  const { locked } = useTrialLock();
  const pickProduct = () => {
    // Read at the moment of the press, so the picker gets the filter for the warehouse chosen now.
    const queryData = doc.pickerFilter();
    // Without a filter the picker is not opened, and the toast asks for a warehouse instead.
    if (!queryData) {
      Utils.toast('请选择仓库');
      return;
    }
    // The picked product comes back through `callBack` into the hook and is not a line yet; that
    // takes the add button.
    navigation.navigate('ChooseStockProductPage', { queryData, callBack: p => doc.setProduct(p) });
  };
  // `flatMap` maps and filters in one pass: of three warehouses where the second has no usable id,
  // two items remain. An entry without an id could not be selected.
  const items = doc.warehouses.flatMap(w => {
    const value = idOf(w.Id);
    return value === null ? [] : [{ label: textOf(w.WarehouseName), value }];
  });
  return (
    <View style={styles.page} testID="stock-doc-page">
      <MyHeader title={raise ? '库存调增' : '库存调减'} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <EntryRow label="仓库:">
            <PickerEx
              items={items}
              selectedValue={doc.warehouseId}
              onValueChange={v => doc.chooseWarehouse(v)}
              enabled={doc.lines.length === 0}
              style={entryStyles.field}
              testID="stock-doc-warehouse"
            />
          </EntryRow>
          <EntryRow label="产品名称:">
            <View style={entryStyles.field}>
              <PickerRow
                text={doc.product ? textOf(doc.product.BriefName) : undefined}
                placeholder="请选择"
                onPress={pickProduct}
                testID="stock-doc-product"
              />
            </View>
          </EntryRow>
          <EntryRow label="数量:">
            <TextInput
              style={[entryStyles.input, entryStyles.field]}
              placeholder="数量"
              keyboardType="numeric"
              value={doc.quantity}
              onChangeText={doc.setQuantity}
              testID="stock-doc-quantity"
            />
            <LockedButton
              text="添加"
              onPress={doc.add}
              lockIcon={false}
              style={styles.add}
              textStyle={styles.addTxt}
              testID="stock-doc-add"
            />
          </EntryRow>
          <EntryRow label="备注:">
            <TextInput style={[entryStyles.input, entryStyles.field]} value={doc.note} onChangeText={doc.setNote} testID="stock-doc-note" />
          </EntryRow>
          <TouchableOpacity
            onPress={() => navigation.navigate('AttachPickPage', { attachData: doc.files, callBack: doc.setFiles })}
            testID="stock-doc-files"
            style={entryStyles.pick}>
            <Text style={entryStyles.link}>附件({doc.files.length}张)</Text>
          </TouchableOpacity>
          {doc.lines.map((l, i) => (
            <View style={entryStyles.block} key={`${String(l.ProductId)}`} testID={`stock-doc-line-${i}`}>
              <Text style={[entryStyles.name, entryStyles.blockText]}>{l.BriefName}</Text>
              <Counter init={l.Quantity} onUpdate={n => doc.setCount(i, n)} testID={`stock-doc-line-${i}-count`} />
              <TouchableOpacity
                onPress={() => doc.remove(i)}
                disabled={locked}
                style={[styles.bin, locked ? styles.off : null]}
                testID={`stock-doc-line-${i}-remove`}>
                <Trash2 color={Colors.grey9B} size={22} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={CommonStyles.footer}>
        <LockedButton
          text="确认"
          onPress={doc.confirm}
          disabled={doc.busy}
          style={CommonStyles.footerBtn}
          textStyle={CommonStyles.footerBtnTxt}
          testID="stock-doc-confirm"
        />
      </View>
    </View>
  );
}

/**
 * `off` dims the bin while it is locked, in step with its `disabled` flag.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  form: { backgroundColor: Colors.white, paddingHorizontal: 12 },
  add: { marginLeft: 8, paddingHorizontal: 14, height: 32, borderRadius: 4, backgroundColor: Colors.amber, justifyContent: 'center' },
  addTxt: { color: Colors.white, fontSize: 14 },
  bin: { paddingHorizontal: 10 },
  off: { opacity: 0.5 },
});
