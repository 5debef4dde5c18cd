import React, { useCallback, useEffect, useRef } from 'react';
import { Global } from '../shell/Global';
import { routeNav, type ScreenProps } from '../shell/navigationTypes';
import { baseQuery, type ProductRow } from './productListModel';
import { useAddToCart, useProductPager } from './useProductList';
import { ProductListFrame } from './ProductListParts';

type Props = ScreenProps<'ProductListPage'>;

/** The agent's products of one sub-category. */
export function ProductListPage({ navigation, route }: Props) {
  const category = route.params?.category;
  // the delivery choice is taken once, as it stands when the list opens
  const query = useRef(baseQuery(category, 'agent', Global.LoginResult, Global.DeliveryInfo));
  const { state, pager } = useProductPager(() => query.current);
  const addToCart = useAddToCart('agent');

  useEffect(() => {
    pager.refresh();
  }, [pager]);

  const open = useCallback((row: ProductRow) => routeNav(navigation).navigate('ProductDetailPage', { productId: row.productId }), [navigation]);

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
