/*
 * Supplies the building blocks of a record card: caption and value lines, half-width pairs, inline
 * captions and the action buttons at the foot. They are pure layout; a button's behaviour comes
 * from the RowButton the caller passes, and locking is left to LockedButton. The exported styles
 * cover the page, card and footer around these parts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { LockedButton, RowActions } from '../kit/trialLock';

export const ORANGE = Colors.orangeBright;

/** One line of a record card: a caption of fixed width and its value. */
export function CardLine({
  label,
  value,
  bold,
  color,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
  testID?: string;
}) {
  // Later entries of a style array win, so bold and color override the base value style, and a
  // missing color leaves the default text colour.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold, color ? { color } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Two captions and values sharing a line half and half. */
export function HalfLines({ left, right }: { left: React.ReactNode; right?: React.ReactNode }) {
  // The right half is drawn even when it is empty; without it the left half would stretch over the
  // whole line.
  return (
    <View style={styles.halves}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right ?? null}</View>
    </View>
  );
}

/** A caption followed by its value in the running text. */
export function Caption({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  // The value is nested inside the caption's Text, so both wrap together as one paragraph, unlike
  // CardLine, where the value has its own column.
  return (
    <Text style={styles.caption}>
      {label}
      <Text style={color ? { color } : null} testID={testID}>
        {value}
      </Text>
    </Text>
  );
}

export interface RowButton {
  text: string;
  onPress: () => void;
  /**
   * Background of a filled button, red when left out; a link ignores it.
   */
  color?: string;
  /**
   * Raises the minimum width from 56 to 84 and shrinks the text from 14 to 13, for longer
   * captions; a link ignores it.
   */
  wide?: boolean;
  /** the pay-by-order list's buttons are links, not filled */
  link?: boolean;
  /**
   * Doubles as the React key, so it must be unique within one row of buttons.
   */
  testID: string;
}

/** A row's action line, right-aligned; trial mode greys every button and its press does nothing. */
export function RowButtons({ buttons, disabled }: { buttons: readonly RowButton[]; disabled?: boolean }) {
  // Without this, a record with no actions would still get an empty, padded strip.
  if (buttons.length === 0) {
    return null;
  }
  // The disabled flag covers the whole row at once and works apart from the trial lock.
  return (
    <RowActions style={styles.buttons}>
      {buttons.map(b => (
        <LockedButton
          key={b.testID}
          text={b.text}
          onPress={b.onPress}
          disabled={disabled}
          lockIcon={false}
          testID={b.testID}
          style={b.link ? styles.link : [styles.button, { backgroundColor: b.color ?? Colors.red }, b.wide && styles.wide]}
          textStyle={b.link ? styles.linkTxt : [styles.buttonTxt, b.wide && styles.wideTxt]}
        />
      ))}
    </RowActions>
  );
}

export const recordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  card: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  footer: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  footerTxt: { fontSize: 13, color: Colors.text },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: 76, fontSize: 14, color: Colors.subText },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  bold: { fontWeight: 'bold' },
  halves: { flexDirection: 'row', paddingVertical: 2 },
  half: { flex: 1 },
  caption: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingVertical: 4,
  },
  button: {
    height: 28,
    minWidth: 56,
    paddingHorizontal: 10,
    borderRadius: 4,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  wide: { minWidth: 84 },
  buttonTxt: { color: Colors.white, fontSize: 14 },
  wideTxt: { fontSize: 13 },
  link: { paddingHorizontal: 8, paddingVertical: 4, flexDirection: 'row' },
  linkTxt: { color: Colors.linkBright, fontSize: 14 },
});
