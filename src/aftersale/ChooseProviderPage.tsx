/*
 * Lets the user search repair providers by name and region and hands the tapped one to the page
 * that opened this one. The name is searched when the keyword bar asks for it, the region as soon
 * as the address page returns one; both then reload the paged list. The search values are kept
 * twice, as state for drawing and in a ref for the requests. A tap on a row goes back first and
 * then calls the opener's callback, once at most.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { BsideProvider } from '../api/types/AfterSaleService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { KeywordBar } from '../kit/KeywordBar';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { usePagedList } from '../kit/usePagedList';
import { PICK_PAGE_SIZE, providerQuery, providerRows, regionText3, type ProviderRegion } from './pickerModel';

/** "服务商选择": the providers that may repair the application's products, by name and region. */
export function ChooseProviderPage({ navigation, route }: ScreenProps<'ChooseProviderPage'>) {
  // Opened without parameters, the page searches with no product ids, and a tap merely goes back
  // because there is no callback.
  const params = route.params ?? { ids: [] };
  const [word, setWord] = useState('');
  const [region, setRegion] = useState<ProviderRegion>({ provinceName: '', cityName: '', countyName: '' });
  // a page is asked with the name and region as they stand when it is asked
  const current = useRef({ word, region });
  // Only the name is copied on each render; the region is written to the ref where it is chosen.
  // Typing by itself sends no request.
  current.current.word = word;
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // through.
  const picked = useRef(false);
  const list = usePagedList<BsideProvider>({
    pageSize: PICK_PAGE_SIZE,
    fetchPage: async (_paging, page) => {
      const q = providerQuery(Global.LoginResult, params, page.pageIndex, current.current.word, current.current.region);
      const res = await AfterSaleService.getBsideProviderList(q);
      // null marks a refused reply, which keeps it apart from a successful one with no rows.
      return isOk(res) ? { rows: providerRows(res.Data) } : null;
    },
  });
  const callBack = params.callBack;
  const pick = useCallback(
    (p: BsideProvider) => {
      if (!picked.current) {
        picked.current = true;
        // Going back comes before the callback: if the callback opened a screen first, goBack
        // would close that one instead.
        navigation.goBack();
        callBack?.(p);
      }
    },
    [navigation, callBack],
  );
  const gotoAddress = () =>
    navigation.navigate('ChooseAddressPage', {
      addrData: region,
      show4th: false,
      callBack: ({ mapData }) => {
        // The spread keeps whatever else the address page returned, so reopening it starts from
        // the same choice, while textOf turns the three names the query needs into text.
        const next = {
          ...mapData,
          provinceName: textOf(mapData.provinceName),
          cityName: textOf(mapData.cityName),
          countyName: textOf(mapData.countyName),
        };
        // Written to the ref before the reload because setRegion only shows in the next render:
        // going from region A to B, a reload that relied on state could still ask for A.
        current.current.region = next;
        setRegion(next);
        list.reload();
      },
    });
  // The callback depends on pick alone, so typing a name does not give the list a new row
  // renderer.
  const renderRow = useCallback(
    (p: BsideProvider, index: number) => (
      <TouchableOpacity style={styles.row} onPress={() => pick(p)} testID={`provider-${index}`}>
        <Text style={styles.name}>
          {textOf(p.ServiceCode)} {textOf(p.ServiceName)}
        </Text>
        <Text style={styles.sub}>
          区域: {textOf(p.Province)}-{textOf(p.City)}-{textOf(p.District)}
        </Text>
        <Text style={styles.sub}>产品线: {textOf(p.ProductLine)}</Text>
      </TouchableOpacity>
    ),
    [pick],
  );
  const shown = regionText3(region);
  return (
    <View style={styles.page} testID="provider-page">
      <MyHeader title="服务商选择" />
      <KeywordBar placeholder="名称模糊查询" value={word} onChangeText={setWord} onQuery={() => list.reload()} testID="provider-word" />
      <TouchableOpacity style={[CommonStyles.item, styles.region]} onPress={gotoAddress} testID="provider-region">
        <Text style={CommonStyles.itemLabel}>区域:</Text>
        <Text style={styles.regionTxt}>{shown === '' ? '请选择' : shown} &gt;</Text>
      </TouchableOpacity>
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(p, i) => `${textOf(p.ServiceCode)}-${i}`} testID="provider-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  region: { paddingHorizontal: 12, minHeight: 40 },
  regionTxt: { flex: 1, fontSize: 14, color: Colors.text },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 14, color: Colors.text },
  sub: { fontSize: 12, color: Colors.subText, marginTop: 2 },
});
