import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MyHeader } from '../kit/MyHeader';
import { Colors } from '../kit/CommonStyles';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { SalesBoard } from './SalesBoard';

type Props = ScreenProps<'SalesPage'>;

/** The sales board on a screen of its own, its queries all at once under the loading overlay. */
export function SalesPage(_props: Props) {
  useEffect(() => {
    PvTracker.sendPV('销量分析');
  }, []);
  return (
    <View style={styles.page} testID="sales-page">
      <MyHeader title="销量分析" />
      <ScrollView style={styles.body}>
        <SalesBoard asyncLoad={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
});
