/*
 * Turns purchase records into labelled points and draws them in a card as a line chart. The points
 * are derived first and the vertical range from them, both memoised, so a change of spinner or
 * failure flag does not rebuild them. The card then shows a failure, an empty notice or the chart.
 */
import React, { useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import type { PurchaseAmountPoint, SalesFilterRecord } from '../api/types/SalesAnalysisService';
import { ChartStyles } from '../kit/charts/ChartStyles';
import { DotLineChart, type DotLinePoint } from '../kit/charts/DotLineChart';
import { getDomainY } from '../kit/charts/ChartUtils';
import { readMoney } from '../core/money';
import { CardFailed, CardLoading } from './SalesCards';
import { pointLabel } from './salesModel';
import { recordsOf } from '../core/reply';

export interface PurchaseAmountChartProps {
  arr?: PurchaseAmountPoint[] | null;
  filterData?: Partial<SalesFilterRecord> | null;
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
}

/** Categories in view at once; the rest is reached by panning. */
export const WINDOW_POINTS = 8;

/**
 * Takes unknown input and leaves it to recordsOf to pick the records. An amount that readMoney
 * cannot read is plotted as 0, so its date keeps a place on the line.
 */
export function chartPoints(arr: unknown, dateTypeEnum: unknown): DotLinePoint[] {
  return recordsOf<PurchaseAmountPoint>(arr).map(p => ({
    label: pointLabel(p.ShowDate, dateTypeEnum),
    value: readMoney(p.PurchaseAmount)?.toNumber() ?? 0,
  }));
}

/** The window's vertical extent: one point gets ±5 around it, more get the board's usual range. */
export function windowY(points: DotLinePoint[]): [number, number] {
  // A lone value of 20 gives [15, 25]; its own minimum and maximum would be equal and leave no
  // height. An empty list goes to getDomainY too, because the range is computed even when no chart
  // is drawn.
  const values = points.map(p => p.value);
  return values.length === 1 ? [values[0] - 5, values[0] + 5] : getDomainY(values);
}

/** The purchase amount over the period as a line that pans sideways and does not zoom. */
export function PurchaseAmountChart({ arr, filterData, loading, failed, onRetry }: PurchaseAmountChartProps) {
  const window = useWindowDimensions();
  // Only the date type of the filter affects the labels, so other filter changes do not rebuild
  // the points.
  const points = useMemo(() => chartPoints(arr, filterData?.dateTypeEnum), [arr, filterData?.dateTypeEnum]);
  const yDomain = useMemo(() => windowY(points), [points]);

  // The spinner is drawn besides the content, not instead of it, so an earlier chart stays visible
  // during a reload. Failure is tested before emptiness, as a failed query also leaves no points.
  // The chart is 24 narrower than the window but at least 200: 390 gives 366, 210 gives 200.
  return (
    <View style={ChartStyles.card} testID="sales-line">
      <Text style={ChartStyles.title}>进货金额统计</Text>
      {loading ? <CardLoading /> : null}
      {failed ? (
        <CardFailed onRetry={onRetry} />
      ) : points.length === 0 ? (
        <Text style={ChartStyles.empty}>暂无数据</Text>
      ) : (
        <DotLineChart
          testID="sales-line-chart"
          points={points}
          range={yDomain}
          width={Math.max(200, window.width - 24)}
          height={220}
          window={WINDOW_POINTS}
        />
      )}
    </View>
  );
}
