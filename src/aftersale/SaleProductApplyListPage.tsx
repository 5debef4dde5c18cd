/*
 * Pages through applications for the signed-in identity and offers the actions each row's state
 * allows. useQueryList owns the query, the paging and the panel's visibility; the panel hands an
 * edited query back to it, and fetchPage merges that query with the paging fields. Voiding,
 * editing and creating all end in the same reload, either directly or as a callback passed to the
 * next screen.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { SaleingApplyRow } from '../api/types/AfterSaleService';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { PvTracker } from '../business/PvTracker';
import { textOf } from '../core/reply';
import { LockedButton, RowActions } from '../kit/trialLock';
import { useQueryList } from '../kit/useQueryList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { applyRows, initialApplyQuery, isAgentLogin, isWaiting, modelTextOf, type ApplyListQuery } from './applyListModel';
import { SaleProductApplyQueryPanel } from './SaleProductApplyQueryPanel';

/** "售中机申请": the applications of either identity, filtered in the panel, voided, edited and started. */
export function SaleProductApplyListPage({ navigation }: ScreenProps<'SaleProductApplyListPage'>) {
  // The initial query is built from the login result, so the identity fields travel with the
  // filters in each request.
  const q = useQueryList<ApplyListQuery, SaleingApplyRow>({
    initial: () => initialApplyQuery(Global.LoginResult),
    pageFields: ['PageIndex', 'PageSize'],
    pageSize: 10,
    // Paging is spread last, so its PageIndex and PageSize win over fields of the same name in the
    // query.
    fetchPage: async (query, paging) => {
      const res = await AfterSaleService.getSaleingApplyList({ ...query, ...paging });
      // Null reports a refused answer, keeping it distinct from a successful page with no rows.
      return isOk(res) ? { rows: applyRows(res.Data) } : null;
    },
  });
  // The empty dependency list sends the view once per mount, not again on a reload or when a
  // covering screen closes.
  useEffect(() => {
    // a distributor comes here straight from its home menu; an agent's menu has reported the view
    if (Global.LoginResult?.CustomerLegalType === 3) {
      PvTracker.sendPV('售后服务');
    }
  }, []);
  const reload = q.list.reload;
  // Run through useSingleFlight as the deletion on the edit page is, so a repeated confirmation
  // does not start a second void while one is pending.
  const cancelling = useSingleFlight(async (row: SaleingApplyRow) => {
    const res = await AfterSaleService.cancelSaleingApply({
      ApplyId: row.ID,
      CustomerUserId: Global.LoginResult?.CustomerUserId ?? '',
      IsAgent: isAgentLogin(Global.LoginResult),
    });
    // Only an accepted answer shows the toast and reloads; after a refusal the list stays as it
    // was.
    if (isOk(res)) {
      Utils.toast('作废成功');
      reload();
    }
  });
  const cancel = cancelling.run;
  // The request is bound to the dialog's confirm button, so dismissing the dialog sends nothing.
  const onVoid = useCallback((row: SaleingApplyRow) => RRCAlert.confirm('确认作废？', () => cancel(row)), [cancel]);
  const onOpen = useCallback(
    (row: SaleingApplyRow) => navigation.navigate('SaleProductApplyDetailPage', { detailData: row }),
    [navigation],
  );
  // reload goes along as callBack; the edit page calls it when it unmounts, and only if a line was
  // deleted.
  const onEdit = useCallback(
    (row: SaleingApplyRow) => navigation.navigate('SaleProductApplyEditPage', { detailData: row, callBack: reload }),
    [navigation, reload],
  );
  const onNew = () => {
    // The two identities fill in different forms: an agent login opens SaleProductApplyPage, any
    // other login the DT page. Both get reload as their callback.
    if (isAgentLogin(Global.LoginResult)) {
      navigation.navigate('SaleProductApplyPage', { callBack: reload });
    } else {
      navigation.navigate('SaleProductApplyPageDT', { callBack: reload });
    }
  };
  // The handlers are memoized so that this function, and the props of each memoized row, keep
  // their identity when the page renders for another reason, such as the panel opening.
  const renderRow = useCallback(
    (row: SaleingApplyRow, index: number) => <ApplyRow row={row} index={index} onOpen={onOpen} onVoid={onVoid} onEdit={onEdit} />,
    [onOpen, onVoid, onEdit],
  );
  // The panel is mounted only while shown, so each opening starts a new draft from the current
  // query. Row keys include the index, which keeps them distinct even if two rows carry the same
  // ID.
  return (
    <View style={styles.page} testID="apply-list-page">
      <MyHeader title="售中机申请" onSearch={q.togglePanel} searchTestID="apply-list-search" />
      <View style={styles.body}>
        <PagedFlatList list={q.list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.ID)}-${i}`} testID="apply-list" />
        {q.panelShown ? <SaleProductApplyQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
      <MyFooter buttons={[{ text: '新建申请', onPress: onNew, enable: true }]} />
    </View>
  );
}

/**
 * The handlers take the row as an argument, so one function serves all rows and memo can compare
 * it by reference. An inline closure per row would defeat that.
 */
interface RowProps {
  row: SaleingApplyRow;
  index: number;
  onOpen: (row: SaleingApplyRow) => void;
  onVoid: (row: SaleingApplyRow) => void;
  onEdit: (row: SaleingApplyRow) => void;
}

/**
 * The whole row opens the detail, while the void and edit buttons are nested inside it and exist
 * only when isWaiting accepts the row.
 */
const ApplyRow = memo(function ApplyRowView({ row, index, onOpen, onVoid, onEdit }: RowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={`apply-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.main}>申请编号: {textOf(row.ApplyCode)}</Text>
        <Text style={styles.model}>{modelTextOf(row)}</Text>
      </View>
      <Text style={styles.sub}>组织: {textOf(row.OrganizationName)}</Text>
      <View style={styles.line}>
        <Text style={styles.sub}>申请时间: {Utils.formatDateTime(row.CreateOn, 'YYYY-MM-DD')}</Text>
        <Text style={styles.sub}>审核状态: {textOf(row.CheckStatusStr)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub}>工单申请状态: {textOf(row.WorkBillApplyStatusStr)}</Text>
        <Text style={styles.sub}>工单处理状态: {textOf(row.WorkBillDealStatusStr)}</Text>
      </View>
      {isWaiting(row) ? (
        <RowActions style={styles.actions}>
          <LockedButton text="作废" onPress={() => onVoid(row)} textStyle={styles.action} lockIcon={false} testID={`apply-void-${index}`} />
          <LockedButton text="编辑" onPress={() => onEdit(row)} textStyle={styles.action} lockIcon={false} testID={`apply-edit-${index}`} />
        </RowActions>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 22 },
  main: { flex: 1, fontSize: 14, color: Colors.text },
  model: { fontSize: 14, color: Colors.amber },
  sub: { fontSize: 13, color: Colors.subText, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { fontSize: 14, color: Colors.link, paddingHorizontal: 10, paddingVertical: 4 },
});
