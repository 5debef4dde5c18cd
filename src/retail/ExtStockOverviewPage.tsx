/*
 * Lists external stock page by page, narrows it to one product on request, and opens a record's
 * log or its adjustment dialog. One query object in a ref is the shared state: picking a product
 * writes to it, the list reads it for each page, and the adjustment hook reads it to look the
 * record up again. After a successful adjustment the hook calls back into the list's reload, so
 * the rows show the new stock. Distributors get the log link only.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ExternalStockService } from '../api/ExternalStockService';
import { isOk } from '../api/envelope';
import type { ExternalStockRecord } from '../api/types/ExternalStockService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { ProductPickField } from '../business/ProductPickField';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import { usePagedList } from '../kit/usePagedList';
import { ExtStockAdjustDialog, useExtStockAdjust } from './ExtStockAdjustDialog';
import { extStockQuery } from './extStockModel';
import { gatewayRows, isDistributor, pickedProduct, stockPickerFilter } from './stockModel';

/**
 * Spread unchanged into the QueryByPage request, so the spelling has to match its pageIndex and
 * pageSize.
 */
const PAGE_FIELDS = ['pageIndex', 'pageSize'] as const;

type Props = ScreenProps<'ExtStockOverviewPage'>;

/** "外采库存": the externally bought stock, one record per product; agents adjust it by hand. */
export function ExtStockOverviewPage({ navigation }: Props) {
  const distributor = isDistributor(Global.LoginResult);
  // A ref, because a change must be visible to the very next fetch without waiting for a render.
  // The login's query is taken from the first render only; later renders keep the object as edited
  // by onType and onPicked.
  const query = useRef(extStockQuery(Global.LoginResult));
  const [productText, setProductText] = useState('');
  const list = usePagedList<ExternalStockRecord>({
    pageFields: PAGE_FIELDS,
    pageSize: 5,
    fetchPage: async paging => {
      const res = await ExternalStockService.QueryByPage({ ...query.current, ...paging });
      // A refused reply and one without a readable row list both end as null, which tells the list
      // that the page failed and not that it is empty.
      const rows = isOk(res, 3) ? gatewayRows<ExternalStockRecord>(res.data) : null;
      return rows ? { rows } : null;
    },
  });
  const reload = list.reload;
  // The query goes in as a function, so the lookup at confirm uses the filter in force at that
  // moment. With product 12 picked, it pages through the records of product 12 only. The second
  // function returns reload's result because the hook awaits it before its flight ends.
  const adjust = useExtStockAdjust(
    () => query.current,
    () => reload(),
  );

  // the typed text is never sent: it only lets go of the picked product until the next reload
  const onType = (text: string) => {
    setProductText(text);
    query.current = { ...query.current, productId: '' };
  };
  const onPicked = (p: Parameters<typeof pickedProduct>[0]) => {
    const { productId, productName } = pickedProduct(p);
    setProductText(productName);
    // Must come before reload, which fetches through this ref; the other way round the list could
    // load with the former product.
    query.current = { ...query.current, productId };
    reload();
  };

  // The side is passed along because the log page words each direction by it and does not work it
  // out itself.
  const openLog = useCallback(
    (r: ExternalStockRecord) =>
      navigation.navigate('ExtStockHistoryPage', { externalStockId: idOf(r.id) ?? '', isDistributor: distributor }),
    [navigation, distributor],
  );
  const openAdjust = adjust.open;
  // The flag given to openAdjust sets the direction: true raises, false lowers. Both buttons pass
  // the row as loaded, but only its id matters for the stock figure, since the hook reads the
  // record afresh before it computes the new amount.
  const renderRow = useCallback(
    (r: ExternalStockRecord, index: number) => (
      <View style={styles.row} testID={`ext-row-${index}`}>
        <Text style={styles.txt}>产品型号: {textOf(r.productName)}</Text>
        <Text style={styles.txt}>物料代码: {textOf(r.r3Code)}</Text>
        <Text style={styles.txt}>
          外采库存: <Text style={styles.stock}>{textOf(r.stockNum)}</Text>
        </Text>
        <View style={styles.links}>
          {distributor ? null : (
            <>
              <LockedButton
                text="调增"
                onPress={() => openAdjust(r, true)}
                lockIcon={false}
                style={styles.link}
                textStyle={styles.linkTxt}
                testID={`ext-row-${index}-raise`}
              />
              <LockedButton
                text="调减"
                onPress={() => openAdjust(r, false)}
                lockIcon={false}
                style={styles.link}
                textStyle={styles.linkTxt}
                testID={`ext-row-${index}-lower`}
              />
            </>
          )}
          <TouchableOpacity style={styles.link} onPress={() => openLog(r)} testID={`ext-row-${index}-log`}>
            <Text style={styles.linkTxt}>出入库记录</Text>
          </TouchableOpacity>
        </View>
      </View>
    ),
    [distributor, openAdjust, openLog],
  );

  // The dialog stays mounted beside the list and draws nothing until an adjustment is open, so the
  // hook's state alone shows and hides it.
  return (
    <View style={styles.page} testID="ext-stock-page">
      <MyHeader title="外采库存" />
      <View style={styles.search}>
        <ProductPickField
          label="产品型号"
          placeholder="产品型号"
          queryData={stockPickerFilter(Global.LoginResult)}
          value={productText}
          onChangeText={onType}
          onPicked={onPicked}
          testID="ext-search"
        />
      </View>
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.id)}-${i}`} testID="ext-stock-list" />
      <ExtStockAdjustDialog adjust={adjust} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  search: { backgroundColor: Colors.white, paddingHorizontal: 12, marginBottom: 4 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  stock: { color: Colors.red },
  links: { flexDirection: 'row', justifyContent: 'flex-end' },
  link: { paddingHorizontal: 8, paddingVertical: 4 },
  linkTxt: { color: Colors.link, fontSize: 13 },
});
