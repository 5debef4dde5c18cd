/*
 * Fills the window with a fixed number of faint, slanted copies of one label, laid out in wrapping
 * rows.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../kit/CommonStyles';

/**
 * The count does not depend on the window size; copies that do not fit are clipped by the
 * container.
 */
export const WATERMARK_COPIES = 36;

/** Marks every screen, and so every screenshot, as a demonstration; every touch goes through it. */
export function TrialWatermark({ text }: { text?: unknown }) {
  // Anything but a non-empty string, a number included, falls back to the general label, so the
  // copies are never blank.
  const label = typeof text === 'string' && text !== '' ? text : '体验模式';
  const { width, height } = Dimensions.get('window');
  return (
    <View pointerEvents="none" style={[styles.mark, { width, height }]} testID="trial-watermark">
      {Array.from({ length: WATERMARK_COPIES }, (_, i) => (
        <Text key={i} style={styles.copy}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1000,
    opacity: 0.1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    overflow: 'hidden',
  },
  copy: { color: Colors.webGrey, fontSize: 18, margin: 25, transform: [{ rotate: '-30deg' }] },
});
