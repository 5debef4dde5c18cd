/*
 * Shows how far one delivery has come. The route's item is turned once into a group, which carries
 * the steps, a flag for the transport trace and the key used to ask for that trace's address. The
 * steps draw from the group alone, so they appear without waiting for the address. A group with no
 * steps shows the shared "no trace" text instead, whatever the address request gives.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { WebViewBox } from '../platform/webView';
import type { ScreenProps } from '../core/navigationTypes';
import { okReply, useLoad } from '../kit/useLoad';
import { NoTrace } from './OrderTrackPage';
import { nodeGroupOf, stepLine, tookHours } from './trackModel';
import { textOf } from '../core/reply';

const GREY = Colors.greyCC;

/** One delivery's logistics ("订单物流信息"): its transport trace page when it offers one, then its step line. */
export function OrderLogisticsPage({ route }: ScreenProps<'OrderLogisticsPage'>) {
  // The initialiser runs on the first render and no setter is kept, so the group stays the same
  // object while the page lives. The load below lists it as a dependency, and an object built anew
  // on each render would count as a change.
  const [group] = useState(() => nodeGroupOf(route.params?.item));
  // Starts true so that the veil already covers the web box on its first render, before any load
  // event has come.
  const [loading, setLoading] = useState(true);
  // With no trace on offer the request is skipped and the address stays ''. An empty address
  // leaves the web box out, and a failed request keeps that initial value, so the steps still
  // show.
  const jumpUrl = useLoad(
    async () => textOf(okReply(await OrderService.queryLogisticsTrace({ dxrOrderNo: group.dxrKey })).data?.transportUrl),
    [group],
    { skip: !group.showsTrace, onFailure: 'keep', initial: '' },
  ).data;
  // Runs parallel to the steps: entry i colours circle i and its connector. A connectorOn of null
  // means no connector is drawn, which differs from false, a grey one.
  const line = stepLine(group.steps);
  return (
    <View style={styles.page} testID="order-logistics-page">
      <MyHeader title="订单物流信息" />
      {group.steps.length === 0 ? (
        <NoTrace />
      ) : (
        <ScrollView style={styles.flex}>
          {group.showsTrace && jumpUrl ? (
            <View style={styles.web}>
              <WebViewBox
                uri={jumpUrl}
                style={styles.flex}
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
                testID="logistics-trace"
              />
              {loading ? (
                <View style={styles.veil} testID="logistics-trace-loading">
                  <ActivityIndicator size="large" color={Colors.red} />
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.steps}>
            {group.steps.map((n, i) => {
              // An empty result leaves the duration line out.
              const took = tookHours(n);
              // The index can serve as key because the group's steps are not reordered or replaced
              // here.
              return (
                <View key={i} style={styles.step} testID={`logistics-step-${i}`}>
                  <View style={styles.left}>
                    <View style={[styles.circle, { backgroundColor: line[i].on ? Colors.red : GREY }]} testID={`logistics-circle-${i}`}>
                      <Text style={styles.num}>{i + 1}</Text>
                    </View>
                    {line[i].connectorOn !== null ? (
                      <View
                        style={[styles.connector, { backgroundColor: line[i].connectorOn ? Colors.red : GREY }]}
                        testID={`logistics-connector-${i}`}
                      />
                    ) : null}
                  </View>
                  <View style={styles.flex}>
                    <Text style={styles.name}>{textOf(n.b2BShowName)}</Text>
                    {n.nodeStatus !== 0 ? <Text style={styles.txt}>{textOf(n.executedTime)}</Text> : null}
                    {took ? <Text style={styles.txt}>{took}</Text> : null}
                  </View>
                </View>
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The web box needs its fixed height because it sits in a scroll view, where flex alone has no
 * bounded height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  web: { width: '100%', height: 450 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.veil80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { padding: 12 },
  step: { flexDirection: 'row' },
  left: { width: 44, alignItems: 'center' },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  num: { color: Colors.white, fontWeight: 'bold' },
  connector: { width: 2, height: 50 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.text, marginTop: 5 },
  txt: { fontSize: 13, color: Colors.subText },
});
