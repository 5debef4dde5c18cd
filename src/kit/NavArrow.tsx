import React from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';

/** The chevron marking a row that leads to another screen; the row carries the press. */
export function NavArrow() {
  return (
    <View style={styles.arrow} pointerEvents="none">
      <ChevronRight size={15} color="#8D8D8D" />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginRight: 10, justifyContent: 'center' },
});
