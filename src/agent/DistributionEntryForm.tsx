/*
 * Draws the entry form that the order page and the return page share, with isReturn as the only
 * switch between them. The form keeps no state of its own: useDistributionEntry holds the entry,
 * and the fields show its values and pass what is typed or chosen back to the hook's functions.
 * The product amount is worked out anew at each render from the entry's product lines and feeds
 * the footer. Deleting a line goes through ProductRow, which reports the position of the line to
 * the hook.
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
import type { AppNavigation } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { feeValue, productAmount, type EntryLine } from './orderAddModel';
import { useDistributionEntry } from './useDistributionEntry';

/**
 * Stands first in the sales organisation picker, so an entry whose curOrgId is '' shows this
 * prompt rather than a real organisation. The delivery and address pickers don't get it and offer
 * just the options they are given.
 */
const NONE = { label: '--请选择--', value: '' };
/**
 * The picker wants label and value where the service's options carry Text and Value; the order of
 * the options is kept.
 */
const toItems = (list: readonly DistOption[]) => list.map(o => ({ label: o.Text, value: o.Value }));

/**
 * A distribution order or return entered by the agent on a distributor's behalf: the same form,
 * a return without the fee and with the amount to refund in the footer.
 */
export function DistributionEntryForm({
  navigation,
  isReturn,
}: {
  /**
   * Only these two navigation functions are asked for, so pages with different route types can
   * both pass their own navigation object.
   */
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  isReturn: boolean;
}) {
  // isReturn reaches the hook as well as the layout below, so both must be given the same value.
  const o = useDistributionEntry(navigation, isReturn);
  const e = o.entry;
  // Kept as a decimal-like object, not a plain number: the footer calls minus and toString on it.
  const amount = productAmount(e.products);
  // Prefix of the test ids in this form, so the order and the return can be told apart: the fee
  // field, for instance, is order-add-ad-fee.
  const id = isReturn ? 'order-return-ad' : 'order-add-ad';
  // The organisation can be changed only while no product is in the entry; deleting the last line
  // enables the picker again. A line's key is its rowKey where it has one, otherwise product id
  // and stock type, such as 12-0, so that pair must be unique among lines without a rowKey. For an
  // order the payable sum is the product amount less feeValue of the typed fee: with products of
  // 500 and a fee read as 120 it shows 380. The fee text itself is printed as typed.
  return (
    <View style={styles.page} testID={`${id}-page`}>
      <MyHeader title={isReturn ? '分销退单' : '分销下单'} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <EntryRow label="分销商:">
          <Text style={CommonStyles.itemTxt} testID={`${id}-dt`}>
            {o.curDtName}
          </Text>
          <TouchableOpacity accessibilityRole="link" onPress={o.pickDistributor} testID={`${id}-pick-dt`}>
            <Text style={entryStyles.link}>选择</Text>
          </TouchableOpacity>
        </EntryRow>
        <EntryRow label="可用额度:">
          <Text style={CommonStyles.itemTxt} testID={`${id}-credit`}>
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
            testID={`${id}-org`}
          />
        </EntryRow>
        <EntryRow label="联系人:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={e.csrName} onChangeText={o.setName} testID={`${id}-name`} />
        </EntryRow>
        <EntryRow label="联系电话:">
          <TextInput
            style={[entryStyles.field, entryStyles.input]}
            value={e.csrPhone}
            onChangeText={o.setPhone}
            keyboardType="phone-pad"
            testID={`${id}-phone`}
          />
        </EntryRow>
        <EntryRow label="配送方式:">
          <PickerEx
            items={toItems(o.deliverys)}
            selectedValue={e.curDelivery}
            onValueChange={v => o.chooseDelivery(v)}
            style={entryStyles.field}
            testID={`${id}-delivery`}
          />
        </EntryRow>
        <EntryRow label="送货地址:">
          <PickerEx
            items={toItems(e.address)}
            selectedValue={e.curAddr}
            onValueChange={v => o.choosePlace(v)}
            style={entryStyles.field}
            testID={`${id}-place`}
          />
        </EntryRow>
        <EntryRow label="备注:">
          <TextInput style={[entryStyles.field, entryStyles.input]} value={e.memo} onChangeText={o.setMemo} testID={`${id}-memo`} />
        </EntryRow>
        <TouchableOpacity accessibilityRole="link" onPress={o.pickProducts} style={entryStyles.pick} testID={`${id}-pick`}>
          <Text style={entryStyles.link}>选择产品 &gt;</Text>
        </TouchableOpacity>
        {e.products.map((r, i) => (
          <ProductRow
            key={'rowKey' in r ? r.rowKey : `${String(r.ProductId)}-${r.StockType}`}
            id={id}
            row={r}
            index={i}
            onDelete={o.deleteRow}
          />
        ))}
        {isReturn ? null : (
          <EntryRow label="费用使用:">
            <TextInput
              style={[entryStyles.input, styles.fee]}
              value={e.fee}
              onChangeText={o.typeFee}
              keyboardType="numeric"
              placeholder="_____"
              testID={`${id}-fee`}
            />
            <Text style={entryStyles.txt} testID={`${id}-avl-fee`}>
              (可用费用: {moneyAsItComes(e.avlFee, '0')})
            </Text>
          </EntryRow>
        )}
      </ScrollView>
      <View style={entryStyles.sum}>
        {isReturn ? (
          <Text style={entryStyles.txt} testID={`${id}-total`}>
            应退总金额: <Text style={CommonStyles.priceColor}>{amount.toString()}</Text>
          </Text>
        ) : (
          <Text style={entryStyles.txt} testID={`${id}-total`}>
            应付总金额: {amount.toString()}(产品金额) - {e.fee}(费用使用) ={' '}
            <Text style={CommonStyles.priceColor} testID={`${id}-payable`}>
              {amount.minus(feeValue(e.fee)).toString()}
            </Text>
          </Text>
        )}
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: o.send }]} />
    </View>
  );
}

/**
 * One product line with its prices and a delete button. The index is both part of the test ids and
 * what onDelete receives, so it must be the line's current position in the entry's products.
 */
function ProductRow({ id, row, index, onDelete }: { id: string; row: EntryLine; index: number; onDelete: (index: number) => void }) {
  // Read at each render; while it is true the button is disabled, greyed and announced as disabled
  // to screen readers.
  const locked = isTrialLocked();
  return (
    <View style={entryStyles.block} testID={`${id}-row-${index}`}>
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
        testID={`${id}-delete-${index}`}>
        <Trash2 color={locked ? Colors.greyD0 : Colors.grey9B} size={22} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  fee: { width: 100, marginRight: 6 },
});
