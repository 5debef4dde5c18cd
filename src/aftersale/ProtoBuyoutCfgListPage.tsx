/*
 * Shows the buy-out quotas of a store in a paged list, with dropdowns for the store and the
 * product series. Stores and series load side by side; the quota list waits for the stores,
 * because its first query needs the first store's id. From then on either dropdown reloads the
 * list with one field of the query replaced. The query held by useQueryList is also what the
 * dropdowns show as selected, so filter and list cannot drift apart. Tapping a remaining quantity
 * opens the detail page for that quota.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { BuyoutCfgQuery, BuyoutCfgRow } from '../api/types/AfterSaleService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { PickerEx, type PickerExItem, type PickerExValue } from '../kit/PickerEx';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { buyoutQuery, optionItems } from './protoBuyoutModel';

/**
 * The names of the paging fields within the query; they have to match the fields of
 * BuyoutCfgQuery.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;
const NO_SERIES: PickerExItem = { label: '--请选择--', value: '' };
/**
 * One shared array, so a dropdown without data gets the same reference on each render and not a
 * new empty list.
 */
const NO_ITEMS: PickerExItem[] = [];

/** "可买断样机资源": the display-sample buy-out quotas of one store, optionally of one product series. */
export function ProtoBuyoutCfgListPage({ navigation }: ScreenProps<'ProtoBuyoutCfgListPage'>) {
  // Loading is manual because the store is not known yet on the first render; the effect below
  // starts the first query.
  const q = useQueryList<BuyoutCfgQuery, BuyoutCfgRow>({
    initial: () => buyoutQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 5,
    manual: true,
    fetchPage: async (query, paging) => {
      // Paging is spread last, so its values win over any paging fields already in the query.
      const reply = await AfterSaleService.getBuyoutCfgList({ ...query, ...paging });
      // The rows sit under Result inside Data, and recordOf and recordsOf stand between the raw
      // reply and that access. A refused reply gives null, distinct from an empty list.
      return isOk(reply) ? { rows: recordsOf<BuyoutCfgRow>(recordOf(reply.Data).Result) } : null;
    },
  });
  const { reloadWith, list } = q;
  // Taken out of the list object so that the effect below can depend on this function alone and
  // not on the whole list.
  const clear = list.clear;

  useEffect(() => {
    PvTracker.sendPV('可买断样机资源');
  }, []);
  const storeLoad = useLoad(async () => {
    const login = Global.LoginResult;
    // The login may be absent; both ids are then undefined and the request still goes out.
    const reply = await AfterSaleService.getBuyoutCfgStores({ userId: login?.CustomerUserId, customerLegalId: login?.CustomerLegalId });
    return optionItems(orFail(okReply(reply).Data));
  }, []);
  const stores = storeLoad.data ?? NO_ITEMS;
  // Unlike the stores, the series are only an optional filter: the page never looks at this load's
  // status, and it starts from an empty list, so the dropdown can draw at once with just
  // "--请选择--".
  const series = useLoad(async () => optionItems(okReply(await AfterSaleService.getBuyoutCfgProductSers()).Data), [], {
    onFailure: 'keep',
    initial: NO_ITEMS,
  }).data;
  // the quotas load once the stores have answered: those of the first store, or none without stores
  const storesFailed = storeLoad.status === 'failed';
  const storesIn = storeLoad.data;
  useEffect(() => {
    // While the stores are still loading neither branch runs. Stores with the values 12 and 15
    // start the list with 12; an empty array is still truthy, so the query runs then too, with an
    // empty store id.
    if (storesFailed) {
      clear();
    } else if (storesIn) {
      reloadWith({ ...buyoutQuery(Global.LoginResult), CustomerStoreId: storesIn[0]?.value ?? '' });
    }
  }, [storesFailed, storesIn, reloadWith, clear]);

  // Returns the change handler for one field and keeps the rest of the query: with store 12 shown,
  // choosing series 7 asks for store 12 and series 7 together.
  const choose = (field: 'CustomerStoreId' | 'ProductSeryId') => (value: PickerExValue) => reloadWith({ ...q.query, [field]: value });
  // Kept stable across renders because renderRow depends on it and QuotaCard compares it; a new
  // function each time would redraw every card.
  const onRemaining = useCallback((row: BuyoutCfgRow) => navigation.navigate('ProtoBuyoutDetailPage', { cfgId: row.Id }), [navigation]);
  const renderRow = useCallback((row: BuyoutCfgRow) => <QuotaCard row={row} onRemaining={onRemaining} />, [onRemaining]);

  return (
    <View style={styles.page} testID="buyout-list-page">
      <MyHeader title="可买断样机资源" />
      <View style={styles.filters}>
        <View style={styles.filter}>
          <Text style={styles.label}>门店:</Text>
          <PickerEx
            items={stores}
            selectedValue={q.query.CustomerStoreId ?? ''}
            onValueChange={choose('CustomerStoreId')}
            style={styles.picker}
            testID="buyout-store"
          />
        </View>
        <View style={styles.filter}>
          <Text style={styles.label}>产品系列:</Text>
          <PickerEx
            items={[NO_SERIES, ...series]}
            selectedValue={q.query.ProductSeryId ?? ''}
            onValueChange={choose('ProductSeryId')}
            style={styles.picker}
            testID="buyout-series"
          />
        </View>
      </View>
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="buyout-list" separator />
    </View>
  );
}

/**
 * Both halves take an equal share of the width, so the second column starts at the same place in
 * every row of a card.
 */
function Pair({ a, b }: { a: React.ReactNode; b: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{a}</View>
      <View style={styles.half}>{b}</View>
    </View>
  );
}

/**
 * Memoised on its two props: a card is drawn again only when its row object or the handler is a
 * different reference, so a row changed in place would not show.
 */
const QuotaCard = React.memo(function QuotaCardView({ row, onRemaining }: { row: BuyoutCfgRow; onRemaining: (row: BuyoutCfgRow) => void }) {
  // Joins label and value into one string; a missing value goes through textOf, so the word
  // "undefined" does not reach the card by way of the template.
  const t = (label: string, v: unknown) => <Text style={styles.txt}>{`${label}${textOf(v)}`}</Text>;
  return (
    <View style={styles.row} testID={`buyout-row-${textOf(row.Id)}`}>
      <Pair a={t('系统编码: ', row.Id)} b={t('客户代码: ', row.R3CustomerCode)} />
      <Pair a={t('门店代码: ', row.R3StoreCode)} b={t('门店: ', row.CustomerStoreName)} />
      <Pair a={t('产品系列: ', row.ProductSeryName)} b={t('配置数量: ', row.Quantity)} />
      <Pair
        a={t('样机周期(月): ', row.CycleMonth)}
        b={
          <TouchableOpacity onPress={() => onRemaining(row)} testID={`buyout-remaining-${textOf(row.Id)}`}>
            <Text style={styles.txt}>
              剩余数量: <Text style={styles.link}>{textOf(row.CycleQuantity)}</Text>
            </Text>
          </TouchableOpacity>
        }
      />
      <Pair a={t('审核状态: ', row.AuditStatusStr)} b={t('状态: ', row.StatusStr)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  filters: { backgroundColor: Colors.white, paddingHorizontal: 12, marginBottom: 8 },
  filter: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  label: { width: 80, fontSize: 14, color: Colors.text },
  picker: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  link: { color: Colors.link },
});
