import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { CustomerAgreement } from '../api/types/SignService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { linking } from '../platform/linking';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { PvTracker } from '../business/PvTracker';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import {
  AGREE_LINK_TEXT,
  agreeLinks,
  agreePdfAddress,
  attachPdfAddress,
  initialAgreeQuery,
  inSigningWindow,
  type AgreeLink,
  type AgreeQuery,
} from './agreementModel';
import { AgreementQueryPanel } from './AgreementQueryPanel';
import { RowLinks, rowStyles } from './RowLinks';
import { runSigningDecision } from './signingFlow';

const PAGE_FIELDS = ['Page', 'PageSize'] as const;
const time = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');

type Props = ScreenProps<'AgreeConfirmListPage'>;

/** The agreements and confirmation letters published to the company ("协议与确认函"). */
export function AgreeConfirmListPage({ navigation }: Props) {
  const q = useQueryList<AgreeQuery, CustomerAgreement>({
    initial: () => initialAgreeQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async (query, paging) => {
      const res = await SignService.getCustomerAgreeList({ ...query, ...paging });
      return isOk(res) ? { rows: recordsOf<CustomerAgreement>(recordOf(res.Data).Items) } : null;
    },
  });
  const list = q.list;
  const reload = list.reload;

  useEffect(() => {
    PvTracker.sendPV('协议与确认函');
  }, []);

  // one signature or voiding at a time
  const acting = useSingleFlight(async (link: AgreeLink, row: CustomerAgreement) => {
    if (link === 'sign') {
      await runSigningDecision({
        kind: 1,
        doc: row,
        check: () => {
          const ok = inSigningWindow(row, new Date());
          if (!ok) {
            Utils.toast('当前时间不在发布有效期内，不能签章');
          }
          return ok;
        },
        openSignaturePage: (type, signData, callBack) => navigation.navigate('SignaturePage', { type, signData, callBack }),
        onSigned: reload,
      });
      return;
    }
    const yes = (await RRCAlert.ask('提示', '确定要确认作废吗？', ['取消', '确认'])) === 1;
    if (yes && isOk(await SignService.cancelCustomerAgree(row.Id))) {
      Utils.toast('确认作废成功');
      reload();
    }
  });
  const latest = useRef(acting.run);
  latest.current = acting.run;

  const onLink = useCallback((link: AgreeLink, row: CustomerAgreement) => {
    if (link === 'attach') {
      linking.openUrl(attachPdfAddress(row));
    } else if (link === 'pdf') {
      linking.openUrl(agreePdfAddress(row));
    } else {
      latest.current(link, row);
    }
  }, []);

  const busy = acting.busy;
  const renderRow = useCallback(
    (row: CustomerAgreement) => {
      const id = textOf(row.Id);
      const links = agreeLinks(row);
      return (
        <View style={rowStyles.block} testID={`agree-row-${id}`}>
          <View style={rowStyles.line}>
            <Text style={rowStyles.half}>编号: {id}</Text>
            <Text style={rowStyles.half}>{textOf(row.PublishOrganizationName)}</Text>
          </View>
          <Text style={rowStyles.txt}>协议名称: {textOf(row.Name)}</Text>
          <View style={rowStyles.line}>
            <Text style={rowStyles.half}>签章发起人: {textOf(row.CreateByName)}</Text>
            <Text style={rowStyles.half}>签章方分类: {textOf(row.SignTypeName)}</Text>
          </View>
          <View style={rowStyles.line}>
            <Text style={rowStyles.half}>我方签章状态: {textOf(row.ClientSignStatusStr)}</Text>
            <Text style={rowStyles.half}>我方签章验证状态: {textOf(row.ClientSignSMSConfirmedStr)}</Text>
          </View>
          <View style={rowStyles.line}>
            <Text style={rowStyles.half}>附件签章状态: {textOf(row.AttachSignStatusStr)}</Text>
            <Text style={rowStyles.half}>卓维签章状态: {textOf(row.ZVSignStatusStr)}</Text>
          </View>
          <View style={rowStyles.line}>
            <Text style={rowStyles.half}>PDF生成状态: {textOf(row.PDFCreateStateStr)}</Text>
            <Text style={rowStyles.half}>创建: {time(row.CreateOn)}</Text>
          </View>
          {links.length > 0 ? (
            <RowLinks
              testID="agree"
              links={links.map(link => ({
                key: `${link}-${id}`,
                text: AGREE_LINK_TEXT[link],
                onPress: () => onLink(link, row),
                disabled: busy && (link === 'sign' || link === 'void'),
              }))}
            />
          ) : null}
        </View>
      );
    },
    [onLink, busy],
  );

  return (
    <View style={styles.page} testID="agree-list-page">
      <MyHeader title="协议与确认函" onSearch={q.togglePanel} searchTestID="agree-search" />
      <View style={styles.body}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="agree-list" />
        {q.panelShown ? <AgreementQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
});
