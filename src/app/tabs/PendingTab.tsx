import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { MyHeader } from '../../kit/MyHeader';
import { useTabCartClear, useTabCartSwitch } from '../../core/tabCart';
import { Colors } from '../../kit/CommonStyles';

type Props = BottomTabScreenProps<ParamListBase>;

function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`pending-tab-${name}`}>
      <MyHeader title={name} noBack />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.note}>该功能暂未开放</Text>
      </View>
    </View>
  );
}

/** A tab whose screen is not part of this build yet; it still honours the cart request. */
export function PendingTab({ navigation, route }: Props) {
  useTabCartSwitch(navigation);
  return <Placeholder name={route.name} />;
}

/** The cart tab until the cart lands: it clears the cart request as it comes into focus. */
export function PendingCartTab({ navigation, route }: Props) {
  useTabCartClear(navigation);
  return <Placeholder name={route.name} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  note: { marginTop: 8, fontSize: 14, color: Colors.subText },
});
