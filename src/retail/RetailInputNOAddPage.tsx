/*
 * Records goods a customer returns without a sale on file, using the same entry hook, frame rows
 * and line block as the page for new sales. The entry object feeds the rows, the total and the
 * save button, and lineRoads adds the handlers that need navigation. Payment isn't a choice here:
 * the delivery and settlement rows are fixed text, and there is no paid or owed sum.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { FormRow, RetailFrameRows, formStyles } from './RetailFrameRows';
import { RetailLineBlock } from './RetailLineBlock';
import { lineRoads } from './lineRoads';
import { totalOf } from './retailLines';
import { useRetailEntry } from './useRetailEntry';

/** "零售无正单退货": goods a consumer brings back when the store has no sale on record for them. */
export function RetailInputNOAddPage({ navigation }: ScreenProps<'RetailInputNOAddPage'>) {
  // True selects the hook's mode for returns without an original sale; the page for new sales
  // passes false. The callback gives the hook its way out of the screen.
  const entry = useRetailEntry(true, () => navigation.goBack());
  // Needs both the entry and navigation, because choosing a region or product leaves this page and
  // the result has to come back into the entry.
  const roads = lineRoads(entry, navigation);
  return (
    <View style={formStyles.page} testID="retail-no-add-page">
      <MyHeader title="零售无正单退货" />
      <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <RetailFrameRows form={entry} onRegion={roads.region} />
        <RetailLineBlock form={entry} onChoose={roads.choose} onScan={roads.scan} />
        <View style={styles.totals} testID="retail-totals">
          <Text style={styles.txt}>
            合计: <Text style={styles.price}>{totalOf(entry.state.lines).toFixed(2)}</Text>
          </Text>
        </View>
        <View style={styles.card}>
          <FormRow label="是否发货:">
            <Text style={styles.txt}>是</Text>
          </FormRow>
          <FormRow label="收款:">
            <Text style={styles.txt}>清账</Text>
          </FormRow>
        </View>
      </ScrollView>
      <MyFooter
        buttons={[
          { text: '取消', onPress: () => navigation.goBack(), btnStl: formStyles.grey },
          { text: '保存', onPress: entry.save, btnStl: styles.wide },
        ]}
      />
    </View>
  );
}

/**
 * The wide style gives the save button a flex of 2, the same share as on the page for new sales.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, marginTop: 8 },
  totals: { backgroundColor: Colors.white, marginTop: 8, padding: 12 },
  txt: { fontSize: 14, color: Colors.text },
  price: { color: Colors.price },
  wide: { flex: 2 },
});
