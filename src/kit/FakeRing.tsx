import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useFocusedInterval } from './useFocusedInterval';
import { Colors } from './CommonStyles';

export interface FakeRingProps {
  /** the pace: one percent every 10 × seconds milliseconds */
  seconds?: number;
}

const SIZE = 80;
const WIDTH = 10;
const RADIUS = (SIZE - WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The ring only shows that a long request is running; it never claims to be done. */
export const FAKE_RING_TOP = 99;

/** The next percentage of the ring: one more per tick, stopping short of done. */
export function nextPercent(percent: number): number {
  return percent >= FAKE_RING_TOP ? percent : percent + 1;
}

/** A busy overlay over its parent, with a ring that counts towards 99 % while a long request runs. */
export function FakeRing({ seconds = 15 }: FakeRingProps) {
  const [percent, setPercent] = useState(0);
  const step = Number.isFinite(seconds) && seconds > 0 ? 10 * seconds : 150;
  useFocusedInterval(() => setPercent(nextPercent), step, { enabled: percent < FAKE_RING_TOP });
  return (
    <View style={styles.cover} testID="fake-ring">
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={Colors.mist}
            strokeWidth={WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - percent / 100)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <Text style={styles.text} testID="fake-ring-percent">{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.shade30, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', fontSize: 18, color: Colors.mist },
});
