import React, { useEffect, useRef } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { Global } from '../shell/Global';
import { routeNav } from '../shell/navigationTypes';
import { baseQuery, type CategoryParam, type ProductRow } from './productListModel';
import { useAddToCart, useProductPager } from './useProductList';
import { ProductListFrame } from './ProductListParts';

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
    <ProductListFrame
      testID="product-list-page"
      state={state}
      pager={pager}
      identity="agent"
      onOpen={open}
      onAdd={addToCart}
      onSearch={() => routeNav(navigation).navigate('SearchListPage')}
    />
  );
}
