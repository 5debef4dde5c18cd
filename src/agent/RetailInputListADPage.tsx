/*
 * Lists retail lines page by page and opens the detail of the one tapped. `useQueryList` keeps the
 * query, the paging and the panel's visibility, and `fetchPage` turns each reply into rows. A tap
 * first fetches the full detail, and navigation follows only once a usable record is back, so the
 * detail page never has to load anything.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { RetailDetail, RetailLineRow } from '../api/types/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { isRecord, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { moneyStyles } from './DistributorMoneyParts';
import { RetailInputListADQueryPanel } from './RetailInputListADQueryPanel';
import { initialRetailADQuery, isSpecialty, lineAmount, retailRows, type RetailADQuery } from './retailADModel';

type Props = ScreenProps<'RetailInputListADPage'>;

/** The retail lines the agent's distributors recorded, one row per product line. */
export function RetailInputListADPage({ navigation }: Props) {
  const q = useQueryList<RetailADQuery, RetailLineRow>({
    // Built from the login result, so the first query is already tied to the current user's data.
    initial: () => initialRetailADQuery(Global.LoginResult),
    pageFields: ['PageIndex', 'PageSize'],
    pageSize: 10,
    // Paging is spread after the query and overrides fields of the same name. Null stands for a
    // failed or unreadable reply; an empty array is truthy and passes as a page without rows.
    fetchPage: async (query, paging) => {
      const res = await DistributionService.getRetailListAD({ ...query, ...paging });
      const rows = isOk(res) ? retailRows(res.Data) : null;
      return rows ? { rows } : null;
    },
  });
  // Run as a single flight because a tap waits on the network: quick repeated taps could otherwise
  // open the detail page more than once.
  const opening = useSingleFlight(async (row: RetailLineRow) => {
    // The loose comparison catches both null and undefined, while an id of 0 still goes through.
    // Without an id there is no detail to request, so the tap does nothing.
    if (row.CustomerSaleDetailId == null) {
      return;
    }
    const res = await DistributionService.getRetailDetailAD(row.CustomerSaleDetailId);
    // Checked before the cast, since the cast itself proves nothing at run time. Any other reply
    // leaves the user on the list.
    if (isOk(res) && isRecord(res.Data)) {
      navigation.navigate('RetailInputDetailADPage', { detailData: res.Data as RetailDetail });
    }
  });
  // Taken out of the flight object so the row renderer depends on the function alone and not on
  // the object around it.
  const open = opening.run;
  const renderRow = useCallback(
    (row: RetailLineRow) => (
      <TouchableOpacity style={moneyStyles.row} onPress={() => open(row)} testID={`retail-ad-${textOf(row.CustomerSaleDetailId)}`}>
        <View style={styles.line}>
          <Text style={styles.title}>
            <Text style={styles.bold}>{textOf(row.CustomerSaleId)}</Text> {textOf(row.StoreName)}
          </Text>
          <Text style={moneyStyles.sub}>{textOf(row.SalesStatusString)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.title}>{textOf(row.ProductBriefName)}</Text>
          <Text style={styles.amount}>{lineAmount(row)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={moneyStyles.sub}>
            {textOf(row.DistributorName)} (导购: {textOf(row.CreateName)})
          </Text>
          <Text style={moneyStyles.sub}>{Utils.formatDateTime(row.CreateOn, 'YYYY-MM-DD')}</Text>
        </View>
        {isSpecialty(row.IsSpecialtyStore) ? <Text style={moneyStyles.sub}>专卖店代码: {textOf(row.SpecialStoreCode)}</Text> : null}
      </TouchableOpacity>
    ),
    [open],
  );
  // The position is added to the detail id in each key, so rows with a missing or repeated id stay
  // distinct: two without one still end in -0 and -1.
  return (
    <View style={moneyStyles.page} testID="retail-ad-page">
      <MyHeader title="分销商零售录入" onSearch={q.togglePanel} searchTestID="retail-ad-search" />
      <View style={moneyStyles.body}>
        <PagedFlatList
          list={q.list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.CustomerSaleDetailId)}-${i}`}
          testID="retail-ad-list"
          separator
        />
        {q.panelShown ? <RetailInputListADQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  title: { flex: 1, fontSize: 14, color: Colors.text },
  bold: { fontWeight: 'bold' },
  amount: { fontSize: 14, color: Colors.price },
});
