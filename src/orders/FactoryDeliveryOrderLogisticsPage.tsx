/*
 * Reads the carrier's trace of one order by the id in the route and shows it, or a no-trace view
 * when there is none. The checked reply is kept as one object: its map address fills a web view,
 * its summary fields become text, and carrierTrace turns it into the entries of the timeline.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { ExpressTrace } from '../api/types/OrderService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { WebViewBox } from '../platform/webView';
import type { ScreenProps } from '../core/navigationTypes';
import { NoTrace } from './OrderTrackPage';
import { carrierTrace } from './trackModel';
import { useReadOnce } from './useReadOnce';
import { isRecord, textOf } from '../core/reply';

/** The carrier's trace of a factory-direct order ("订单物流信息"): route map, summary and entries, newest first. */
export function FactoryDeliveryOrderLogisticsPage({ route }: ScreenProps<'FactoryDeliveryOrderLogisticsPage'>) {
  // The payload is read from lower-case data here, not from Data as on the other order pages.
  // isRecord vouches only for an object, and the cast checks no fields, so the summary still goes
  // through textOf.
  const info = useReadOnce(
    route.params?.id,
    id => OrderService.getExpressBirdInfo({ soMasterId: id }),
    res => (isOk(res) && isRecord(res.data) ? (res.data as ExpressTrace) : null),
  );
  // The map is drawn only when its address gives some text. An entry's connector is tested against
  // null and not for truth, so a height of 0 would still count as a connector. The index can serve
  // as key because the entries hold no state of their own.
  return (
    <View style={styles.page} testID="factory-logistics-page">
      <MyHeader title="订单物流信息" />
      {info === null ? (
        <NoTrace />
      ) : (
        <ScrollView style={styles.flex}>
          {textOf(info.routeMapUrl) ? <WebViewBox uri={info.routeMapUrl} style={styles.web} testID="route-map" /> : null}
          <View style={styles.summary}>
            <Text style={styles.state}>{textOf(info.stateStr)}</Text>
            <Text style={styles.txt}>当前在【{textOf(info.location)}】</Text>
            <Text style={styles.txt}>
              {textOf(info.shipperName)} {textOf(info.logisticCode)}
            </Text>
          </View>
          <View style={styles.traces}>
            {carrierTrace(info).map((t, i) => (
              <View key={i} style={styles.entry} testID={`carrier-trace-${i}`}>
                <View style={styles.left}>
                  <View style={styles.dot} />
                  {t.connector !== null ? (
                    <View style={[styles.connector, { height: t.connector }]} testID={`carrier-connector-${i}`} />
                  ) : null}
                </View>
                <View style={styles.flex}>
                  <Text style={styles.time}>{t.acceptTime}</Text>
                  <Text style={styles.txt}>{t.acceptStation}</Text>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The left column centres its children, so the 12-wide dot and the 1-wide connector share one axis
 * within its 24. A radius of 6, half the dot's width, makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  web: { width: '100%', height: 450 },
  summary: { backgroundColor: Colors.lightGrey, padding: 12 },
  state: { fontWeight: 'bold', color: Colors.link, fontSize: 15 },
  txt: { fontSize: 13, color: Colors.text },
  traces: { padding: 12 },
  entry: { flexDirection: 'row' },
  left: { width: 24, alignItems: 'center', paddingTop: 4 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.red },
  connector: { width: 1, backgroundColor: Colors.border },
  time: { fontSize: 13, fontWeight: 'bold', color: Colors.text },
});
