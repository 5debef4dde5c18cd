/*
 * Sets a caption beside its value, with the caller's styles listed after the shared ones so that
 * they win.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';
import { CommonStyles } from './CommonStyles';

export interface LabelItemProps {
  /**
   * The memo compares props by identity, so an element or style object built inline by the parent
   * counts as changed each time.
   */
  label?: React.ReactNode;
  text?: React.ReactNode;
  lblStl?: StyleProp<TextStyle>;
  txtStl?: StyleProp<TextStyle>;
}

/** One caption-and-value row of a detail view; redraws only when an input changes. */
export const LabelItem = React.memo(function LabelItemRow({ label, text, lblStl, txtStl }: LabelItemProps) {
  return (
    <View style={styles.row}>
      <Text style={[CommonStyles.itemLabel, lblStl]}>{label}</Text>
      <Text style={[CommonStyles.itemTxt, txtStl]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
});
