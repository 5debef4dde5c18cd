/*
 * Builds one transfer target and gives it to the page that opened this one; nothing is posted
 * here. The organisations and the source id come in as route params, and targetsOf reduces them to
 * the permitted targets. useOrgCredit follows the chosen target and its credit, which buildItem
 * then combines with the typed amount and note. A good item goes back through the route's
 * callBack.
 */
import React, { useEffect, useState } from 'react';
import type { TransferOrg } from '../api/types/CustomerService';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordsOf, sameId, textOf } from '../core/reply';
import { Utils } from '../kit/Utils';
import { financeStyles } from './FinanceParts';
import { buildItem, orgItems, targetsOf } from './transferModel';
import { useOrgCredit } from './useOrgCredit';

type Props = ScreenProps<'CreditTransferAddItemPage'>;

/** One target of a transfer: an organisation of the source's sales company, its amount and a note. */
export function CreditTransferAddItemPage({ navigation, route }: Props) {
  // Computed once, in the state initialiser. A new array on each render would run the effect below
  // again and put the first target back over the user's choice.
  const [targets] = useState(() => targetsOf(recordsOf<TransferOrg>(route.params?.orgs), route.params?.orgId));
  // Held as the text typed, not as a number; buildItem gets it in this form and decides whether it
  // will do.
  const [amount, setAmount] = useState('0');
  const [note, setNote] = useState('');
  const target = useOrgCredit();
  const { choose } = target;

  // Selects the first target on opening. With no targets, targets[0]?.Value is undefined, idOf
  // gives null, and the user is told why there is nothing to choose.
  useEffect(() => {
    const first = idOf(targets[0]?.Value);
    if (first === null) {
      Utils.toast('没有找到与转出经营部同属同一公司的转入经营部');
      return;
    }
    choose(first);
  }, [choose, targets]);

  // Looks the chosen target up again by id, since the hook keeps an id and buildItem wants the
  // organisation. find may come back with undefined, and credit may not be there yet, so both
  // cases are left to buildItem.
  const confirm = () => {
    const built = buildItem(
      targets.find(t => sameId(t.Value, target.orgId)),
      target.credit,
      amount,
      note,
    );
    // The result holds either a problem or an item, and this test tells TypeScript which. On a
    // problem the page stays open with its input kept.
    if ('problem' in built) {
      Utils.toast(built.problem);
      return;
    }
    // The item is handed over before leaving. CreditTransferApplyPage may still refuse it as a
    // duplicate, and this page closes in that case too.
    route.params?.callBack?.(built.item);
    navigation.goBack();
  };

  return (
    <View style={financeStyles.page} testID="transfer-item-page">
      <MyHeader title="客户转款申请" />
      <View style={financeStyles.row}>
        <Text style={styles.txt}>
          转入信用ID: <Text style={styles.price}>{textOf(target.credit?.Id)}</Text> 信控范围代码:{' '}
          <Text style={styles.price}>{textOf(target.credit?.R3CreditCode)}</Text>
        </Text>
        <View style={styles.line}>
          <Text style={styles.label}>转入:</Text>
          <PickerEx
            items={orgItems(targets)}
            selectedValue={target.orgId}
            onValueChange={v => choose(v)}
            style={styles.field}
            testID="transfer-target"
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>金额(元):</Text>
          <TextInput
            style={[styles.field, styles.input]}
            keyboardType="numeric"
            value={amount}
            onChangeText={setAmount}
            testID="transfer-item-amount"
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>备注:</Text>
          <TextInput style={[styles.field, styles.input]} value={note} onChangeText={setNote} testID="transfer-item-note" />
        </View>
      </View>
      <View style={financeStyles.body} />
      <MyFooter buttons={[{ text: '确认', onPress: confirm }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  txt: { fontSize: 14, color: Colors.text, lineHeight: 24 },
  price: { color: Colors.price },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { width: 80, fontSize: 14, color: Colors.text },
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
});
