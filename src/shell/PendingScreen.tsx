/*
 * Shows a route's name under the usual header with a note that the feature is not open yet. It
 * reads nothing but route.name, so the same component can stand in for any route in the stack.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../core/navigationTypes';
import { MyHeader } from '../kit/MyHeader';
import { Colors } from '../kit/CommonStyles';

/** Drawn for every route whose screen is not part of this build yet. */
export function PendingScreen({ route }: StackScreenProps<RootStackParamList>) {
  // The testID carries the route name, for example pending-OrderListPage, which tells the
  // otherwise identical screens apart.
  return (
    <View style={styles.page} testID={`pending-${route.name}`}>
      <MyHeader title={route.name} />
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.note}>该功能暂未开放</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  note: { marginTop: 8, fontSize: 14, color: Colors.subText },
});
