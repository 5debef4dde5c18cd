/*
 * Edits a draft of the retail query and returns it to the list when the query button is pressed.
 * `useQueryForm` supplies the bindings for text, tiles, product and dates, so most fields read and
 * write the draft by name. The distributor is picked on another page, and its id drives a lookup
 * that fills the store tiles. Reset swaps the draft and leaves the list alone until the next
 * query.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { ProductPickField, saleScopeQuery } from '../business/ProductPickField';
import { idChoice, QueryDateRange, QueryField, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryForm } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { NavigationService } from '../core/NavigationService';
import type { Id } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { RETAIL_STATES, SPECIALTY, resetRetailADQuery, type RetailADQuery } from './retailADModel';

interface Props {
  queryData: RetailADQuery;
  /**
   * Gets the complete draft, including fields the user did not touch.
   */
  callBack: (query: RetailADQuery) => void;
  onClose: () => void;
}

/** The retail lines' query panel; a distributor brings its stores. */
export function RetailInputListADQueryPanel({ queryData, callBack, onClose }: Props) {
  // The empty name comes first, so a distributor name saved in the query replaces it and shows
  // again on reopening.
  const form = useQueryForm<RetailADQuery>({ DistributorName: '', ...queryData });
  // The store lookup below is keyed on the draft's distributor id alone, so typing an order number
  // does not fetch stores again. With an empty id it is skipped, as there is no distributor to ask
  // about.
  const { draft, patch } = form;
  // the chosen distributor's stores (the panel opens with the query's, its store still chosen);
  // those of a distributor no longer chosen are dropped
  const stores = useLoad(
    async () =>
      textValueChoices(
        okReply(await DistributionService.getRetailStoresAD({ UserId: draft.UserId, DistributorId: draft.DistributorId })).Data,
        '',
      ),
    [draft.DistributorId],
    { skip: draft.DistributorId === '', onFailure: 'keep', initial: textValueChoices([], '') },
  ).data;

  // All three fields change in one patch. Going from distributor 3 with store 12 to distributor 5
  // gives 5 with an empty store, never 5 with store 12.
  const onDTChange = (id: Id, name: string) => {
    // another distributor's stores are not this one's: the store choice goes too
    patch({ DistributorId: id, DistributorName: name, DistributorStoreId: '' });
  };
  // The user id comes from the draft, the same one the store lookup uses, so both requests are
  // made for one user.
  const gotoDistributor = () =>
    NavigationService.navigate('ChooseDistributorPage', {
      queryRetailDistributor: true,
      queryData: { CustomerUserId: draft.UserId },
      callBack: ({ Id: id, Name }) => onDTChange(id, Name),
    });
  // Store tiles convert their value with `idChoice` because stores are identified by ids, whereas
  // the state and specialty tiles store plain strings.
  return (
    <QueryPanel
      testID="retail-ad-query"
      onClose={onClose}
      onReset={() => form.replace(resetRetailADQuery(draft))}
      onQuery={() => callBack(draft)}>
      <QueryText label="订单编号" {...form.text('OrderId')} placeholder="订单编号" testID="retail-ad-query-id" />
      <QueryTiles label="订单状态" choices={RETAIL_STATES} {...form.tiles('OrderStatus', String)} testID="retail-ad-query-state" />
      <QueryField label="分销商">
        <View style={styles.pick}>
          <Text style={styles.txt} testID="retail-ad-query-dt">
            {draft.DistributorName ?? ''}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={gotoDistributor} testID="retail-ad-query-pick-dt">
            <Text style={styles.link}>选择</Text>
          </TouchableOpacity>
        </View>
      </QueryField>
      <QueryTiles label="门店" choices={stores} {...form.tiles('DistributorStoreId', idChoice)} testID="retail-ad-query-store" />
      <QueryTiles label="是否专卖店" choices={SPECIALTY} {...form.tiles('IsSpecialtyStore', String)} testID="retail-ad-query-specialty" />
      <ProductPickField
        label="产品型号"
        placeholder="产品型号"
        {...form.product('ProductName', 'ProductId')}
        queryData={saleScopeQuery(Global.LoginResult)}
        testID="retail-ad-query-product"
      />
      <QueryDateRange label="创建日期" {...form.dates('CreateOn', 'CreateEnd')} testID="retail-ad-query-dates" />
    </QueryPanel>
  );
}

const styles = StyleSheet.create({
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  txt: { flex: 1, fontSize: 14, color: Colors.text },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 8 },
});
