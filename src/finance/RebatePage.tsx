/*
 * Shows a menu of rebate screens chosen by who is logged in. rebateMenu turns the login into rows,
 * and MenuRows draws them and is given navigation to open them.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MenuRows } from '../kit/MenuRows';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { rebateMenu } from './rebateModel';

type Props = ScreenProps<'RebatePage'>;

/** The way into both identities' rebate screens. */
export function RebatePage({ navigation }: Props) {
  useEffect(() => PvTracker.sendPV('零售返利'), []);
  // Worked out once per mount, as Global isn't React state and a change in it triggers no render.
  // A different login shows its own rows when the page is mounted again.
  const rows = useMemo(() => rebateMenu(Global.LoginResult), []);
  return (
    <View style={styles.page} testID="rebate-page">
      <MyHeader title="零售返利" />
      <ScrollView>
        <MenuRows rows={rows} navigation={navigation} testIDPrefix="rebate-menu" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
