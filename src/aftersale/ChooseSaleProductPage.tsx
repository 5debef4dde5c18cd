/*
 * Lists the products of one organisation page by page, filtered by name, and opens the setup page
 * for the tapped one. Nothing is chosen here: the setup page builds the machine line and returns
 * it through the handler made by useHandOnce, which is given this page's own callback. The search
 * text is mirrored in a ref, so each page request reads the current text.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { SaleMachineLine } from '../api/types/AfterSaleService';
import type { StockProduct } from '../api/types/StockService';
import { Colors } from '../kit/CommonStyles';
import { PickRow } from '../kit/EntryForm';
import { KeywordBar } from '../kit/KeywordBar';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { useHandOnce } from '../kit/useHandOnce';
import { usePagedList } from '../kit/usePagedList';
import { PICK_PAGE_SIZE, productRows, saleProductBody } from './pickerModel';

/** "售中机产品选择": the products of one organisation; a tap opens the unit's setup. */
export function ChooseSaleProductPage({ navigation, route }: ScreenProps<'ChooseSaleProductPage'>) {
  // The default lets the page draw when it is opened without parameters; the organisation id is
  // then empty and there is no callback.
  const params = route.params ?? { orgId: '' };
  const [word, setWord] = useState('');
  const typed = useRef('');
  // Refreshed on every render, so fetchPage reads the latest text even if the list still holds the
  // function from an earlier render.
  typed.current = word;
  const onSetUp = useHandOnce<SaleMachineLine>(navigation, params.callBack);
  const list = usePagedList<StockProduct>({
    pageSize: PICK_PAGE_SIZE,
    fetchPage: async (_paging, page) => {
      const res = await StockService.getCustomerProducts(saleProductBody(Global.LoginResult, params, page.pageIndex, typed.current));
      // A refused reply gives null and not an empty list, so the two stay distinct for the paging
      // hook.
      return isOk(res) ? { rows: productRows(res.Data) } : null;
    },
  });
  // The whole product goes along, since the setup page reads its Id and BriefName without loading
  // it again.
  const renderRow = useCallback(
    (p: StockProduct, index: number) => (
      <PickRow
        title={textOf(p.BriefName)}
        sub={`产品编号: ${textOf(p.Id)}`}
        onPress={() => navigation.navigate('ChooseSaleProductSetupPage', { productData: p, callBack: onSetUp })}
        testID={`sale-product-${index}`}
      />
    ),
    [navigation, onSetUp],
  );
  return (
    <View style={styles.page} testID="sale-product-page">
      <MyHeader title="售中机产品选择" />
      <KeywordBar placeholder="名称模糊查询" value={word} onChangeText={setWord} onQuery={() => list.reload()} testID="sale-product-word" />
      <PagedFlatList
        list={list}
        renderRow={renderRow}
        keyOf={(p, i) => `${textOf(p.Id)}-${i}`}
        separator={false}
        testID="sale-product-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
