/*
 * Shows the scanner preview with an animated frame over it and turns the first read into one
 * answer and one step back. A read text goes through scanValue, then to the callBack from the
 * route parameters, which may get null, and then the screen closes. The reading latch stands at
 * the start of that path and is not reset, so later reads from the same opening do nothing.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigationTypes';
import { CodeScanner } from '../../platform/scanner';
import { MyHeader } from '../../kit/MyHeader';
import { Colors } from '../../kit/CommonStyles';
import { scanValue } from './scanValue';

type Props = ScreenProps<'BarcodeScanPage'>;

/**
 * Side of the square frame; the sweep line's travel derives from it, 220 - 2 = 218, the 2 being
 * the line's own height.
 */
const FRAME = 220;

/** Reads one bar code or QR code and hands its value back once; leaving tells nothing. */
export function BarcodeScanPage({ navigation, route }: Props) {
  // A ref, not state: it changes at once, so a second read arriving before the next render is
  // already turned away.
  const reading = useRef(false);
  const latest = useRef(route.params?.callBack);
  // Refreshed at each render so that onRead finds the newest callback without depending on it; its
  // identity changes only with navigation.
  latest.current = route.params?.callBack;
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // The loop has no end of its own, so it must be stopped when the screen goes away.
    return () => loop.stop();
  }, [sweep]);

  const onRead = useCallback(
    (text: string) => {
      if (reading.current) {
        return;
      }
      reading.current = true;
      const callBack = latest.current;
      if (typeof callBack === 'function') {
        callBack(scanValue(text));
      }
      navigation.goBack();
    },
    [navigation],
  );

  return (
    <View style={styles.page} testID="barcode-scan-page">
      <MyHeader title="扫码" />
      <View style={styles.preview}>
        <CodeScanner onRead={onRead} />
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.frame}>
            <Animated.View
              style={[styles.line, { transform: [{ translateY: sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 2] }) }] }]}
            />
          </View>
          <Text style={styles.hint}>请将二维码/条形码放入框内</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  preview: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: 2, borderColor: Colors.red, overflow: 'hidden' },
  line: { height: 2, backgroundColor: Colors.red },
  hint: { color: Colors.white, fontSize: 14, marginTop: 16 },
});
