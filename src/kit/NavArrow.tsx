import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Colors } from './CommonStyles';

/** The chevron marking a row that leads to another screen; the row carries the press. */
export function NavArrow() {
  return (
    <View style={styles.arrow} pointerEvents="none">
      <ChevronRight size={15} color={Colors.grey8D} />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginRight: 10, justifyContent: 'center' },
});
