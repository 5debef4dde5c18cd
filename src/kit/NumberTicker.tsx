import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface NumberTickerProps {
  number: number | string;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

const STILL = new Set(['.', ',', '-']);

/**
 * The column a drum rolls through for one character: up from 0 for digits above 5, down from 9 for
 * the rest, so no drum passes more than five lines. A character that is no digit rolls nothing.
 */
export function drumColumn(char: string): number[] {
  if (!/^[0-9]$/.test(char)) {
    return [];
  }
  const d = Number(char);
  const column: number[] = [];
  if (d > 5) {
    for (let i = 0; i <= d; i += 1) {
      column.push(i);
    }
  } else {
    for (let i = 9; i >= d; i -= 1) {
      column.push(i);
    }
  }
  return column;
}

/** The characters of a value, each with the key that keeps its drum while it stays the same. */
export function tickerCells(value: number | string): { char: string; key: string; still: boolean }[] {
  const shown = value === null || value === undefined ? '' : String(value);
  return Array.from(shown).map((char, i) => ({ char, key: `${i}-${char}`, still: STILL.has(char) }));
}

function Drum({
  char,
  textSize,
  textStyle,
  duration,
}: {
  char: string;
  textSize: number;
  textStyle?: StyleProp<TextStyle>;
  duration: number;
}) {
  const column = drumColumn(char);
  const shift = useRef(new Animated.Value(textSize * column.length)).current;
  // Once at rest the drum keeps only its own digit: the one rolled past sits right above the box,
  // and at the rest's offset a sliver of it would show at the top on many screens and fonts.
  const [rested, setRested] = useState(false);
  useEffect(() => {
    const run = Animated.timing(shift, {
      toValue: 0.2 * textSize,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished) {
        setRested(true);
      }
    });
    return () => run.stop();
    // a drum rolls once, when it is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const line = { fontSize: textSize, lineHeight: textSize, height: textSize };
  return (
    <View style={[styles.drum, { width: 0.62 * textSize, height: textSize }]} testID="ticker-drum">
      <Animated.View style={[styles.column, { transform: [{ translateY: shift }] }]}>
        {(rested ? column.slice(-1) : column).map((digit, i) => (
          <Text key={rested ? 'rest' : i} style={[textStyle, line]}>
            {digit}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/** A number whose digits roll into place like the drums of a counter. */
export function NumberTicker({ number, textSize = 30, textStyle, duration = 1500, style }: NumberTickerProps) {
  return (
    <View style={[styles.row, style]} accessibilityLabel={String(number ?? '')} testID="number-ticker">
      {tickerCells(number).map(cell =>
        cell.still ? (
          <Text key={cell.key} style={[textStyle, { fontSize: textSize, lineHeight: textSize }]}>
            {cell.char}
          </Text>
        ) : (
          <Drum key={cell.key} char={cell.char} textSize={textSize} textStyle={textStyle} duration={duration} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  drum: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  column: { alignItems: 'center' },
});
