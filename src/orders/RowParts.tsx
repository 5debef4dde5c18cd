/*
 * Small building blocks for order list rows: an action button, a check bar, a freight bill link
 * and a set of shared styles. The components hold no state; what they show comes from their props,
 * and presses go back to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { LockedButton, RowActions } from '../kit/trialLock';

/** A small action of a list row; trial mode greys it without a padlock, a running action disables it. */
export function RowButton({ text, onPress, busy, testID }: { text: string; onPress: () => void; busy: boolean; testID: string }) {
  // The trial lock is left to LockedButton, so a caller passes just its own running state as busy.
  return (
    <RowActions>
      <LockedButton
        text={text}
        onPress={onPress}
        disabled={busy}
        lockIcon={false}
        style={styles.btn}
        textStyle={styles.btnTxt}
        testID={testID}
      />
    </RowActions>
  );
}

/** The bar under a list's header with one check box. */
export function CheckBar({ label, checked, onToggle, testID }: { label: string; checked: boolean; onToggle: () => void; testID: string }) {
  // The box shows what checked says and onToggle carries no value, so the tick changes only once
  // the caller flips its state and renders again. The whole bar takes the press, label included.
  return (
    <TouchableOpacity style={styles.bar} onPress={onToggle} accessibilityRole="checkbox" accessibilityState={{ checked }} testID={testID}>
      <View style={[styles.box, checked && styles.boxOn]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.barTxt}>{label}</Text>
    </TouchableOpacity>
  );
}

/** "运费单号" with the bill number as a link. */
export function FreightNo({ id, onOpen }: { id: string; onOpen: (id: string) => void }) {
  // The link is a text nested in the line, so it flows with the label and only the number reacts
  // to a press. onOpen gets the same id that is displayed.
  return (
    <Text style={styles.txt}>
      运费单号:{' '}
      <Text style={styles.link} accessibilityRole="link" onPress={() => onOpen(id)} testID={`freight-link-${id}`}>
        {id}
      </Text>
    </Text>
  );
}

/**
 * Exported for the rows that use these parts; the styles below stay private to the components
 * here.
 */
export const rowStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  flex: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row' },
});

/**
 * boxOn is applied after box and so overrides its border colour. With a border of 1 on each side
 * the box has 16 left inside, enough for the tick's line height of 14.
 */
const styles = StyleSheet.create({
  btn: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginLeft: 8,
  },
  btnTxt: { color: Colors.red, fontSize: 13 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 4,
  },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.subText,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.red, borderColor: Colors.red },
  tick: { color: Colors.white, fontSize: 12, lineHeight: 14 },
  barTxt: { marginLeft: 8, fontSize: 14, color: Colors.text },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  link: { color: Colors.link },
});
