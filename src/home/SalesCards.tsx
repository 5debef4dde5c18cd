import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { ChartStyles } from '../kit/charts/ChartStyles';
import { globalColor } from '../kit/charts/ChartTheme';
import { rankFill } from '../kit/charts/ChartUtils';
import { ScreenState } from '../kit/ScreenState';

/** The spinner a card shows under its title while its figures are on the way. */
export function CardLoading() {
  return (
    <View style={ChartStyles.loading} testID="card-loading">
      <ActivityIndicator size="small" color={globalColor} />
      <Text style={ChartStyles.loadingTxt}>加载中...</Text>
    </View>
  );
}

/** A card whose query failed: the failed state, never figures that would read as no purchases. */
export function CardFailed({ onRetry }: { onRetry?: () => void }) {
  return <ScreenState status="failed" onRetry={onRetry} />;
}

/** A figure as the server sends it; nothing readable shows 0. */
export function shownValue(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value !== '' ? value : '0';
}

export function RankBar({ rank, testID }: { rank: unknown; testID: string }) {
  const fill = rankFill(rank);
  return (
    <View style={ChartStyles.rankRow} testID={testID}>
      <View style={ChartStyles.track}>
        <View style={[ChartStyles.fill, { width: `${fill}%` }]} testID={`${testID}-fill`} />
      </View>
      <Text style={ChartStyles.rankAfter}>{shownValue(rank)}</Text>
    </View>
  );
}
