/*
 * Collects a source organisation, its credit and a list of target items, then posts them in a
 * single call. The organisations are loaded on mount and the first becomes the source; the items
 * come from CreditTransferAddItemPage, which receives addItem as a route param. Targets are picked
 * to suit the source, so the source picker is enabled only while the item list is empty. After a
 * successful post the opener's callBack runs and the page goes back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { TransferItem, TransferOrg } from '../api/types/CustomerService';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordsOf, sameId, textOf } from '../core/reply';
import { useTrialLock } from '../kit/trialLock';
import { useMounted, useSendFlight } from '../kit/useSingleFlight';
import { okReply, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { RowLine, RowPair, financeStyles } from './FinanceParts';
import { buildApplication, orgItems } from './transferModel';
import { useOrgCredit } from './useOrgCredit';

type Props = ScreenProps<'CreditTransferApplyPage'>;

/**
 * One constant array, so the value used before loading ends is the same reference on each render.
 */
const NO_ORGS: TransferOrg[] = [];

/** An application to move credit from one organisation to others of its sales company, posted at once. */
export function CreditTransferApplyPage({ navigation, route }: Props) {
  // While locked, the refresh, add and remove controls are disabled and drawn faded.
  const { locked } = useTrialLock();
  const mounted = useMounted();
  const [items, setItems] = useState<TransferItem[]>([]);
  const source = useOrgCredit();
  const { choose } = source;
  const orgs = useLoad(
    async () => {
      const res = okReply(await CustomerService.getTransferCreditOrgs(idOf(Global.LoginResult?.CustomerUserId) ?? ''));
      // Drops organisations without a usable id. They could be neither chosen as source nor
      // matched with sameId, and the first entry can then be relied on to have an id.
      return recordsOf<TransferOrg>(res.Data).filter(o => idOf(o.Value) !== null);
    },
    [],
    { onFailure: 'keep', initial: NO_ORGS },
  ).data;
  // the first organisation is the source until the user chooses another
  const first = orgs[0] ? idOf(orgs[0].Value) : null;
  // Depends on the id, not on the orgs array, so a new array with the same first organisation does
  // not undo the user's choice. Before the organisations arrive first is null and nothing is
  // chosen.
  useEffect(() => {
    if (first !== null) {
      choose(first);
    }
  }, [first, choose]);

  // The add page keeps the function it was given when it was opened. Using the updater form means
  // the item is checked against and added to the current list, not the list as it stood at that
  // moment.
  const addItem = useCallback((item: TransferItem) => {
    setItems(list => {
      // An organisation may appear once among the targets. If the list holds organisation 7 and
      // another item for 7 arrives, the same list is returned and React sees no change. The row
      // keys below rely on this.
      if (list.some(i => sameId(i.OrganizationId, item.OrganizationId))) {
        Utils.toast('已添加该经营部');
        return list;
      }
      return [...list, item];
    });
  }, []);

  // Validates, posts, then leaves. It ends without a value when buildApplication finds a problem
  // and nothing was sent, with true after a completed transfer, and with false otherwise.
  const saving = useSendFlight(async () => {
    const built = buildApplication(source.orgId, source.credit, items, Global.LoginResult);
    if ('problem' in built) {
      Utils.toast(built.problem);
      return;
    }
    const res = await CustomerService.createTransferCredit(built.application);
    // mounted() is asked after the await because the user may have left the page meanwhile; goBack
    // would then close some other page. The reply must also be ok, so a refused transfer leaves
    // the page and its items in place.
    if (isOk(res) && mounted()) {
      Utils.toast('转款成功');
      // Runs before goBack, so that the list page has already been told to refresh when it comes
      // back into view.
      route.params?.callBack?.();
      navigation.goBack();
      return true;
    }
    return false;
  });

  // Items are removed by organisation id rather than by index, so the right one goes even if
  // positions have shifted since the render. The balance shows '--' until the source's credit is
  // known. Once items exist, they must all be removed before the source can be changed.
  return (
    <View style={financeStyles.page} testID="transfer-apply-page">
      <MyHeader title="客户转款申请" />
      <ScrollView style={financeStyles.body}>
        <View style={[financeStyles.row, styles.line]}>
          <Text style={styles.label}>转出:</Text>
          <PickerEx
            items={orgItems(orgs)}
            selectedValue={source.orgId}
            enabled={items.length === 0}
            onValueChange={v => choose(v)}
            style={styles.picker}
            testID="transfer-source"
          />
        </View>
        <View style={[financeStyles.row, styles.line]}>
          <Text style={styles.label}>可转额度:</Text>
          <Text style={styles.balance} testID="transfer-balance">
            {source.credit ? formatMoney(source.credit.Balance, '--') : '--'}
          </Text>
          <TouchableOpacity disabled={locked} accessibilityState={{ disabled: locked }} onPress={source.refresh} testID="transfer-refresh">
            <Text style={[styles.link, locked && styles.off]}>刷新</Text>
          </TouchableOpacity>
        </View>
        <View style={[financeStyles.row, styles.line]}>
          <Text style={styles.label}>转入:</Text>
          <TouchableOpacity
            disabled={locked}
            accessibilityState={{ disabled: locked }}
            style={[styles.add, locked && styles.off]}
            onPress={() => navigation.navigate('CreditTransferAddItemPage', { orgs, orgId: source.orgId, callBack: addItem })}
            testID="transfer-add">
            <Text style={styles.addTxt}>添加转入条目</Text>
          </TouchableOpacity>
        </View>
        {items.map((item, i) => (
          <View key={String(item.OrganizationId)} style={[financeStyles.row, styles.item]} testID={`transfer-item-${i}`}>
            <View style={styles.itemBody}>
              <RowLine label="经营部: " value={item.OrgName} />
              <RowPair>
                <RowLine label="转入信用Id: " value={textOf(item.CustomerCreditId)} />
                <RowLine label="信控范围代码: " value={item.R3CreditCode} />
              </RowPair>
              <RowPair>
                <RowLine label="转入金额: " value={formatMoney(item.TransferAmt)} />
                <RowLine label="原货款金额: " value={formatMoney(item.OldCreditAmt)} />
              </RowPair>
              <RowLine label="备注: " value={item.Remark} />
            </View>
            <TouchableOpacity
              disabled={locked}
              accessibilityState={{ disabled: locked }}
              accessibilityLabel="删除"
              onPress={() => setItems(list => list.filter(x => !sameId(x.OrganizationId, item.OrganizationId)))}
              testID={`transfer-remove-${i}`}>
              <Trash2 color={locked ? Colors.border : Colors.subText} size={20} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <MyFooter buttons={[{ text: '保存并记账', onPress: saving.run }]} />
    </View>
  );
}

/**
 * These entries follow financeStyles.row in the style arrays, so they win wherever both set the
 * same property.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  label: { width: 80, fontSize: 14, color: Colors.text },
  picker: { flex: 1 },
  balance: { flex: 1, fontSize: 14, color: Colors.price },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 8 },
  off: { opacity: 0.4 },
  add: { backgroundColor: Colors.red, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  addTxt: { color: Colors.white, fontSize: 13 },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  itemBody: { flex: 1 },
});
