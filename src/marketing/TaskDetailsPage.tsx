/*
 * Shows the report of a single sales task that the task list hands over in the route parameters.
 * The row and organisation are fixed on mount, sent to the service, and the answer is turned into
 * two figure cards and a list of chart points. Until an answer arrives, or if it fails, the same
 * path runs on an empty record, so the page is always drawn. The heading is taken from the row
 * passed in and does not wait for the load.
 */
import React, { useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MarketingService } from '../api/MarketingService';
import type { TaskRow } from '../api/types/MarketingService';
import background from '../assets/image/background_3.png';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { DotLineChart } from '../kit/charts/DotLineChart';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { TaskReportStyles as S } from './TaskReportStyles';
import { chartPoints, detailBody, detailCards, periodText, verticalRange, type DetailCard } from './taskModel';

/**
 * Labels and values are paired by position, so the order here must follow the order of the amount
 * card's cells.
 */
const AMOUNT_LABELS = ['已完成金额', '金额完成率', '分公司金额完成率排名'];
const QUANTITY_LABELS = ['已完成数量', '数量完成率', '分公司数量完成率排名'];

/**
 * Draws one large figure and a cell for each value. Labels also serve as React keys, so they must
 * differ from one another and there must be at least as many as there are cells.
 */
function FigureCard({ card, label, cellLabels, testID }: { card: DetailCard; label: string; cellLabels: string[]; testID: string }) {
  return (
    <View style={S.card} testID={testID}>
      <Text style={S.figure} testID={`${testID}-figure`}>
        {card.figure}
      </Text>
      <Text style={S.figureLabel}>{label}</Text>
      <View style={S.cells}>
        {card.cells.map((value, i) => (
          <View key={cellLabels[i]} style={S.cell}>
            <Text style={S.cellValue} testID={`${testID}-cell-${i}`}>
              {value}
            </Text>
            <Text style={S.cellLabel}>{cellLabels[i]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One shared object keeps its identity between renders, so the memos below do not run again while
 * nothing is loaded. It must not be written to.
 */
const NO_DETAIL: Record<string, unknown> = {};

/** One task's amounts, quantities, ranks and the completed amount over its time scale; loaded once. */
export function TaskDetailsPage({ route }: ScreenProps<'TaskDetailsPage'>) {
  // Read in the state initialiser, the row stays the same object for the life of the page. It is a
  // dependency of the load, and a new object on each render would count as a change.
  const [item] = useState<TaskRow>(() => recordOf<TaskRow>(route.params?.item));
  const [orgId] = useState(() => route.params?.orgId);
  // The chart needs a width in numbers. The 44 taken off is the card's margin of 10 and padding of
  // 12 on both sides: 2 × 10 + 2 × 12, so a window of 360 leaves 316. Change it together with the
  // card style.
  const window = useWindowDimensions();
  // a failed answer leaves the figures empty: the client has toasted it
  const data = useLoad(
    async () => recordOf(okReply(await MarketingService.getTaskCustomerDetail(detailBody(Global.LoginResult, orgId, item)), 1).Data),
    [item, orgId],
    { onFailure: 'keep', initial: NO_DETAIL },
  ).data;

  const cards = useMemo(() => detailCards(data), [data]);
  // Without points the page shows a text in place of the chart, so verticalRange is only ever
  // given a list with at least one point.
  const points = useMemo(() => chartPoints(data), [data]);
  return (
    <View style={styles.page} testID="task-details-page">
      <MyHeader title={`${periodText(item, item.PeriodType)}销售任务`} />
      <ScrollView>
        <ImageBackground source={background} style={styles.top} resizeMode="cover">
          <FigureCard card={cards.amount} label="任务金额" cellLabels={AMOUNT_LABELS} testID="task-amount" />
        </ImageBackground>
        <FigureCard card={cards.quantity} label="任务数量" cellLabels={QUANTITY_LABELS} testID="task-quantity" />
        <View style={S.card} testID="task-chart-card">
          <Text style={S.chartTitle}>任务完成情况</Text>
          {points.length === 0 ? (
            <Text style={styles.empty}>暂无数据</Text>
          ) : (
            <DotLineChart
              points={points}
              range={verticalRange(points)}
              dotLabel={v => `¥${v}`}
              width={window.width - 44}
              testID="task-chart"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  top: { height: 260, width: '100%', justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.subText, paddingVertical: 40 },
});
