/*
 * Draws the form for a return that names no source order. The values, the option lists and the
 * actions come from useNoOrderReturn; the page keeps no state of its own and derives just the
 * picker items, the total and the trial lock. Choosing an agent comes first in practice, because
 * the agent picker closes as soon as a product line exists. Edits go back through the hook's
 * setters, and the next render shows the result.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { DistOption } from '../api/types/DistributionService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { moneyAsItComes } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { noOrderAmount } from './dtOrderModel';
import { useNoOrderReturn } from './useNoOrderReturn';

type Props = ScreenProps<'OrderNOAddPageDT'>;

/**
 * The blank row of the agent picker: its '' is what is selected while no agent is chosen. The
 * delivery and address pickers get no such row and list just what the hook supplies.
 */
const NONE = { label: '--请选择--', value: '' };
/**
 * Renames the service's fields to those the picker reads: { Text: 'A', Value: '1' } becomes {
 * label: 'A', value: '1' }. Order and duplicates are kept.
 */
const toItems = (list: readonly DistOption[]) => list.map(o => ({ label: o.Text, value: o.Value }));

/** A return of goods to an agent without naming the order they came from. */
export function OrderNOAddPageDT({ navigation, route }: Props) {
  // The caller's callBack is optional and is handed to the hook as it comes, possibly undefined.
  // Agent and address changes go through handlers of the hook, whereas the delivery method,
  // contact and memo use plain setters.
  const {
    agents,
    deliverys,
    curAgentId,
    onAgentChange,
    credit,
    csrName,
    setCsrName,
    csrPhone,
    setCsrPhone,
    curDelivery,
    setCurDelivery,
    address,
    curAddr,
    onAddrChange,
    memo,
    setMemo,
    products,
    gotoProductList,
    doDelete,
    create,
  } = useNoOrderReturn(navigation, route.params?.callBack);
  // Read again on each render. It disables the delete button of the product rows and is also
  // reported to accessibility services, so both have to follow the same value.
  const locked = isTrialLocked();
  // Worked out from the lines on each render and not stored, so adding or deleting a line cannot
  // leave an old total on screen.
  const amount = noOrderAmount(products);
  // The agent can be changed only while there are no product lines; deleting the last line opens
  // the picker again. Each line's rowKey serves as React key, as test id and as the argument of
  // doDelete, so it has to be unique among the lines. A StockType of exactly 0 is marked "(内)",
  // and any other value, a missing one included, "(外)". Taps are handled while the keyboard is up,
  // so a button in the form reacts to the first press.
  return (
    <View style={styles.page} testID="dt-no-order-page">
      <MyHeader title="新建无正单退货" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <EntryRow label="代理商:">
          <PickerEx
            items={[NONE, ...toItems(agents)]}
            selectedValue={curAgentId}
            onValueChange={v => onAgentChange(v)}
            enabled={products.length === 0}
            style={entryStyles.field}
            testID="dt-no-order-agent"
          />
        </EntryRow>
        <EntryRow label="可用额度:">
          <Text style={CommonStyles.itemTxt} testID="dt-no-order-credit">
            {moneyAsItComes(credit)}
          </Text>
        </EntryRow>
        <EntryRow label="联系人:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={csrName} onChangeText={setCsrName} testID="dt-no-order-name" />
        </EntryRow>
        <EntryRow label="联系电话:">
          <TextInput
            style={[entryStyles.field, entryStyles.input]}
            value={csrPhone}
            onChangeText={setCsrPhone}
            keyboardType="phone-pad"
            testID="dt-no-order-phone"
          />
        </EntryRow>
        <EntryRow label="配送方式:">
          <PickerEx
            items={toItems(deliverys)}
            selectedValue={curDelivery}
            onValueChange={v => setCurDelivery(v)}
            style={entryStyles.field}
            testID="dt-no-order-delivery"
          />
        </EntryRow>
        <EntryRow label="送货地址:">
          <PickerEx
            items={toItems(address)}
            selectedValue={curAddr}
            onValueChange={v => onAddrChange(v)}
            style={entryStyles.field}
            testID="dt-no-order-place"
          />
        </EntryRow>
        <EntryRow label="备注:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={memo} onChangeText={setMemo} testID="dt-no-order-memo" />
        </EntryRow>
        <TouchableOpacity accessibilityRole="link" onPress={gotoProductList} style={entryStyles.pick} testID="dt-no-order-pick">
          <Text style={entryStyles.link}>选择产品 &gt;</Text>
        </TouchableOpacity>
        {products.map(r => (
          <View key={r.rowKey} style={entryStyles.block} testID={`dt-no-order-row-${r.rowKey}`}>
            <View style={entryStyles.blockText}>
              <Text style={entryStyles.name}>
                {r.StockType === 0 ? '(内)' : '(外)'}
                {r.ProductBriefName}
              </Text>
              <Text style={entryStyles.txt}>
                分销价: {moneyAsItComes(r.Price)} 开单价: {moneyAsItComes(r.ApplyPrice)} 数量: {r.Quantity}
              </Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="删除"
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              onPress={() => doDelete(r.rowKey)}
              testID={`dt-no-order-delete-${r.rowKey}`}>
              <Trash2 color={Colors.grey9B} size={22} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <View style={entryStyles.sum}>
        <Text style={entryStyles.txt}>
          应退总金额:{' '}
          <Text style={CommonStyles.priceColor} testID="dt-no-order-amount">
            {amount.toString()}
          </Text>
        </Text>
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: create }]} />
    </View>
  );
}

/**
 * The body takes the height left between the header and the total bar. The total and the confirm
 * button lie outside the scroll view and so stay in view however many lines there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
});
