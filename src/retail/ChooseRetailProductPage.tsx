/*
 * Lets the user search for a product and hands the tapped one, turned into a line, to the callBack
 * in the route's parameters before going back. The search word and the stock tick are state for
 * drawing, mirrored in the asked ref for fetchPage to read when it builds a request. Typing alone
 * loads nothing; a search or a flip of the tick reloads the list.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { SaleProduct } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { SearchBar } from '../kit/SearchBar';
import type { ScreenProps } from '../core/navigationTypes';
import { countOf, recordOf, recordsOf, textOf } from '../core/reply';
import { usePagedList } from '../kit/usePagedList';
import { CheckItem } from '../kit/CheckItem';
import { lineOfProduct } from './retailLines';

const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

/** What "产品库存: " shows: the back office's own stock text when it has one, else the count. */
export function stockText(p: SaleProduct): string {
  // A product with the note "充足" and a count of 5 shows "充足"; with an empty note it shows "5".
  const note = textOf(p.StockQuantityMemo);
  return note !== '' ? note : String(countOf(p.StockQuantity));
}

/**
 * The memo skips rows whose product, index and onPick are unchanged, which works only while pick
 * keeps its identity between renders.
 */
const ProductRow = memo(function ProductRowView({ p, index, onPick }: { p: SaleProduct; index: number; onPick: (p: SaleProduct) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPick(p)} testID={`retail-product-${index}`}>
      <Text style={styles.name}>{textOf(p.BriefName)}</Text>
      <Text style={styles.sub}>产品编号: {textOf(p.Id)}</Text>
      <Text style={styles.sub}>产品库存: {stockText(p)}</Text>
    </TouchableOpacity>
  );
});

/** "零售产品选择": the products a store may sell, fifteen a page; a tapped one goes back to the form as a new line. */
export function ChooseRetailProductPage({ navigation, route }: ScreenProps<'ChooseRetailProductPage'>) {
  const params = route.params;
  // These fields go into each request first, so the page, stock and search fields set after them
  // in fetchPage take precedence.
  const query = recordOf(params?.queryData);
  // samples and returns are not limited to what the store holds
  const anyStock = query.IsNoOrderReturn === true || query.IsModel === true;
  const [word, setWord] = useState('');
  const [inStock, setInStock] = useState(true);
  const asked = useRef({ word, inStock });
  asked.current = { word, inStock };
  // A ref changes at once, where state would wait for the next render, so a quick second tap
  // cannot add a second line. It is never reset: one mounted page gives one pick.
  const picked = useRef(false);
  const list = usePagedList<SaleProduct>({
    pageFields: PAGE_FIELDS,
    pageSize: 15,
    // With anyStock the stock filter is sent as null whatever the tick says; otherwise it is the
    // tick's true or false. A refused reply gives null, not an empty page.
    fetchPage: async paging => {
      const reply = await RetailService.getCustomerSaleProducts({
        ...query,
        PageIndex: paging.PageIndex,
        PageSize: paging.PageSize,
        IsHasStock: anyStock ? null : asked.current.inStock,
        Query: asked.current.word,
      });
      return isOk(reply) ? { rows: recordsOf<SaleProduct>(recordOf(reply.Data).List) } : null;
    },
  });
  const callBack = params?.callBack;
  const pick = useCallback(
    (p: SaleProduct) => {
      // When no line can be made of the product the tap does nothing, and picked stays false so
      // that another product can still be chosen.
      const line = lineOfProduct(p, query.OrganizationId);
      if (picked.current || !line) {
        return;
      }
      picked.current = true;
      callBack?.(line);
      navigation.goBack();
    },
    [callBack, navigation, query.OrganizationId],
  );
  const flip = () => {
    // The ref is set by hand because setInStock shows only at the next render, and a reload that
    // fetches before then would send the old value. Unticking from true puts false here first, so
    // the request carries IsHasStock false.
    asked.current.inStock = !inStock;
    setInStock(!inStock);
    list.reload();
  };
  const renderRow = useCallback((p: SaleProduct, index: number) => <ProductRow p={p} index={index} onPick={pick} />, [pick]);
  return (
    <View style={styles.page} testID="retail-product-page">
      <MyHeader title="零售产品选择" />
      <SearchBar
        value={word}
        onChangeText={setWord}
        onSearch={() => list.reload()}
        testID="retail-product-word"
        queryTestID="retail-product-query"
      />
      {anyStock ? null : (
        <View style={styles.stock}>
          <CheckItem label="仅选有库存产品" checked={inStock} onPress={flip} testID="retail-product-in-stock" />
        </View>
      )}
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(p, i) => `${textOf(p.Id)}-${i}`} testID="retail-product-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  stock: { paddingHorizontal: 12 },
  row: { backgroundColor: Colors.white, padding: 10 },
  name: { fontSize: 14, color: Colors.text },
  sub: { fontSize: 12, color: Colors.subText, marginTop: 4 },
});
