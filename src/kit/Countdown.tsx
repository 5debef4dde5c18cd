import React, { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Utils } from './Utils';
import { useFocusedInterval } from './useFocusedInterval';
import { Colors } from './CommonStyles';

/** The whole seconds from `now` to a date-time text read as local time (fractions dropped); null when unreadable. */
export function secondsUntil(target: unknown, now: number): number | null {
  const ms = typeof target === 'string' ? Utils.parseDateTime(target).getTime() : NaN;
  return Number.isFinite(ms) ? Math.trunc((ms - now) / 1000) : null;
}

/** Seconds split into days, hours, minutes and seconds; a time already past is all zeros. */
export function countdownParts(seconds: number): [number, number, number, number] {
  let s = Math.max(0, seconds);
  const d = Math.floor(s / 86400);
  s -= d * 86400;
  const h = Math.floor(s / 3600);
  s -= h * 3600;
  const m = Math.floor(s / 60);
  return [d, h, m, s - m * 60];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "d:hh:mm:ss", the way every countdown of the app reads. */
export function countdownText(seconds: number): string {
  const [d, h, m, s] = countdownParts(seconds);
  return `${d}:${pad(h)}:${pad(m)}:${pad(s)}`;
}

export interface CountdownProps {
  /** the date-time text counted down to */
  target: unknown;
  /**
   * What a target already past shows: 'hide' draws nothing (a cart line drops its countdown),
   * 'zeros' keeps the row's layout with all zeros (a promotion row keeps its label until the next load).
   */
  whenPast: 'hide' | 'zeros';
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The time left until a date-time, in red digits, ticking once a second while its screen is in front. */
export function Countdown({ target, whenPast, style, testID }: CountdownProps) {
  const [now, setNow] = useState(() => Date.now());
  useFocusedInterval(() => setNow(Date.now()), 1000, { tickOnFocus: true });
  const left = secondsUntil(target, now);
  if (left === null || (left <= 0 && whenPast === 'hide')) {
    return null;
  }
  return (
    <Text style={[styles.digits, style]} testID={testID}>
      {countdownText(left)}
    </Text>
  );
}

const styles = StyleSheet.create({
  digits: { fontSize: 12, color: Colors.red },
});
