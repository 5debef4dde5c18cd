/*
 * Draws a list of navigation rows from plain data and opens a row's route when it is tapped. The
 * rows hold no state; what they show and where they lead comes from the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Grid from 'lucide-react-native/icons/grid-2x2';
import { Colors } from './CommonStyles';
import { NavArrow } from './NavArrow';
import { openRoute, type NavigationHandle, type ParamlessRoute } from '../core/navigationTypes';

export interface MenuRow {
  text: string;
  /**
   * Serves as the React key and as the end of the test id too, so a route may appear only once in
   * a list.
   */
  route: ParamlessRoute;
}

/**
 * A menu screen's rows (pay records, stock, rebates, distribution, after-sale): a grey grid icon,
 * the text and the arrow; a tap opens the row's route without parameters.
 */
export function MenuRows({
  rows,
  navigation,
  testIDPrefix = 'menu-row',
}: {
  rows: readonly MenuRow[];
  navigation: NavigationHandle;
  /**
   * Joined to the route by a hyphen; a screen with two such lists needs different prefixes to tell
   * equal routes apart.
   */
  testIDPrefix?: string;
}) {
  return (
    <View>
      {rows.map(r => (
        <TouchableOpacity
          key={r.route}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => openRoute(navigation, r.route)}
          testID={`${testIDPrefix}-${r.route}`}>
          <Grid color={Colors.grey9B} size={18} />
          <Text style={styles.txt}>{r.text}</Text>
          <NavArrow />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 14,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  txt: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.text },
});
