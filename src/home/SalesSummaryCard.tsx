/*
 * Shows a period's three purchase figures and two standings, each standing as a sentence with a
 * bar below it. The card settles the loading, failed and missing-data cases first, so the inner
 * component can read its fields without checking for null.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { SaleSummary } from '../api/types/SalesAnalysisService';
import { ChartStyles } from '../kit/charts/ChartStyles';
import { CardFailed, CardLoading, RankBar, shownValue } from './SalesCards';

export interface SalesSummaryCardProps {
  data?: SaleSummary | null;
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * The field name also serves as React key and as test id, as in sales-OrderQuantity, so a field
 * may be listed only once.
 */
const FIGURES: [keyof SaleSummary, string][] = [
  ['PurchaseAmount', '进货金额'],
  ['PurchaseQuantity', '进货数量'],
  ['OrderQuantity', '订单数量'],
];

/** The period's purchase figures and where they stand among other customers. */
export function SalesSummaryCard({ data, loading, failed, onRetry }: SalesSummaryCardProps) {
  // Missing data becomes an empty object, whose absent fields show as 0. Before the first answer
  // the card therefore has zeros under the spinner.
  const d: SaleSummary = data && typeof data === 'object' ? data : {};
  return (
    <View style={ChartStyles.card} testID="sales-summary">
      <Text style={ChartStyles.title}>销量概况</Text>
      {loading ? <CardLoading /> : null}
      {failed ? <CardFailed onRetry={onRetry} /> : <SummaryFigures d={d} />}
    </View>
  );
}

/**
 * Each rank is passed raw to both the sentence and the bar, so the two cannot show different
 * figures.
 */
function SummaryFigures({ d }: { d: SaleSummary }) {
  return (
    <>
      <View style={ChartStyles.figures}>
        {FIGURES.map(([key, name]) => (
          <View key={key} style={ChartStyles.figure}>
            <Text style={ChartStyles.figureValue} testID={`sales-${key}`}>
              {shownValue(d[key])}
            </Text>
            <Text style={ChartStyles.figureName}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={ChartStyles.rankLine}>
        进货金额超越了<Text style={ChartStyles.rankValue}>{shownValue(d.BranchRank)}</Text>分公司客户
      </Text>
      <RankBar rank={d.BranchRank} testID="rank-branch" />
      <Text style={ChartStyles.rankLine}>
        进货金额超越了<Text style={ChartStyles.rankValue}>{shownValue(d.CustomerRank)}</Text>公司基础渠道客户
      </Text>
      <RankBar rank={d.CustomerRank} testID="rank-customer" />
    </>
  );
}
