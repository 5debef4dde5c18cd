import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CustomerPlace } from '../api/types/CustomerService';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { CustomerPlaceQueryPanel } from './CustomerPlaceQueryPanel';
import { agentPlaceLinks, PLACE_LINK_TEXT, type PlaceLink } from './placeModel';
import { RowLinks, rowStyles } from './RowLinks';
import { usePlaceList } from './usePlaceList';

type Props = ScreenProps<'CustomerPlaceListPage'>;

/** The company's delivery places ("收货地址"): filter, add, edit, delete, defaults and, for agents, signing. */
export function CustomerPlaceListPage({ navigation, route }: Props) {
  const s = usePlaceList(navigation, route.params?.callBack);
  const { q, agent, canOperate, busy } = s;

  // the rows keep one handler, which runs the latest actions
  const latest = useRef(s);
  latest.current = s;
  const onLink = useCallback((link: PlaceLink, row: CustomerPlace) => {
    const a = latest.current;
    switch (link) {
      case 'sign':
        return a.sign(row);
      case 'undefault':
        return a.setDefault(row, 0);
      case 'default':
        return a.setDefault(row, 1);
      case 'edit':
        return a.edit(row);
      case 'delete':
        return a.remove(row);
    }
  }, []);
  const openDetail = useCallback((place: CustomerPlace) => navigation.navigate('CustomerPlaceDetailPage', { place }), [navigation]);

  const renderRow = useCallback(
    (row: CustomerPlace) => {
      const id = textOf(row.Id);
      const links: PlaceLink[] = agent ? agentPlaceLinks(row, canOperate, Global.SignConfig) : ['delete'];
      const linkRow = (
        <RowLinks
          testID="place"
          links={links.map(link => ({
            key: `${link}-${id}`,
            text: PLACE_LINK_TEXT[link],
            onPress: () => onLink(link, row),
            disabled: busy && link !== 'edit',
          }))}
        />
      );
      const lines = (
        <>
          <View style={rowStyles.line}>
            <Text style={rowStyles.half}>系统编号: {id}</Text>
            <Text style={rowStyles.half}>有效状态: {textOf(row.EntityStateStr)}</Text>
          </View>
          <View style={rowStyles.line}>
            <Text style={rowStyles.half}>联系人: {textOf(row.ContactName)}</Text>
            <Text style={rowStyles.half}>联系方式: {textOf(row.ContactPhone)}</Text>
          </View>
          <Text style={rowStyles.txt}>
            收货地址: {textOf(row.UnloadPlace)}
            {row.IsDefault === 1 ? <Text style={styles.default}>[默认]</Text> : null}
          </Text>
        </>
      );
      if (!agent) {
        return (
          <View style={[rowStyles.block, styles.distRow]} testID={`place-row-${id}`}>
            <View style={styles.grow}>{lines}</View>
            {linkRow}
          </View>
        );
      }
      return (
        <TouchableOpacity style={rowStyles.block} onPress={() => openDetail(row)} testID={`place-row-${id}`}>
          {lines}
          <View style={styles.signLine}>
            <Text style={styles.grow}>签章状态: {textOf(row.SignatureStateStr)}</Text>
            {links.length > 0 ? linkRow : null}
          </View>
        </TouchableOpacity>
      );
    },
    [agent, canOperate, busy, onLink, openDetail],
  );

  return (
    <View style={styles.page} testID="place-list-page">
      <MyHeader title="收货地址" onSearch={q.togglePanel} searchTestID="place-search" />
      <View style={styles.body}>
        <PagedFlatList list={q.list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="place-list" />
        {q.panelShown ? <CustomerPlaceQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} agent={agent} /> : null}
      </View>
      {canOperate || !agent ? <MyFooter buttons={[{ text: '新增地址', onPress: s.add, enable: true }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  default: { color: Colors.orangeDark },
  distRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  signLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
