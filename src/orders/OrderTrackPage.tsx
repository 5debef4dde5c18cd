/*
 * Reads an order's tracking data by the id in the route and draws it as three nested levels:
 * stages, their deliveries and the steps of each delivery. The model helpers pick the lists out of
 * the raw records, so the page only chooses colours and text. A closing "完成" line follows the
 * stages and is coloured by whether they count as finished.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { Utils } from '../kit/Utils';
import { deliveriesOf, finished, stepsOf, trackStages } from './trackModel';
import { useReadOnce } from './useReadOnce';
import { textOf } from '../core/reply';

const GREY = Colors.greyCC;

/**
 * The text shown in place of a trace, shared with the logistics page. It fills the space left by
 * its parent, so that parent needs a bounded height for the text to be centred.
 */
export function NoTrace() {
  return (
    <View style={styles.none}>
      <Text style={styles.noneTxt}>暂无物流信息</Text>
    </View>
  );
}

/** The stages an order has reached ("订单跟踪"), each with its delivery documents and their steps. */
export function OrderTrackPage({ route }: ScreenProps<'OrderTrackPage'>) {
  // The last function turns a reply into stages, and a refused reply into null. Null brings up the
  // "no trace" text, whereas an empty list still draws the scroll view with "完成" in it.
  const stages = useReadOnce(
    route.params?.orderId,
    id => OrderService.getLogisticsDetail(id),
    res => (isOk(res) ? trackStages(res.Data) : null),
  );
  return (
    <View style={styles.page} testID="order-track-page">
      <MyHeader title="订单跟踪" />
      {stages === null ? (
        <NoTrace />
      ) : (
        <ScrollView style={styles.body}>
          {stages.map((stage, i) => {
            // Worked out once per stage, as it decides the colour and also supplies the rows.
            const deliveries = deliveriesOf(stage);
            // A stage counts as reached when it has at least one delivery: with none, both its
            // title and its rule are grey; with one or more, both are red.
            const colour = deliveries.length > 0 ? Colors.red : GREY;
            // Stages, deliveries and steps are keyed by position, so their order matters to React;
            // a stage without deliveries still keeps its title and place.
            return (
              <View key={i} testID={`track-stage-${i}`}>
                <Text style={[styles.stage, { color: colour }]}>{textOf(stage.largeNode)}</Text>
                <View style={[styles.rule, { borderLeftColor: colour }]}>
                  {deliveries.map((d, k) => (
                    <View key={k} style={styles.delivery}>
                      <Text style={styles.txt}>
                        R3订单号: {textOf(d.r3OrderId)}，DXR订单号: {textOf(d.dxrOrderId)}，交货单号: {textOf(d.deliveryOrderId)}
                      </Text>
                      {stepsOf(d).map((s, n) => (
                        <View key={n} style={styles.step}>
                          <Text style={[styles.txt, styles.time]}>{Utils.formatDateTime(s.executeTime, 'YYYY-MM-DD HH:mm:ss')}</Text>
                          <Text style={[styles.txt, styles.what]}>{textOf(s.smallNode)}</Text>
                        </View>
                      ))}
                    </View>
                  ))}
                </View>
              </View>
            );
          })}
          <Text style={[styles.stage, { color: finished(stages) ? Colors.red : GREY }]} testID="track-finish">
            完成
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The minimum height of 20 keeps the rule visible beside a stage that has no deliveries. Time and
 * step text share the row's width 2 to 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneTxt: { fontSize: 15, color: Colors.subText },
  stage: { fontSize: 15, fontWeight: 'bold' },
  rule: { borderLeftWidth: 2, marginLeft: 6, paddingLeft: 12, minHeight: 20, marginVertical: 4 },
  delivery: { paddingVertical: 4 },
  step: { flexDirection: 'row', paddingVertical: 2 },
  txt: { fontSize: 13, color: Colors.text },
  time: { flex: 2 },
  what: { flex: 3 },
});
