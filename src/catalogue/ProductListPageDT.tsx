/*
 * Shows the distributor's products for the category in the route, with a picker that narrows them
 * to one agent. The picker's items come from a separate request, so the products do not wait for
 * it. A choice goes into a ref, which the query function reads, and into state, which the picker
 * shows; then the list is reloaded. Drawing is left to the shared frame, with the picker as its
 * child.
 */
import { idOf, textOf } from '../core/reply';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { PickerEx, type PickerExItem, type PickerExValue } from '../kit/PickerEx';
import { DistributionService } from '../api/DistributionService';
import { okReply, useLoad } from '../kit/useLoad';
import { Global } from '../core/Global';
import { type ScreenProps } from '../core/navigationTypes';
import { baseQuery, type ProductRow } from './productListModel';
import { useAddToCart, useProductList } from './useProductList';
import { ProductListFrame } from './ProductListParts';

type Props = ScreenProps<'ProductListPageDT'>;

const NO_AGENT: PickerExItem = { label: '--请选择--', value: '' };
const ONLY_ALL_AGENTS = [NO_AGENT];

/** The agents of the reply as dropdown items; rows without a usable value are left out. */
export function agentItems(data: unknown): PickerExItem[] {
  // A reply that is not an array counts as no rows, so the picker is left with the placeholder
  // alone.
  const rows = Array.isArray(data) ? data : [];
  const items: PickerExItem[] = [NO_AGENT];
  for (const r of rows) {
    // The optional chaining lets a null row through to the type test, which drops it. A row {
    // Value: 7, Text: 'A' } becomes an item with value 7, while one whose Value is null or an
    // object is skipped.
    const v = (r as { Value?: unknown } | null)?.Value;
    if (typeof v === 'string' || typeof v === 'number') {
      items.push({ label: textOf((r as { Text?: unknown }).Text), value: v });
    }
  }
  return items;
}

/** The distributor's products of one sub-category, narrowed to one agent on request. */
export function ProductListPageDT({ navigation, route }: Props) {
  const category = route.params?.category;
  const query = useRef(baseQuery(category, 'dist', Global.LoginResult, null));
  // Kept beside the state because a state change is visible only in the next render, while the
  // reload starts within the handler.
  const curAgentId = useRef<PickerExValue>('');
  const [agentId, setAgentId] = useState<PickerExValue>('');
  const product = useProductList(() => ({
    ...query.current,
    agentCustomerId: curAgentId.current === '' ? 0 : curAgentId.current,
  }));
  const addToCart = useAddToCart('dist');

  const agents = useLoad(
    async () => agentItems(okReply(await DistributionService.getAgents({ CustomerUserId: Global.LoginResult?.CustomerUserId ?? '' })).Data),
    [],
    { onFailure: 'keep', initial: ONLY_ALL_AGENTS },
  ).data;

  // The ref has to be written before reload, or the query could still carry the previous agent.
  const onAgentChange = (value: PickerExValue) => {
    curAgentId.current = value;
    setAgentId(value);
    product.reload();
  };

  const open = useCallback(
    (row: ProductRow) => navigation.navigate('ProductDetailPageDT', { productId: idOf(row.productId) ?? undefined }),
    [navigation],
  );

  const search = useCallback(() => navigation.navigate('SearchListPage'), [navigation]);

  return (
    <ProductListFrame testID="product-list-page-dt" product={product} identity="dist" onOpen={open} onAdd={addToCart} onSearch={search}>
      <View style={styles.agentRow}>
        <Text style={styles.agentLabel}>代理商:</Text>
        <PickerEx testID="agent-picker" style={styles.picker} items={agents} selectedValue={agentId} onValueChange={onAgentChange} />
      </View>
    </ProductListFrame>
  );
}

const styles = StyleSheet.create({
  agentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  agentLabel: { fontSize: 14, color: Colors.text, marginRight: 8 },
  picker: { flex: 1 },
});
