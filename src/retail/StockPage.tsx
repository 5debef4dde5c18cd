import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Grid from 'lucide-react-native/icons/grid-2x2';
import { Colors } from '../components/CommonStyles';
import { MyHeader } from '../components/MyHeader';
import { NavArrow } from '../components/NavArrow';
import type { ScreenProps } from '../shell/navigationTypes';
import { PvTracker } from '../shell/PvTracker';

const ROWS = [
  { text: '内采库存', route: 'StockOverviewPage' },
  { text: '外采库存', route: 'ExtStockOverviewPage' },
  { text: '历史进销', route: 'StockHistoryPage' },
  { text: '收货入库', route: 'StockInListPage' },
] as const;

type Props = ScreenProps<'StockPage'>;

/** "进销存": the way into the four stock screens. */
export function StockPage({ navigation }: Props) {
  useEffect(() => {
    PvTracker.sendPV('进销存');
  }, []);
  return (
    <View style={styles.page} testID="stock-page">
      <MyHeader title="进销存" />
      {ROWS.map(r => (
        <TouchableOpacity key={r.route} style={styles.row} onPress={() => navigation.navigate(r.route)} testID={`stock-menu-${r.route}`} accessibilityRole="button">
          <Grid color="#999999" size={18} />
          <Text style={styles.txt}>{r.text}</Text>
          <NavArrow />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, backgroundColor: Colors.white, paddingLeft: 14, marginBottom: 1 },
  txt: { flex: 1, fontSize: 15, color: Colors.text, marginLeft: 10 },
});
