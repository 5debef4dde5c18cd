/*
 * Shows the agent's products for the category in the route: one query is built when the screen
 * mounts, the list hook reads it through a function, and the shared frame draws everything and
 * calls back to open, add or search.
 */
import { idOf } from '../core/reply';
import React, { useCallback, useRef } from 'react';
import { Global } from '../core/Global';
import { type ScreenProps } from '../core/navigationTypes';
import { baseQuery, type ProductRow } from './productListModel';
import { useAddToCart, useProductList } from './useProductList';
import { ProductListFrame } from './ProductListParts';

type Props = ScreenProps<'ProductListPage'>;

/** The agent's products of one sub-category. */
export function ProductListPage({ navigation, route }: Props) {
  // Only the first render's category reaches the query, because useRef ignores its argument on
  // later renders.
  const category = route.params?.category;
  // the delivery choice is taken once, as it stands when the list opens
  const query = useRef(baseQuery(category, 'agent', Global.LoginResult, Global.DeliveryInfo));
  const product = useProductList(() => query.current);
  const addToCart = useAddToCart('agent');

  const open = useCallback(
    (row: ProductRow) => navigation.navigate('ProductDetailPage', { productId: idOf(row.productId) ?? undefined }),
    [navigation],
  );

  const search = useCallback(() => navigation.navigate('SearchListPage'), [navigation]);

  return (
    <ProductListFrame testID="product-list-page" product={product} identity="agent" onOpen={open} onAdd={addToCart} onSearch={search} />
  );
}
