/*
 * Draws the product search in two stages under one header. The search hook holds the text, the
 * history, the best sellers, the sorting and the results; the page renders them and adds
 * navigation and the cart. While the hook's fetching flag is false, the past words show and, for
 * an agent, the best sellers; when it is true, a sort bar and a paged list take their place.
 * Result rows are drawn by the same function as in the category lists, and a tap on a product in
 * either stage ends in the same open callback.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import CircleX from 'lucide-react-native/icons/circle-x';
import Flame from 'lucide-react-native/icons/flame';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Colors } from '../kit/CommonStyles';
import { type ScreenProps } from '../core/navigationTypes';
import type { ProductRow } from './productListModel';
import { productRow, SortBar } from './ProductListParts';
import { useAddToCart } from './useProductList';
import { useSearchList } from './useSearchList';
import { textOf } from '../core/reply';

type Props = ScreenProps<'SearchListPage'>;

/**
 * The position is part of the key because the same product may occur twice in the results: an id
 * of 12 at positions 0 and 3 gives two different keys. In return, a row that moves to another
 * position counts as a new one. Being outside the component, the function keeps one reference over
 * all renders.
 */
function keyOf(r: ProductRow, i: number): string {
  return `${textOf(r.productId)}:${i}`;
}

/** Product search of either identity: the history and, for agents, the best sellers; then the results. */
export function SearchListPage({ navigation }: Props) {
  const search = useSearchList();
  // One value decides the cart call, the detail route and the fields a row shows, so the three
  // agree. The best sellers depend on it too and are drawn for 'agent' alone.
  const identity = search.identity;
  const addToCart = useAddToCart(identity);

  // Takes a bare id rather than a row because the two stages name it differently: productId in a
  // result row, ProductId in a best seller. The cast only satisfies the route's type and does
  // nothing at run time, so the id is passed on just as the row holds it.
  const open = useCallback(
    (productId: unknown) =>
      navigation.navigate(identity === 'agent' ? 'ProductDetailPage' : 'ProductDetailPageDT', { productId: productId as string | number }),
    [identity, navigation],
  );
  // Fits open to the callback a result row expects, which hands over the whole row.
  const openRow = useCallback((row: ProductRow) => open(row.productId), [open]);
  // Memoised so that typing in the field does not by itself give the list a new row function. The
  // callbacks form a chain: a new navigation or identity renews open, then openRow, then this one,
  // and a callback left out of the dependencies would leave rows with an outdated handler.
  const renderRow = useCallback(
    (row: ProductRow, index: number) => productRow({ row, index, identity, onOpen: openRow, onAdd: addToCart }),
    [addToCart, identity, openRow],
  );

  // The keyboard's search key and the header button run the same hook function. For the best
  // sellers the loading flag is tested before the length, since a list still empty during the
  // request would otherwise show as "暂无数据". History keys carry the index, so a repeated word
  // cannot clash.
  return (
    <View style={styles.page} testID="search-list-page">
      <MyHeader
        middleUI={
          <View style={styles.field}>
            <TextInput
              testID="search-input"
              style={styles.input}
              value={search.keyWords}
              onChangeText={search.setKeyWords}
              placeholder="请输入搜索关键字"
              placeholderTextColor={Colors.subText}
              autoFocus
              returnKeyType="search"
              onSubmitEditing={search.search}
            />
            {search.keyWords !== '' ? (
              <TouchableOpacity testID="search-clear" accessibilityLabel="清除" style={styles.clear} onPress={search.clear}>
                <CircleX size={16} color={Colors.greyBB} />
              </TouchableOpacity>
            ) : null}
          </View>
        }
        rightUI={
          <TouchableOpacity testID="search-submit" accessibilityRole="button" style={styles.submit} onPress={search.search}>
            <Text style={styles.submitTxt}>搜索</Text>
          </TouchableOpacity>
        }
      />
      {search.fetching ? (
        <>
          <SortBar
            sorts={search.sort.sorts}
            filter={search.sort.filter}
            stock={search.sort.stock}
            onFilter={search.onFilter}
            onStock={search.onStock}
          />
          <PagedFlatList
            testID="search-results"
            list={search.list}
            renderRow={renderRow}
            keyOf={keyOf}
            pullDown={false}
            separator={false}
          />
        </>
      ) : (
        <ScrollView style={styles.flex} contentContainerStyle={styles.before}>
          <View style={styles.historyHead}>
            <Text style={styles.bold}>搜索历史</Text>
            <TouchableOpacity testID="search-history-delete" accessibilityLabel="删除搜索历史" onPress={search.deleteHistory}>
              <Trash2 size={18} color={Colors.grey8D} />
            </TouchableOpacity>
          </View>
          <View style={styles.chips}>
            {search.history.map((word, i) => (
              <TouchableOpacity
                key={`${i}:${word}`}
                testID={`search-history-${i}`}
                style={styles.chip}
                onPress={() => search.searchWord(word)}>
                <Text style={styles.chipTxt} numberOfLines={1} testID={`search-history-${i}-text`}>
                  {word}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {identity === 'agent' ? (
            <View style={styles.hot} testID="search-hot">
              <View style={styles.hotHead}>
                <Flame size={18} color={Colors.red} />
                <Text style={styles.hotTitle}>热销产品</Text>
                <View style={styles.flex} />
                <TouchableOpacity testID="search-hot-more" onPress={() => navigation.navigate('RankingListPage')}>
                  <Text style={styles.more}>更多 &gt;</Text>
                </TouchableOpacity>
              </View>
              {search.loadingHot ? (
                <View style={styles.hotLoading}>
                  <ActivityIndicator size="small" color={Colors.red} />
                  <Text style={styles.hotNote}>加载中...</Text>
                </View>
              ) : search.hotProducts.length === 0 ? (
                <Text style={[styles.hotNote, styles.hotEmpty]}>暂无数据</Text>
              ) : (
                search.hotProducts.map((p, i) => (
                  <TouchableOpacity
                    key={`${textOf(p.ProductId)}:${i}`}
                    testID={`search-hot-${i}`}
                    style={styles.hotRow}
                    onPress={() => open(p.ProductId)}>
                    <View style={styles.dot} />
                    <Text style={styles.hotName} numberOfLines={1}>
                      {p.ProductName}
                    </Text>
                  </TouchableOpacity>
                ))
              )}
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The best sellers sit at the bottom through two styles together: before grows to at least the
 * height of the scroll view, and the automatic top margin of hot takes up the space left. With a
 * long history no space is left, and the block simply follows the words. The full-width limit on
 * chip makes a very long word end in an ellipsis instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 30,
    marginHorizontal: 4,
    paddingLeft: 12,
    borderRadius: 15,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, height: 30, padding: 0, fontSize: 13, color: Colors.text },
  clear: { paddingHorizontal: 8, height: 30, justifyContent: 'center' },
  submit: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  submitTxt: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  before: { flexGrow: 1, padding: 12 },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  bold: { fontWeight: 'bold', fontSize: 15, color: Colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.lightGrey,
  },
  chipTxt: { fontSize: 13, color: Colors.grey55 },
  hot: { marginTop: 'auto', borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: Colors.redWash, padding: 12 },
  hotHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  hotTitle: { marginLeft: 4, fontWeight: 'bold', fontSize: 15, color: Colors.red },
  more: { fontSize: 13, color: Colors.subText },
  hotLoading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  hotNote: { marginLeft: 6, fontSize: 13, color: Colors.subText },
  hotEmpty: { textAlign: 'center', paddingVertical: 16 },
  hotRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.greyBB, marginRight: 8 },
  hotName: { flex: 1, fontSize: 14, color: Colors.text },
});
