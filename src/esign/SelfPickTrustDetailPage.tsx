/*
 * Shows one self-pickup authorisation from a local copy of the route's selfData, beside the
 * company's signing configuration loaded on its own. The state of both decides which links appear.
 * Editing and signing end in reload, which fetches the record anew and marks the visit as changed.
 * When the page unmounts after such a change, the caller gets the latest copy through callBack.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { CustomerSignConfig, SelfPickTrust } from '../api/types/SignService';
import { Colors } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import { linking } from '../platform/linking';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { flagOf, isRecord, recordOf, textOf } from '../core/reply';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { useSingleFlight } from '../kit/useSingleFlight';
import { RowLinks, type RowLink } from './RowLinks';
import { runSigningDecision } from './signingFlow';

type Props = ScreenProps<'SelfPickTrustDetailPage'>;

/**
 * A key that reads as empty or as 0 counts as absent, so no download link is offered for it.
 */
const hasKey = (v: unknown) => textOf(v) !== '' && textOf(v) !== '0';

/** Whether the company may sign this authorisation online now. */
export function canSignTrust(record: SelfPickTrust, config: CustomerSignConfig | null): boolean {
  // All conditions must hold: a loaded configuration with a DTO record, LogisticsOnline equal to
  // the number 1, and a record neither signed nor locked. With LogisticsOnline 1 and an unsigned
  // but locked record the answer is false.
  const dto = recordOf(config?.SignAccountOnlineConfigDTO);
  return (
    config !== null &&
    isRecord(config.SignAccountOnlineConfigDTO) &&
    dto.LogisticsOnline === 1 &&
    !flagOf(record.SignStatus) &&
    !flagOf(record.LockStatus)
  );
}

/** The self-pickup authorisation of one order ("自提委托书详情"): download, a new pick-up person, signing. */
export function SelfPickTrustDetailPage({ navigation, route }: Props) {
  const { legalId, selfData, callBack } = route.params;
  const [selfPick, setSelfPick] = useState<SelfPickTrust>(() => recordOf<SelfPickTrust>(selfData));
  const config = useLoad<CustomerSignConfig>(async () => {
    const res = await SignService.getCustomerSignConfig(legalId);
    // An unusable reply is thrown, so that useLoad does not take it for data.
    if (!isOk(res) || !isRecord(res.Data)) {
      throw new LoadFailure();
    }
    return res.Data;
  }, []);
  // Null until the configuration is ready. The rest of the page does not wait for it; just the
  // sign link is missing meanwhile.
  const setUp = config.status === 'ready' ? config.data : null;

  // the caller takes the record as last reloaded, once, when the visit changed it
  const changed = useRef(false);
  // The unmount cleanup below is created once and would see the first render's values for good.
  // Refreshing this ref on each render lets it, and callbacks handed to other pages, reach the
  // current record and callBack.
  const latest = useRef({ selfPick, callBack });
  latest.current = { selfPick, callBack };
  useEffect(
    () => () => {
      // Runs on unmount alone, because the effect has no dependencies. A visit without a reload
      // leaves the caller untouched.
      if (changed.current) {
        latest.current.callBack?.(latest.current.selfPick);
      }
    },
    [],
  );

  // The mark is set before the request, so the caller is told even if the reply fails; it then
  // gets the last good record, since selfPick is replaced only by a usable reply.
  const reload = async () => {
    changed.current = true;
    const res = await SignService.getSoSelfExCommForB2B({ OrderNo: latest.current.selfPick.SOMasterId, CustomerId: legalId });
    if (isOk(res) && isRecord(res.Data)) {
      setSelfPick(res.Data as SelfPickTrust);
    }
  };

  const signing = useSingleFlight(() =>
    runSigningDecision({
      kind: 2,
      doc: selfPick,
      legalId,
      setUp: setUp ?? undefined,
      // The signing flow does not navigate by itself: it is given this function, and its done
      // callback travels to SignaturePage as callBack.
      openSignaturePage: (type, signData, done) => navigation.navigate('SignaturePage', { type, signData, callBack: done }),
      onSigned: () => {
        reload();
      },
    }),
  );

  // A signed record needs a confirmation first, as the change voids the signature. ask resolves to
  // a button's index: 1 is 确认, the second of the two, and any other result stops here.
  const edit = async () => {
    if (flagOf(selfPick.SignStatus)) {
      const yes = (await RRCAlert.ask('提示', '自提委托书已签章，修改会使签章自动失效，继续修改？', ['取消', '确认'])) === 1;
      if (!yes) {
        return;
      }
    }
    navigation.navigate('SelfPickTrustEditPage', { selfData: selfPick, callBack: () => reload() });
  };

  const signed = flagOf(selfPick.SignStatus);
  const locked = flagOf(selfPick.LockStatus);
  // Rebuilt on each render in the order download, edit, sign. None of the entries is marked open,
  // so RowLinks draws all of them as locked buttons in trial mode.
  const links: RowLink[] = [];
  if (hasKey(selfPick.MongoDbKey)) {
    links.push({
      key: 'download',
      text: '下载',
      // The file name joins the record's Id and its order number: Id 7 and order 1001 give
      // 7-1001.pdf.
      onPress: () =>
        linking.openUrl(
          SignService.getPDFDownloadUrl(
            textOf(selfPick.MongoDbKey),
            `${textOf(selfPick.Id)}-${textOf(selfPick.SOMasterId)}.pdf`,
            textOf(selfPick.DataType),
          ),
        ),
    });
  }
  // Only the lock removes the edit link; a signed record keeps it, and edit asks before going on.
  if (!locked) {
    links.push({ key: 'edit', text: '修改', onPress: edit });
  }
  if (canSignTrust(selfPick, setUp)) {
    links.push({ key: 'sign', text: '签章', onPress: () => signing.run(), disabled: signing.busy });
  }

  // The 不能签章 line looks at the record alone and appears once it is signed or locked; the
  // configuration affects just the sign link.
  return (
    <View style={styles.page} testID="self-pick-detail-page">
      <MyHeader title="自提委托书详情" />
      <ScrollView style={styles.body}>
        <LabelItem label="姓名:" text={textOf(selfPick.ConsigneeName)} />
        <LabelItem label="身份证号:" text={textOf(selfPick.ConsigneeCard)} />
        <LabelItem label="联系电话:" text={textOf(selfPick.ConsigneeContact)} />
        <LabelItem label="签章验证:" text={textOf(selfPick.SignSMSConfirmedStr)} />
        <LabelItem label="长期委托人:" text={flagOf(selfPick.IsLongTermConsignee) ? '是' : '否'} />
        <LabelItem label="签章状态:" text={textOf(selfPick.SignStatuStr)} />
        {signed || locked ? <LabelItem label="可签章状态:" text="不能签章" /> : null}
        <View style={styles.ops}>
          <Text style={styles.opsLabel}>操作:</Text>
          <View style={styles.opsLinks}>
            <RowLinks links={links} testID="self-pick" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  ops: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  opsLabel: { width: 100, fontSize: 14, color: Colors.text },
  opsLinks: { flex: 1 },
});
