/*
 * Lets the user search stock products by word and hands the tapped one to the callBack in the
 * route params. Typed text lives in state for the search box and is copied into a ref, which the
 * fetch function reads when a page is requested; typing by itself does not call reload, pressing
 * search does. Each request joins the opener's queryData with the paging and the word. A tap runs
 * the callback first and then goes back, behind a ref that lets this happen once.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { StockProduct, StockProductQuery } from '../api/types/StockService';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { SearchBar } from '../kit/SearchBar';
import type { ScreenProps } from '../core/navigationTypes';
import { usePagedList } from '../kit/usePagedList';

const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

const ProductRow = memo(function ProductRowView({
  p,
  index,
  onPick,
}: {
  p: StockProduct;
  index: number;
  onPick: (p: StockProduct) => void;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPick(p)} testID={`stock-product-${index}`}>
      <Text style={styles.name}>{textOf(p.BriefName)}</Text>
      <Text style={styles.sub}>产品编号: {textOf(p.Id)}</Text>
    </TouchableOpacity>
  );
});

/** "产品选择": the shared product picker; a tapped product goes to the caller once, and the picker closes. */
export function ChooseStockProductPage({ navigation, route }: ScreenProps<'ChooseStockProductPage'>) {
  const params = route.params;
  const [word, setWord] = useState('');
  const typed = useRef('');
  // Copied on each render, so fetchPage finds the newest word even when it runs from a closure
  // made on an earlier render.
  typed.current = word;
  const picked = useRef(false);
  const list = usePagedList<StockProduct>({
    pageFields: PAGE_FIELDS,
    pageSize: 15,
    fetchPage: async paging => {
      const scope = recordOf(params?.queryData);
      // The scope is spread first, so paging, word and user id win over keys of the same name that
      // the opener sent.
      const query: StockProductQuery = {
        ...scope,
        IsPaging: true,
        PageIndex: paging.PageIndex,
        PageSize: paging.PageSize,
        SearchWord: typed.current,
        // the opener's scope names the user, sent as it came; a scope without one sends the empty id
        CustomerUserId: idOf(scope.CustomerUserId) ?? '',
      };
      const reply = await StockService.getCustomerProducts(query);
      // null marks a refused or malformed reply and keeps it apart from an empty Data array, which
      // still counts as a page.
      return isOk(reply) && Array.isArray(reply.Data) ? { rows: recordsOf<StockProduct>(reply.Data) } : null;
    },
  });
  const callBack = params?.callBack;
  const pick = useCallback(
    (p: StockProduct) => {
      if (picked.current) {
        return;
      }
      // Set before the callback runs, and on a ref, so a quick second tap sees it at once without
      // waiting for a render. Nothing resets it while the page is mounted.
      picked.current = true;
      callBack?.(p);
      navigation.goBack();
    },
    [callBack, navigation],
  );
  // Typing re-renders the page on each keystroke; with a stable pick the memoised rows get the
  // same props and are skipped.
  const renderRow = useCallback((p: StockProduct, index: number) => <ProductRow p={p} index={index} onPick={pick} />, [pick]);
  return (
    <View style={styles.page} testID="stock-product-page">
      <MyHeader title="产品选择" />
      <SearchBar
        value={word}
        onChangeText={setWord}
        onSearch={() => list.reload()}
        testID="stock-product-word"
        queryTestID="stock-product-query"
      />
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(p, i) => `${textOf(p.Id)}-${i}`} testID="stock-product-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { backgroundColor: Colors.white, padding: 10 },
  name: { fontSize: 14, color: Colors.text },
  sub: { fontSize: 12, color: Colors.subText, marginTop: 4 },
});
