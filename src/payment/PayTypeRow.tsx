import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavArrow } from '../business/UiKit';
import { Colors } from '../kit/CommonStyles';
import { PayTypeGlyph } from './PayTypeGlyph';
import type { PayTypeOption } from './payTypes';

export interface PayTypeRowProps {
  label: string;
  option: PayTypeOption | null;
  onPress: () => void;
}

/** The pay-method row of the pay screens: the chosen option, or the prompt to choose one. */
export function PayTypeRow({ label, option, onPress }: PayTypeRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="pay-type-row">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {option ? <PayTypeGlyph option={option} size={22} /> : null}
        <Text style={[styles.text, option ? null : styles.prompt]} testID="pay-type-text">
          {option ? option.Text : '请选择支付方式'}
        </Text>
      </View>
      <NavArrow />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, backgroundColor: Colors.white },
  label: { width: 100, fontSize: 14, color: Colors.text },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontSize: 14, color: Colors.text },
  prompt: { color: Colors.subText, marginLeft: 0 },
});
