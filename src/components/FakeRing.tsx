import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from './CommonStyles';

/**
 * A progress ring for a long request that reports no progress: it counts from 0 to 99 % over
 * about `seconds` (in steps of 150 ms) and stays at 99 % until its owner hides it.
 */
export function FakeRing({ seconds = 15 }: { seconds?: number }) {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const steps = Math.max(1, Math.round((seconds * 1000) / 150));
    let step = 0;
    const t = setInterval(() => {
      step += 1;
      setPercent(Math.min(99, Math.floor((step * 99) / steps)));
      if (step >= steps) {
        clearInterval(t);
      }
    }, 150);
    return () => clearInterval(t);
  }, [seconds]);
  return (
    <View style={styles.cover} testID="fake-ring">
      <View style={styles.ring}>
        <Text style={styles.txt}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  ring: { width: 90, height: 90, borderRadius: 45, borderWidth: 6, borderColor: Colors.red, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  txt: { fontSize: 18, color: Colors.red },
});
