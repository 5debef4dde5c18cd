import React, { useEffect, useMemo, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit/v2';
import type { PurchaseAmountPoint, SalesFilterRecord } from '../api/types/SalesAnalysisService';
import { ChartStyles } from '../kit/charts/ChartStyles';
import { globalColor } from '../kit/charts/ChartTheme';
import { getDomainY } from '../kit/charts/ChartUtils';
import { readMoney } from '../core/money';
import { CardFailed, CardLoading } from './SalesCards';
import { pointLabel } from './salesModel';

export interface PurchaseAmountChartProps {
  arr?: PurchaseAmountPoint[] | null;
  filterData?: Partial<SalesFilterRecord> | null;
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
}

/** Categories in view at once; the rest is reached by panning. */
export const WINDOW_POINTS = 8;

type Point = { label: string; value: number; [key: string]: unknown };

export function chartPoints(arr: unknown, dateTypeEnum: unknown): Point[] {
  const list = Array.isArray(arr) ? arr : [];
  return list
    .filter((p): p is PurchaseAmountPoint => typeof p === 'object' && p !== null)
    .map(p => ({ label: pointLabel(p.ShowDate, dateTypeEnum), value: readMoney(p.PurchaseAmount)?.toNumber() ?? 0 }));
}

/** The window's vertical extent: one point gets ±5 around it, more get the board's usual range. */
export function windowY(points: Point[]): [number, number] {
  const values = points.map(p => p.value);
  return values.length === 1 ? [values[0] - 5, values[0] + 5] : getDomainY(values);
}

/** The purchase amount over the period as a line that pans sideways and does not zoom. */
export function PurchaseAmountChart({ arr, filterData, loading, failed, onRetry }: PurchaseAmountChartProps) {
  const window = useWindowDimensions();
  const points = useMemo(() => chartPoints(arr, filterData?.dateTypeEnum), [arr, filterData?.dateTypeEnum]);
  const yDomain = useMemo(() => windowY(points), [points]);
  const [viewport, setViewport] = useState({ startIndex: 0, endIndex: WINDOW_POINTS });
  useEffect(() => setViewport({ startIndex: 0, endIndex: WINDOW_POINTS }), [points]);

  return (
    <View style={ChartStyles.card} testID="sales-line">
      <Text style={ChartStyles.title}>进货金额统计</Text>
      {loading ? <CardLoading /> : null}
      {failed ? (
        <CardFailed onRetry={onRetry} />
      ) : points.length === 0 ? (
        <Text style={ChartStyles.empty}>暂无数据</Text>
      ) : (
        <LineChart
          // the chart keeps the axis of the data it first drew: new data gets a new chart
          key={`${yDomain[0]}:${yDomain[1]}:${points.length}`}
          testID="sales-line-chart"
          data={points}
          xKey="label"
          series={[{ yKey: 'value', color: globalColor, strokeWidth: 2 }]}
          width={Math.max(200, window.width - 24)}
          height={220}
          yDomain={yDomain}
          viewport={points.length > WINDOW_POINTS ? viewport : undefined}
          onViewportChange={e => setViewport({ startIndex: e.startIndex, endIndex: e.endIndex })}
          viewportInteraction={{ pan: true, pinchZoom: false }}
          showDots
          tooltip={false}
          legend={false}
        />
      )}
    </View>
  );
}
