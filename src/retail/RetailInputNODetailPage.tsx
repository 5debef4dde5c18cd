/*
 * Shows one recorded return without a source order from the record handed over in the route, with
 * no request of its own. The shared entry parts draw the head and the lines, and pressing a line
 * opens its product page with that line as `productData`.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { RetailEntry } from '../api/types/RetailService';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf } from '../core/reply';
import { EntryLines, EntryRows, detailStyles as styles } from './RetailDetailParts';
import { amountOr0 } from './retailDetailModel';

/** "零售无正单退货": a recorded return without a source order, to read only. */
export function RetailInputNODetailPage({ navigation, route }: ScreenProps<'RetailInputNODetailPage'>) {
  // The initialiser runs on the first render only, so a later change of the route params does not
  // replace the shown record.
  const [e] = useState(() => recordOf<RetailEntry>(route.params?.detailData));
  return (
    <View style={styles.page} testID="retail-no-detail-page">
      <MyHeader title="零售无正单退货" />
      <ScrollView style={styles.flex}>
        <EntryRows e={e} specialtyCode={false} />
        <EntryLines e={e} withWater={false} onOpen={productData => navigation.navigate('RetailInputProductDetailPage', { productData })} />
        <View style={[styles.card, styles.rule, styles.totals]}>
          <Text style={styles.txt}>合计: {amountOr0(e.SaleAmount)}</Text>
        </View>
        <View style={styles.card}>
          <LabelItem label="是否发货:" text="是" />
          <LabelItem label="收款:" text="清账" />
        </View>
      </ScrollView>
    </View>
  );
}
