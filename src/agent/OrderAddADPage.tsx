import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { DistOption } from '../api/types/DistributionService';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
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
        <Row label="分销商:">
          <Text style={CommonStyles.itemTxt} testID="order-add-ad-dt">
            {o.curDtName}
          </Text>
          <TouchableOpacity accessibilityRole="link" onPress={o.pickDistributor} testID="order-add-ad-pick-dt">
            <Text style={styles.link}>选择</Text>
          </TouchableOpacity>
        </Row>
        <Row label="可用额度:">
          <Text style={CommonStyles.itemTxt} testID="order-add-ad-credit">
            {String(o.credit)}
          </Text>
        </Row>
        <Row label="销售组织:">
          <PickerEx
            items={[NONE, ...toItems(e.orgs)]}
            selectedValue={e.curOrgId}
            onValueChange={v => o.chooseOrg(v)}
            enabled={e.products.length === 0}
            style={styles.field}
            testID="order-add-ad-org"
          />
        </Row>
        <Row label="联系人:">
          <TextInput style={[styles.field, styles.input]} value={e.csrName} onChangeText={o.setName} testID="order-add-ad-name" />
        </Row>
        <Row label="联系电话:">
          <TextInput
            style={[styles.field, styles.input]}
            value={e.csrPhone}
            onChangeText={o.setPhone}
            keyboardType="phone-pad"
            testID="order-add-ad-phone"
          />
        </Row>
        <Row label="配送方式:">
          <PickerEx
            items={toItems(o.deliverys)}
            selectedValue={e.curDelivery}
            onValueChange={v => o.chooseDelivery(v)}
            style={styles.field}
            testID="order-add-ad-delivery"
          />
        </Row>
        <Row label="送货地址:">
          <PickerEx
            items={toItems(e.address)}
            selectedValue={e.curAddr}
            onValueChange={v => o.choosePlace(v)}
            style={styles.field}
            testID="order-add-ad-place"
          />
        </Row>
        <Row label="备注:">
          <TextInput style={[styles.field, styles.input]} value={e.memo} onChangeText={o.setMemo} testID="order-add-ad-memo" />
        </Row>
        <TouchableOpacity accessibilityRole="link" onPress={o.pickProducts} style={styles.pick} testID="order-add-ad-pick">
          <Text style={styles.link}>选择产品 &gt;</Text>
        </TouchableOpacity>
        {e.products.map((r, i) => (
          <ProductRow key={`${String(r.ProductId)}-${r.StockType}`} row={r} index={i} onDelete={o.deleteRow} />
        ))}
        <Row label="费用使用:">
          <TextInput
            style={[styles.input, styles.fee]}
            value={e.fee}
            onChangeText={o.typeFee}
            keyboardType="numeric"
            placeholder="_____"
            testID="order-add-ad-fee"
          />
          <Text style={styles.txt} testID="order-add-ad-avl-fee">
            (可用费用: {String(e.avlFee)})
          </Text>
        </Row>
      </ScrollView>
      <View style={styles.sum}>
        <Text style={styles.txt} testID="order-add-ad-total">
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
    <View style={styles.block} testID={`order-add-ad-row-${index}`}>
      <View style={styles.blockText}>
        <Text style={styles.name}>
          ({row.StockType === 0 ? '内采' : '外采'}){row.ProductBriefName}
        </Text>
        <Text style={styles.txt}>
          分销价: {String(row.Price)} 开单价: {String(row.ApplyPrice)} 数量: {String(row.Quantity)}
        </Text>
        <Text style={[styles.txt, CommonStyles.priceColor]}>活动价: {Utils.getPriceStr(row.PolicyPrice)}</Text>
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

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={[CommonStyles.item, styles.row]}>
      <Text style={CommonStyles.itemLabel}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  row: { minHeight: 40 },
  field: { flex: 1 },
  input: {
    height: 34,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
  },
  fee: { width: 100, marginRight: 6 },
  pick: { paddingVertical: 10 },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 6 },
  block: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.border, paddingVertical: 6 },
  blockText: { flex: 1 },
  name: { fontSize: 14, color: Colors.text },
  txt: { fontSize: 13, color: Colors.text },
  sum: { paddingHorizontal: 12, paddingVertical: 6, borderTopWidth: 1, borderTopColor: Colors.border },
});
