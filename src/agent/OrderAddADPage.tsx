import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { DistOption } from '../api/types/DistributionService';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { EntryRow, entryStyles } from '../components/EntryForm';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
import { moneyAsItComes } from '../shell/money';
import type { ScreenProps } from '../shell/navigationTypes';
import { isTrialLocked } from '../shell/trialLock';
import { Utils } from '../shell/Utils';
import { feeValue, productAmount, type OrderRow } from './orderAddModel';
import { useOrderAddAD } from './useOrderAddAD';

type Props = ScreenProps<'OrderAddADPage'>;

const NONE = { label: '--请选择--', value: '' };
const toItems = (list: readonly DistOption[]) => list.map(o => ({ label: o.Text, value: o.Value }));

/** A distribution order placed by the agent on a distributor's behalf. */
export function OrderAddADPage({ navigation }: Props) {
  const o = useOrderAddAD(navigation);
  const e = o.entry;
  const amount = productAmount(e.products);
  return (
    <View style={styles.page} testID="order-add-ad-page">
      <MyHeader title="分销下单" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <EntryRow label="分销商:">
          <Text style={CommonStyles.itemTxt} testID="order-add-ad-dt">
            {o.curDtName}
          </Text>
          <TouchableOpacity accessibilityRole="link" onPress={o.pickDistributor} testID="order-add-ad-pick-dt">
            <Text style={entryStyles.link}>选择</Text>
          </TouchableOpacity>
        </EntryRow>
        <EntryRow label="可用额度:">
          <Text style={CommonStyles.itemTxt} testID="order-add-ad-credit">
            {moneyAsItComes(o.credit, '0')}
          </Text>
        </EntryRow>
        <EntryRow label="销售组织:">
          <PickerEx
            items={[NONE, ...toItems(e.orgs)]}
            selectedValue={e.curOrgId}
            onValueChange={v => o.chooseOrg(v)}
            enabled={e.products.length === 0}
            style={entryStyles.field}
            testID="order-add-ad-org"
          />
        </EntryRow>
        <EntryRow label="联系人:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={e.csrName} onChangeText={o.setName} testID="order-add-ad-name" />
        </EntryRow>
        <EntryRow label="联系电话:">
          <TextInput
            style={[entryStyles.field, entryStyles.input]}
            value={e.csrPhone}
            onChangeText={o.setPhone}
            keyboardType="phone-pad"
            testID="order-add-ad-phone"
          />
        </EntryRow>
        <EntryRow label="配送方式:">
          <PickerEx
            items={toItems(o.deliverys)}
            selectedValue={e.curDelivery}
            onValueChange={v => o.chooseDelivery(v)}
            style={entryStyles.field}
            testID="order-add-ad-delivery"
          />
        </EntryRow>
        <EntryRow label="送货地址:">
          <PickerEx
            items={toItems(e.address)}
            selectedValue={e.curAddr}
            onValueChange={v => o.choosePlace(v)}
            style={entryStyles.field}
            testID="order-add-ad-place"
          />
        </EntryRow>
        <EntryRow label="备注:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={e.memo} onChangeText={o.setMemo} testID="order-add-ad-memo" />
        </EntryRow>
        <TouchableOpacity accessibilityRole="link" onPress={o.pickProducts} style={entryStyles.pick} testID="order-add-ad-pick">
          <Text style={entryStyles.link}>选择产品 &gt;</Text>
        </TouchableOpacity>
        {e.products.map((r, i) => (
          <ProductRow key={`${String(r.ProductId)}-${r.StockType}`} row={r} index={i} onDelete={o.deleteRow} />
        ))}
        <EntryRow label="费用使用:">
          <TextInput
            style={[entryStyles.input, styles.fee]}
            value={e.fee}
            onChangeText={o.typeFee}
            keyboardType="numeric"
            placeholder="_____"
            testID="order-add-ad-fee"
          />
          <Text style={entryStyles.txt} testID="order-add-ad-avl-fee">
            (可用费用: {moneyAsItComes(e.avlFee, '0')})
          </Text>
        </EntryRow>
      </ScrollView>
      <View style={entryStyles.sum}>
        <Text style={entryStyles.txt} testID="order-add-ad-total">
          应付总金额: {amount.toString()}(产品金额) - {e.fee}(费用使用) ={' '}
          <Text style={CommonStyles.priceColor} testID="order-add-ad-payable">
            {amount.minus(feeValue(e.fee)).toString()}
          </Text>
        </Text>
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: o.send }]} />
    </View>
  );
}

function ProductRow({ row, index, onDelete }: { row: OrderRow; index: number; onDelete: (index: number) => void }) {
  const locked = isTrialLocked();
  return (
    <View style={entryStyles.block} testID={`order-add-ad-row-${index}`}>
      <View style={entryStyles.blockText}>
        <Text style={entryStyles.name}>
          ({row.StockType === 0 ? '内采' : '外采'}){row.ProductBriefName}
        </Text>
        <Text style={entryStyles.txt}>
          分销价: {moneyAsItComes(row.Price)} 开单价: {moneyAsItComes(row.ApplyPrice)} 数量: {String(row.Quantity)}
        </Text>
        <Text style={[entryStyles.txt, CommonStyles.priceColor]}>活动价: {Utils.getPriceStr(row.PolicyPrice)}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="删除"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={() => onDelete(index)}
        testID={`order-add-ad-delete-${index}`}>
        <Trash2 color={locked ? '#D0D0D0' : '#9B9B9B'} size={22} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  fee: { width: 100, marginRight: 6 },
});
