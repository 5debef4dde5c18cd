import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { DistributionProduct } from '../api/types/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { PickRow } from '../kit/EntryForm';
import { KeywordBar } from '../kit/KeywordBar';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState } from '../kit/ScreenState';
import { textOf } from '../core/reply';
import { useSingleFlight } from '../kit/useSingleFlight';
import { orFail, useLoad } from '../kit/useLoad';

export { useHandOnce } from '../kit/useHandOnce';

const NO_PRODUCTS: DistributionProduct[] = [];

export interface ProductPickListProps {
  /** one load with the keyword: the products, or null when it failed (the list then stays) */
  load: (searchWord: string) => Promise<DistributionProduct[] | null>;
  /** a tap: reads the product's terms and opens its setup; one tap at a time */
  onTap: (product: DistributionProduct) => Promise<void>;
  /** the lines under the name */
  sub: (product: DistributionProduct) => string;
  testID: string;
}

/** The products of a distribution order or return, searched by the server; loaded at mount and on "查询". */
export function ProductPickList({ load, onTap, sub, testID }: ProductPickListProps) {
  const [keyWord, setKeyWord] = useState('');
  const latest = useRef(load);
  latest.current = load;
  // the word of the last "查询"; a failed search keeps the rows shown
  const searched = useRef('');
  const products = useLoad(async () => orFail(await latest.current(searched.current)), [], { onFailure: 'keep', initial: NO_PRODUCTS });
  const rawData = products.data;
  const loading = products.status === 'loading';
  const query = (word: string) => {
    searched.current = word;
    products.reload();
  };
  const tapping = useSingleFlight(onTap);

  return (
    <View style={styles.page} testID={`${testID}-page`}>
      <MyHeader title="分销商产品选择" />
      <KeywordBar
        placeholder="名称模糊查询"
        value={keyWord}
        onChangeText={setKeyWord}
        onQuery={() => query(keyWord)}
        testID={`${testID}-word`}
      />
      <ScreenState status={loading ? 'loading' : rawData.length > 0 ? 'ready' : 'empty'}>
        <FlatList
          data={rawData}
          keyExtractor={(r, i) => `${textOf(r.ProductId)}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <PickRow
              title={textOf(item.ProductBriefName)}
              sub={sub(item)}
              onPress={() => tapping.run(item)}
              testID={`${testID}-row-${index}`}
            />
          )}
        />
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
