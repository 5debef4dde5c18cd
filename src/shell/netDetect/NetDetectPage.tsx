/*
 * Runs a one-time network check and lets the user copy or upload what it found. Pressing start
 * reads the connection, then measures the addresses one after another, and the growing list is
 * drawn as it comes in. Once every address is done the verdict is set, and only then does the
 * footer with its two actions appear. Both actions work from that same page state, so the copied
 * text and the uploaded record describe the check on screen. Opened with isLocal, the page stores
 * the record without sending it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../core/navigationTypes';
import type { NetReport } from '../../platform/network';
import { MyHeader } from '../../kit/MyHeader';
import { MyFooter } from '../../kit/MyFooter';
import { Colors } from '../../kit/CommonStyles';
import { acquireLoading } from '../../api/HttpClient';
import { clipboard } from '../../platform/clipboard';
import { ToastQueue } from '../../core/ToastQueue';
import {
  connectionText,
  detectUrl,
  deviceText,
  makeRecord,
  measure,
  nowText,
  readNetwork,
  type AddressResult,
} from '../../business/netDetect/NetDetector';
import { queueRecord, sendQueue } from '../../business/netDetect/netDetectQueue';
import { useMounted, useSingleFlight } from '../../kit/useSingleFlight';

type Props = StackScreenProps<RootStackParamList, 'NetDetectPage'>;

const NUMBERS = ['一', '二', '三'];
/**
 * The limit is exclusive: an average of exactly 500 ms still passes. The verdict and the red delay
 * figure both use it, so they agree.
 */
const POOR_DELAY_MS = 500;

export const POOR_TEXT = '当前网络连接质量差，请检查';
export const GOOD_TEXT = '当前网络连接正常';

function lineNumber(index: number): string {
  // Indexes past the list reuse its last entry: index 3 gives '三' again instead of undefined.
  return NUMBERS[Math.min(index, NUMBERS.length - 1)];
}

function pingLines(result: AddressResult, index: number): string[] {
  return result.list.map(p => `ping 线路${lineNumber(index)}，${p.suc ? `time=${p.time}ms` : `error=${p.msg}`}`);
}

export interface Verdict {
  poor: boolean;
  text: string;
}

export function verdictOf(results: AddressResult[]): Verdict {
  // One bad address is enough, and so is a single lost ping: a delay of 30 with a loss of 0.25 is
  // poor although 30 is far below the limit. An empty list counts as good, so call this only after
  // measuring.
  const poor = results.some(r => r.delay > POOR_DELAY_MS || r.loss > 0);
  return { poor, text: poor ? POOR_TEXT : GOOD_TEXT };
}

export interface CheckFacts {
  pingDate: string;
  brand: string;
  model: string;
  network: NetReport | null;
  pingList: AddressResult[];
  verdict: Verdict;
}

/** The results as one text, the lines as on the screen. */
export function copyText(f: CheckFacts): string {
  // The wording is written a second time in the JSX below, so change a line in both places.
  const lines = [`检测时间: ${f.pingDate}`, `设备型号: ${f.brand} ${f.model}`, `连接类型: ${connectionText(f.network)}`];
  f.pingList.forEach((r, i) => {
    lines.push(...pingLines(r, i));
    // The loss is a share, not a percentage: 0.25 is written as 25%.
    lines.push(`平均耗时: ${r.delay}ms，丢包率: ${r.loss * 100}%`);
  });
  lines.push(`检测结果: ${f.verdict.text}`);
  return lines.join('\n');
}

/** "网络检测": measures the check addresses once per opening, shows, copies and uploads the result. */
export function NetDetectPage({ route }: Props) {
  // Only a literal true counts; without the parameter the page uploads as usual.
  const isLocal = route.params?.isLocal === true;
  const [device, setDevice] = useState({ brand: '', model: '' });
  const [network, setNetwork] = useState<NetReport | null>(null);
  const [pingDate, setPingDate] = useState('');
  const [pingList, setPingList] = useState<AddressResult[]>([]);
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  // Refs rather than state: a press must see the new value at once, without waiting for a redraw,
  // and neither value is drawn.
  const upSuc = useRef(false);
  const started = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    setDevice(deviceText());
  }, []);

  const start = async () => {
    // Stops a second press that lands before the start button is gone. The flag is not reset, so
    // another check needs the page to be opened again.
    if (started.current) {
      return;
    }
    started.current = true;
    // the shared loading counter: the overlay and the swallowed back button last as long as this
    // check or any other overlay request, whichever ends later
    const release = acquireLoading();
    try {
      // A non-empty date is also what swaps the start button for the results.
      setPingDate(nowText());
      const report = await readNetwork();
      // The page may have been left during the wait. Returning here still passes through the
      // finally block, so the loading share is given back.
      if (!mounted()) {
        return;
      }
      setNetwork(report);
      const results: AddressResult[] = [];
      for (const url of detectUrl()) {
        results.push(await measure(url));
        // the check ends quietly when the page was left meanwhile
        if (!mounted()) {
          return;
        }
        // The array is copied because the loop keeps pushing into the same one, and React skips a
        // redraw when it gets the same reference.
        setPingList([...results]);
      }
      // Set last, since the footer depends on it: copy and upload can't run on a half-filled list.
      setVerdict(verdictOf(results));
    } finally {
      release();
    }
  };

  const copy = async () => {
    if (!verdict) {
      return;
    }
    const ok = await clipboard.setString(copyText({ pingDate, ...device, network, pingList, verdict }));
    ToastQueue.show(ok ? '已复制到剪贴板' : '复制失败');
  };

  // one upload at a time; a press while it runs is ignored
  const { run: upload } = useSingleFlight(async () => {
    if (upSuc.current) {
      ToastQueue.show('已上传成功，感谢您的反馈');
      return;
    }
    // The record is rebuilt on each press but keeps the check's own time. That is how skipSameTime
    // can tell a repeated press from a new check.
    const record = makeRecord(pingList, { createTime: pingDate, ...device, network, anonymous: isLocal });
    await queueRecord(record, { skipSameTime: true });
    // Without a sign-in, storing counts as success, so later presses only get the thank-you toast.
    if (isLocal) {
      upSuc.current = true;
      ToastQueue.show('保存成功，稍后将会自动上传');
      return;
    }
    // A failed send leaves upSuc false, so the user can press again; the record is already queued
    // by then.
    if (await sendQueue(true)) {
      upSuc.current = true;
      ToastQueue.show('上传成功');
    } else {
      ToastQueue.show('服务器忙，稍后将会自动上传');
    }
  });

  // Index keys are enough here, because the address list only grows at its end during a check.
  return (
    <View style={styles.page} testID="net-detect-page">
      <MyHeader title="网络检测" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>如果您出现页面访问异常，可以尝试网络检测，并将结果反馈给我们</Text>
        {pingDate === '' ? (
          <TouchableOpacity style={styles.startBtn} onPress={start} testID="net-detect-start" accessibilityRole="button">
            <Text style={styles.startTxt}>开始检测</Text>
          </TouchableOpacity>
        ) : (
          <View testID="net-detect-results">
            <Text style={styles.line}>检测时间: {pingDate}</Text>
            <Text style={styles.line}>
              设备型号: {device.brand} {device.model}
            </Text>
            <Text style={styles.line}>连接类型: {connectionText(network)}</Text>
            {pingList.map((r, i) => (
              <View key={i} style={styles.block} testID={`net-detect-address-${i}`}>
                {pingLines(r, i).map((text, j) => (
                  <Text key={j} style={styles.pingLine}>
                    {text}
                  </Text>
                ))}
                <Text style={styles.line}>
                  平均耗时: <Text style={r.delay > POOR_DELAY_MS ? styles.bad : null}>{r.delay}ms</Text>
                  ，丢包率: <Text style={r.loss > 0 ? styles.bad : null}>{r.loss * 100}%</Text>
                </Text>
              </View>
            ))}
            {verdict ? (
              <Text style={[styles.line, styles.verdict]} testID="net-detect-verdict">
                检测结果: <Text style={verdict.poor ? styles.bad : null}>{verdict.text}</Text>
              </Text>
            ) : null}
          </View>
        )}
      </ScrollView>
      {verdict ? (
        <MyFooter
          buttons={[
            { text: '复制结果', onPress: copy },
            { text: '上传反馈', onPress: upload },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 15 },
  intro: { fontSize: 14, color: Colors.text, lineHeight: 21, marginBottom: 15 },
  startBtn: {
    alignSelf: 'center',
    marginTop: 20,
    height: 40,
    paddingHorizontal: 40,
    borderRadius: 20,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startTxt: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  line: { fontSize: 14, color: Colors.text, marginVertical: 3 },
  block: { marginTop: 10 },
  pingLine: { fontSize: 13, color: Colors.midText, marginVertical: 2 },
  verdict: { marginTop: 12, fontWeight: 'bold' },
  bad: { color: Colors.red },
});
