/*
 * Holds what the distributor money pages have in common: the row that names the distributor and
 * opens the choice of another, and the styles of the page and its list rows. The row keeps no
 * state; the name comes from the page and a tap goes back to it through onPick.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { EntryRow, entryStyles } from '../kit/EntryForm';

/** The "分销商:" row over a distributor's money lists: the current name and "选择". */
export function DistributorRow({ name, onPick, testID }: { name: string; onPick: () => void; testID: string }) {
  // Both test ids are built from the caller's prefix: credit-ad gives credit-ad-dt and
  // credit-ad-pick-dt.
  return (
    <View style={styles.bar}>
      <EntryRow label="分销商:">
        <Text style={[entryStyles.field, styles.name]} testID={`${testID}-dt`}>
          {name}
        </Text>
        <TouchableOpacity accessibilityRole="link" onPress={onPick} testID={`${testID}-pick-dt`}>
          <Text style={entryStyles.link}>选择</Text>
        </TouchableOpacity>
      </EntryRow>
    </View>
  );
}

/**
 * Exported for the pages themselves; the row above uses the private styles below.
 */
export const moneyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 14, color: Colors.text },
  sub: { fontSize: 13, color: Colors.subText, marginTop: 2 },
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  name: { fontSize: 14, color: Colors.text },
});
