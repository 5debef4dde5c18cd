/*
 * Draws sales split by grade and by life cycle, each as two pies and a table, from two lists that
 * load and fail separately. Both lists pass through the same part component, told apart by the
 * name key, the headings and the test id. A failure replaces the figures of its own part alone,
 * while loading puts a spinner above whatever that part shows. One retry callback serves both
 * parts.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { SaleGradeRow, SaleLifeCycleRow, SaleStructureRow } from '../api/types/SalesAnalysisService';
import { ChartStyles } from '../kit/charts/ChartStyles';
import { PieChart, type PieSlice } from '../kit/charts/PieChart';
import { pieColors } from '../kit/charts/ChartTheme';
import { rateSlice } from '../kit/charts/ChartUtils';
import { formatMoney, readMoney } from '../core/money';
import { CardFailed, CardLoading, shownValue } from './SalesCards';
import { recordsOf, textOf } from '../core/reply';

/**
 * Suffix 1 goes with arr, the grades, and suffix 2 with arrCyc, the life cycles; crossing them
 * would put one list's spinner or failure over the other's figures.
 */
export interface SalesStructureCardProps {
  arr?: SaleGradeRow[] | null;
  arrCyc?: SaleLifeCycleRow[] | null;
  loading1: boolean;
  loading2: boolean;
  failed1?: boolean;
  failed2?: boolean;
  onRetry?: () => void;
}

/** A pie's slices: one per row in order, sized by the whole-number part of its share. */
export function pieSlices(rows: SaleStructureRow[], nameKey: string, rateKey: 'SaleAmountRate' | 'SaleQuantityRate'): PieSlice[] {
  return rows.map(r => ({ label: `${textOf(r[nameKey])}: ${textOf(r[rateKey])}`, size: rateSlice(r[rateKey]) }));
}

/** The amount column, in ten thousands with two decimals. */
export function tenThousands(amount: unknown): string {
  const value = readMoney(amount);
  return formatMoney(value ? value.dividedBy(10000) : 0, '0.00');
}

/**
 * As long as one slice has a size, the empty ones go to the chart too, so slice positions still
 * match the rows.
 */
function Pie({ slices, testID }: { slices: PieSlice[]; testID: string }) {
  // a pie of nothing but empty shares has no slice to draw
  if (slices.length === 0 || slices.every(s => s.size === 0)) {
    return <Text style={ChartStyles.empty}>暂无数据</Text>;
  }
  return (
    <View style={{ alignItems: 'center' }} testID={testID}>
      <PieChart slices={slices} colors={pieColors} width={300} height={240} gapDegrees={1} />
    </View>
  );
}

/**
 * These headings follow the name column, and their order must match the cells written out for each
 * row. The text is also the React key, so no two may be alike.
 */
const HEAD = ['金额(万)', '金额占比', '数量', '数量占比', '均价'];

/**
 * The loading and failed flags are tested separately: during a reload, rows that are still passed
 * in stay visible under the spinner, and with both flags set the spinner stands above the failed
 * state.
 */
function StructurePart({
  rows,
  loading,
  failed,
  onRetry,
  nameKey,
  title,
  firstHead,
  testID,
}: {
  rows: SaleStructureRow[];
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
  nameKey: string;
  title: string;
  firstHead: string;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {loading ? <CardLoading /> : null}
      {failed ? (
        <CardFailed onRetry={onRetry} />
      ) : (
        <StructureFigures rows={rows} nameKey={nameKey} title={title} firstHead={firstHead} testID={testID} />
      )}
    </View>
  );
}

/**
 * An empty list still draws both captions and the table head, with the no-data text in place of
 * each pie. Rows are keyed by position, so two rows with the same name do not clash.
 */
function StructureFigures({
  rows,
  nameKey,
  title,
  firstHead,
  testID,
}: {
  rows: SaleStructureRow[];
  nameKey: string;
  title: string;
  firstHead: string;
  testID: string;
}) {
  return (
    <>
      <Text style={ChartStyles.caption}>{`${title} (金额占比)`}</Text>
      <Pie slices={pieSlices(rows, nameKey, 'SaleAmountRate')} testID={`${testID}-amount-pie`} />
      <Text style={ChartStyles.caption}>{`${title} (数量占比)`}</Text>
      <Pie slices={pieSlices(rows, nameKey, 'SaleQuantityRate')} testID={`${testID}-quantity-pie`} />
      <View style={ChartStyles.tableHead}>
        {[firstHead, ...HEAD].map(h => (
          <Text key={h} style={ChartStyles.cell}>
            {h}
          </Text>
        ))}
      </View>
      {rows.map((r, i) => (
        <View key={i} style={ChartStyles.tableRow} testID={`${testID}-row`}>
          <Text style={ChartStyles.cell}>{textOf(r[nameKey])}</Text>
          <Text style={ChartStyles.cell}>{tenThousands(r.SaleAmount)}</Text>
          <Text style={ChartStyles.cell}>{textOf(r.SaleAmountRate)}</Text>
          <Text style={ChartStyles.cell}>{textOf(r.SaleQuantity)}</Text>
          <Text style={ChartStyles.cell}>{textOf(r.SaleQuantityRate)}</Text>
          <Text style={ChartStyles.cell}>{shownValue(r.AveragepPrice)}</Text>
        </View>
      ))}
    </>
  );
}

/** What was sold by product grade and by life cycle, as shares and as a table. */
export function SalesStructureCard({ arr, arrCyc, loading1, loading2, failed1, failed2, onRetry }: SalesStructureCardProps) {
  return (
    <View style={ChartStyles.card} testID="sales-structure">
      <Text style={ChartStyles.title}>销售结构</Text>
      <StructurePart
        rows={recordsOf<SaleStructureRow>(arr)}
        loading={loading1}
        failed={failed1}
        onRetry={onRetry}
        nameKey="ProductGrade"
        title="产品档次"
        firstHead="档次"
        testID="sales-grade"
      />
      <StructurePart
        rows={recordsOf<SaleStructureRow>(arrCyc)}
        loading={loading2}
        failed={failed2}
        onRetry={onRetry}
        nameKey="ProductLifeCycle"
        title="产品生命周期"
        firstHead="生命周期"
        testID="sales-cycle"
      />
    </View>
  );
}
