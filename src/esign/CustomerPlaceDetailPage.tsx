import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomerService } from '../api/CustomerService';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { CustomerPlace, PlaceLog } from '../api/types/CustomerService';
import type { SignedFile } from '../api/types/SignService';
import { Colors } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import { linking } from '../platform/linking';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { isRecord, recordOf, recordsOf, textOf } from '../core/reply';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { RowLinks, rowStyles } from './RowLinks';

type Props = ScreenProps<'CustomerPlaceDetailPage'>;

const time = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');

/** One delivery place of an agent ("收货地址"): its data, its change log and, once signed, its document. */
export function CustomerPlaceDetailPage({ route }: Props) {
  const [place] = useState(() => recordOf<CustomerPlace>(route.params.place));
  const signed = place.SignatureState === 1;

  const logs = useLoad<PlaceLog[]>(async () => {
    const res = await CustomerService.getCustomerPlaceLogs({ PageIndex: 1, PageSize: 100, AddressId: place.Id ?? '' });
    return isOk(res) ? recordsOf<PlaceLog>(recordOf(res.Data).List) : [];
  }, []);
  const file = useLoad<SignedFile>(
    async () => {
      const res = await SignService.getCustomerPlaceSignFile(place.Id ?? '');
      if (!isOk(res) || !isRecord(res.Data)) {
        throw new LoadFailure();
      }
      return res.Data;
    },
    [],
    { skip: !signed },
  );

  const download = () => {
    const f = file.status === 'ready' ? file.data : null;
    if (!f) {
      Utils.toast('获取文件失败');
      return;
    }
    linking.openUrl(SignService.getPDFDownloadUrl(textOf(f.MongoDbKey), textOf(f.FullFileName), 'VEX_ElectronicSignature'));
  };

  const entries = logs.data ?? [];
  return (
    <View style={styles.page} testID="place-detail-page">
      <MyHeader title="收货地址" />
      <ScrollView style={styles.body}>
        <View style={styles.card}>
          <LabelItem label="客户代码:" text={textOf(place.R3CustomerCode)} />
          <LabelItem label="客户名称:" text={textOf(Global.LoginResult?.CustomerName)} />
          <LabelItem label="联系人:" text={textOf(place.ContactName)} />
          <LabelItem label="联系方式:" text={textOf(place.ContactPhone)} />
          <LabelItem label="收货地址:" text={textOf(place.UnloadPlace)} />
          {signed ? <RowLinks testID="place-detail" links={[{ key: 'download', text: '下载', onPress: download }]} /> : null}
        </View>
        <Text style={styles.heading}>操作日志:</Text>
        {logs.status === 'loading' ? null : entries.length === 0 ? (
          <Text style={styles.none}>暂无数据</Text>
        ) : (
          entries.map((e, i) => (
            <View key={`${textOf(e.Id)}-${i}`} style={[rowStyles.block, styles.entry]} testID={`place-log-${textOf(e.Id)}`}>
              <View style={rowStyles.line}>
                <Text style={rowStyles.half}>系统编号: {textOf(e.Id)}</Text>
                <Text style={rowStyles.half}>操作类型: {textOf(e.OperationTypeStr)}</Text>
              </View>
              <View style={rowStyles.line}>
                <Text style={rowStyles.half}>操作人: {textOf(e.OperationUserName)}</Text>
                <Text style={rowStyles.half}>操作时间: {time(e.OperationTime)}</Text>
              </View>
              <Text style={rowStyles.txt}>操作内容: {textOf(e.OperationContent)}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  card: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontSize: 15, color: Colors.text, paddingHorizontal: 12, paddingVertical: 10 },
  none: { fontSize: 14, color: Colors.subText, textAlign: 'center', paddingVertical: 16 },
  entry: { marginBottom: 1 },
});
