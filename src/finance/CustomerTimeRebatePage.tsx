/*
 * Shows one privilege of a customer in one organisation, with a money total on a card and two
 * lists of rebates under tabs. The route parameters and the login result supply the identifiers
 * that the three requests share. The first tab's list is paged, while the second is fetched in one
 * piece when its tab is pressed. Both lists use the same renderRow, and pressing a row opens the
 * orders of that rebate's period.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppPicture } from '../kit/AppImage';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { RightsInfo, RightsPolicy, RightsRebate } from '../api/types/CustomerService';
import COIN from '../assets/image/grade_coin.png';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney, formatWan } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { usePagedList } from '../kit/usePagedList';
import { Utils } from '../kit/Utils';
import { financeStyles } from './FinanceParts';
import { Stars } from './GradeParts';

/**
 * Used by the paged list alone; the list under the second tab has no page fields to send.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'CustomerTimeRebatePage'>;

/**
 * Shared by both ends of a row's period, so the start and the end are written in the same form.
 */
const day = (v: unknown) => Utils.formatDateTime(v, 'YYYY年MM月DD日');

/** The rebates of one privilege's account in one organisation, period by period, and those generated ahead. */
export function CustomerTimeRebatePage({ navigation, route }: Props) {
  // The three records come from CustomerGradePage under these same parameter names. Passing them
  // through recordOf lets the code below read fields such as org.Id without checking each record
  // first.
  const info = recordOf<RightsInfo>(route.params?.rightsInfo);
  const org = recordOf<{ Id?: unknown; Name?: unknown }>(route.params?.org);
  const policy = recordOf<RightsPolicy>(route.params?.policyData);
  // orgId goes into each of the three requests and on to the orders page, so it is worked out once
  // here.
  const orgId = idOf(org.Id) ?? '';
  const customer = idOf(Global.LoginResult?.CustomerLegalId) ?? '';
  // The number is the index in the label array further down: 0 is the privilege's own list, 1 the
  // rebates generated ahead. Reordering the labels would also mean changing choose and the list
  // selection.
  const [tab, setTab] = useState(0);

  // The total is loaded apart from the lists, so changing tabs does not ask for it again. It
  // carries customer and organisation but no AccountFlag, and so is not narrowed to the privilege
  // named on the card.
  const amount = useLoad(async () => {
    const res = await CustomerService.getCustomerRightsSubAmount({ CustomerLegalId: customer, OrganizationId: orgId, IsLevel: true });
    // A failed reply becomes null, which the card passes to formatMoney together with '0.00'.
    return isOk(res) ? res.Data : null;
  }, []);
  const settled = usePagedList<RightsRebate>({
    pageFields: PAGE_FIELDS,
    // AccountFlag ties the list to the chosen privilege; without it the request would name just
    // the customer and the organisation.
    fetchPage: async paging => {
      const res = await CustomerService.getCustomerRightsList({
        PageIndex: paging.PageIndex,
        PageSize: paging.PageSize,
        AccountFlag: policy.AccountFlag,
        CustomerLegalId: customer,
        OrganizationId: orgId,
      });
      // Result is read just from an ok reply. Any other reply leaves rows undefined, so the array
      // test below handles both cases at once.
      const rows = isOk(res) ? recordOf<{ Result?: unknown }>(res.Data).Result : undefined;
      // An empty array passes the test and means a privilege without rebates, whereas a missing or
      // malformed Result gives null and counts as a failure.
      return Array.isArray(rows) ? { rows: recordsOf<RightsRebate>(rows) } : null;
    },
  });
  // asked again at each choice of the tab, and whole: never paged
  const ahead = usePagedList<RightsRebate>({
    manual: true,
    // The function takes no paging argument, as the request has no page fields. The privilege's
    // AccountFlag travels here under another name, ReturnEnum.
    fetchPage: async () => {
      const res = await CustomerService.getCustomerRightsBeforeList({
        CustomerLegalId: customer,
        OrganizationId: orgId,
        ReturnEnum: policy.AccountFlag,
      });
      // Here the rows are Data itself, not Data.Result. more: false tells the list that nothing
      // follows, so scrolling to the end has no next page to ask for.
      return isOk(res) && res.Data != null ? { rows: recordsOf<RightsRebate>(res.Data), more: false } : null;
    },
  });
  const reloadAhead = ahead.reload;
  // Works on each press, not on each change: pressing tab 1 while it is already open reloads it,
  // whereas going back to tab 0 shows the rows settled already holds.
  const choose = (index: number) => {
    setTab(index);
    if (index === 1) {
      reloadAhead();
    }
  };

  // orgId and navigation are dependencies because the press handler uses them; leaving out orgId
  // could send a row to the orders of an earlier organisation. The whole row travels as
  // rebateData, since the orders page takes BeginTime and EndTime from it.
  const renderRow = useCallback(
    (row: RightsRebate) => (
      <TouchableOpacity
        style={financeStyles.row}
        onPress={() => navigation.navigate('CustomerOrdersPage', { orgId, rebateData: row })}
        testID="rebate-row">
        <View style={styles.rowHead}>
          <AppPicture source={COIN} style={styles.coin} />
          <Text style={styles.period}>{textOf(row.DateLineString)}</Text>
          <Text style={styles.days}>{`${day(row.BeginTime)} - ${day(row.EndTime)}`}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.txt}>销售额: {formatWan(row.Sales)}</Text>
          <Text style={styles.txt}>核算点位: {textOf(row.AccountRate)}%</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.txt}>权益等级: {textOf(row.CustomerLevel)}</Text>
          <Text style={styles.txt}>
            返利金额: <Text style={styles.price}>{formatWan(row.RabateAmount)}</Text>
          </Text>
        </View>
      </TouchableOpacity>
    ),
    [navigation, orgId],
  );

  // One PagedFlatList serves both lists, so the tab is part of the key: the fourth row is 0-3 in
  // the first list and 1-3 in the second, and React does not take one for the other.
  return (
    <View style={financeStyles.page} testID="rights-rebate-page">
      <MyHeader title="客户权益" />
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.level}>{textOf(info.CustomerLevel)}</Text>
          <Text style={styles.amount} testID="rebate-amount" numberOfLines={1}>
            <Text style={styles.price}>{formatMoney(amount.data, '0.00')}</Text> {textOf(org.Name)}
          </Text>
        </View>
        <Stars tag={info.CustomerLevelTag} />
        <Text style={styles.policy}>{textOf(policy.Name)}</Text>
        <Text style={styles.txt} numberOfLines={3}>
          {textOf(policy.Text)}
        </Text>
      </View>
      <View style={styles.tabs}>
        {[textOf(policy.Name), '预生成权益'].map((label, i) => (
          <TouchableOpacity
            key={i}
            style={[styles.tab, tab === i && styles.tabOn]}
            onPress={() => choose(i)}
            testID={`rebate-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}>
            <Text style={[styles.tabTxt, tab === i && styles.tabTxtOn]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <PagedFlatList list={tab === 0 ? settled : ahead} renderRow={renderRow} keyOf={(_r, i) => `${tab}-${i}`} testID="rebate-list" />
    </View>
  );
}

/**
 * Each tab has a border 2 wide even when unselected, in a transparent colour. Selecting a tab just
 * recolours it, so the labels do not shift by those 2.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, margin: 10, padding: 12, borderRadius: 6 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  level: { fontSize: 22, fontWeight: 'bold', color: Colors.text, marginRight: 12 },
  amount: { flex: 1, fontSize: 14, color: Colors.text },
  price: { color: Colors.price },
  policy: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginTop: 6 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 20 },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  tabOn: { borderBottomColor: Colors.red },
  tabTxt: { fontSize: 14, color: Colors.text },
  tabTxtOn: { color: Colors.red },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 20, height: 20, marginRight: 6 },
  period: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  days: { flex: 1, textAlign: 'right', fontSize: 12, color: Colors.subText },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
