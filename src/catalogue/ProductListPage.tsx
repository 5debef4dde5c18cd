import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { MyHeader } from '../components/MyHeader';
import { Colors } from '../components/CommonStyles';
import { Global } from '../shell/Global';
import { routeNav } from '../shell/navigationTypes';
import { baseQuery, type CategoryParam, type ProductRow } from './productListModel';
import { useAddToCart, useProductPager } from './useProductList';
import { ListHeaderActions, ProductList, SortBar } from './ProductListParts';

type Props = StackScreenProps<ParamListBase>;

/** The agent's products of one sub-category. */
export function ProductListPage({ navigation, route }: Props) {
  const category = (route.params as { category?: CategoryParam } | undefined)?.category;
  // the delivery choice is taken once, as it stands when the list opens
  const query = useRef(baseQuery(category, 'agent', Global.LoginResult, Global.DeliveryInfo));
  const { state, pager } = useProductPager(() => query.current);
  const addToCart = useAddToCart('agent');

  useEffect(() => {
    pager.refresh();
  }, [pager]);

  const open = (row: ProductRow) => routeNav(navigation).navigate('ProductDetailPage', { productId: row.productId });

  return (
    <View style={styles.page} testID="product-list-page">
      <MyHeader
        title="产品列表"
        rightUI={<ListHeaderActions onSearch={() => routeNav(navigation).navigate('SearchListPage')} onReload={() => pager.refresh()} />}
      />
      <SortBar
        sorts={state.sorts}
        filter={state.filter}
        stock={state.stock}
        onFilter={(i, v) => pager.setFilter(i, v)}
        onStock={() => pager.toggleStock()}
      />
      <ProductList
        state={state}
        identity="agent"
        onOpen={open}
        onAdd={addToCart}
        onRefresh={() => pager.refresh()}
        onEndReached={() => pager.loadMore()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
