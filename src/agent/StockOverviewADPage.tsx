/*
 * Shows distributor stock under filters for company, branch and distributor, plus a query panel.
 * `useStockOverviewAD` owns the choices and the list, so this page holds no state and only
 * connects its values and handlers to the controls. The chosen branch and distributor are also
 * passed into the query panel. `itemsOf` prepares both pickers' entries and `StockRow` draws each
 * result.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StockSummaryRow } from '../api/types/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { EntryRow } from '../kit/EntryForm';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { PickerEx } from '../kit/PickerEx';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, textOf } from '../core/reply';
import { DistributorRow, moneyStyles } from './DistributorMoneyParts';
import { StockOverviewADQueryPanel } from './StockOverviewADQueryPanel';
import { useStockOverviewAD } from './useStockOverviewAD';

type Props = ScreenProps<'StockOverviewADPage'>;

/**
 * Turns rows of any shape into picker items through two accessors, so companies and branches share
 * it despite their different field names. The comma in `<T,>` keeps the TSX parser from reading
 * the type parameter as a JSX tag.
 */
const itemsOf = <T,>(rows: readonly T[], value: (r: T) => unknown, label: (r: T) => unknown) =>
  rows.flatMap(r => {
    const id = idOf(value(r));
    // `flatMap` lets a row yield zero or one item, so filtering and mapping happen in one pass:
    // ids resolving to 4, null and 9 give two items. The test is strictly for null, so an id of 0
    // or '' would stay. The item carries the resolved id, not the raw field.
    return id === null ? [] : [{ label: textOf(label(r)), value: id }];
  });

/** The internally purchased stock of the agent's distributors ("分销商内采库存"), read-only. */
export function StockOverviewADPage(_: Props) {
  const s = useStockOverviewAD();
  const { q } = s;
  // The dependency list can be empty because the renderer uses nothing but its arguments and a
  // module-level component. Add `q` or `s` to its body and they must be listed, or it would keep
  // showing old values.
  const renderRow = useCallback((row: StockSummaryRow, index: number) => <StockRow row={row} testID={`stock-ad-row-${index}`} />, []);
  // Rows are keyed by position, which works because `StockRow` has no state that could stick to
  // the wrong row. If a row gains state, it needs a key from its data. A missing distributor
  // reaches the query panel as an empty string.
  return (
    <View style={moneyStyles.page} testID="stock-ad-page">
      <MyHeader title="分销商内采库存" onSearch={q.togglePanel} searchTestID="stock-ad-search" />
      <View style={styles.filters}>
        <EntryRow label="产品公司:">
          <PickerEx
            items={itemsOf(
              s.companies,
              c => c.Id,
              c => c.Name,
            )}
            selectedValue={s.companyId}
            onValueChange={s.chooseCompany}
            style={styles.picker}
            testID="stock-ad-company"
          />
        </EntryRow>
        <EntryRow label="分公司:">
          <PickerEx
            items={itemsOf(
              s.branches,
              b => b.BranchCompanyId,
              b => b.BranchCompanyName,
            )}
            selectedValue={s.branchId}
            onValueChange={s.chooseBranch}
            style={styles.picker}
            testID="stock-ad-branch"
          />
        </EntryRow>
      </View>
      <DistributorRow name={s.dtName} onPick={s.pickDistributor} testID="stock-ad" />
      <View style={moneyStyles.body}>
        <PagedFlatList list={q.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="stock-ad-list" />
        {q.panelShown ? (
          <StockOverviewADQueryPanel
            queryData={q.query}
            orgId={s.branchId}
            custId={q.query.DistributorId ?? ''}
            callBack={q.handBack}
            onClose={q.hidePanel}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The brief name is preferred, and `||` rather than `??` makes an empty text fall back to the full
 * name as well. Quantities are printed as received, with no arithmetic between them.
 */
function StockRow({ row, testID }: { row: StockSummaryRow; testID: string }) {
  return (
    <View style={moneyStyles.row} testID={testID}>
      <Text style={moneyStyles.title}>{textOf(row.ProductBriefName) || textOf(row.ProductName)}</Text>
      <Text style={moneyStyles.sub}>仓库: {textOf(row.WarehouseName)}</Text>
      <View style={styles.line}>
        <Text style={styles.third}>上月结存: {textOf(row.RemainStockQuantityStr)}</Text>
        <Text style={styles.third}>当月进货: {textOf(row.PurchaseQuantity)}</Text>
        <Text style={styles.third}>当月发货: {textOf(row.DeliverQuantity)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.third}>当前库存: {textOf(row.CurrentStockQuantity)}</Text>
        <Text style={styles.third}>占用库存: {textOf(row.UsingQuantity)}</Text>
        <Text style={styles.third}>当月调整: {textOf(row.InventoryQuantityStr)}</Text>
      </View>
    </View>
  );
}

/**
 * Each `third` takes an equal share of its line, so the three figures of the upper and lower lines
 * stand in matching columns.
 */
const styles = StyleSheet.create({
  filters: { backgroundColor: Colors.white, paddingHorizontal: 12 },
  picker: { flex: 1 },
  line: { flexDirection: 'row', marginTop: 2 },
  third: { flex: 1, fontSize: 13, color: Colors.subText },
});
