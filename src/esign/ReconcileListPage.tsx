import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Search from 'lucide-react-native/icons/search';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { AccountingReconciliation } from '../api/types/SignService';
import { Colors } from '../components/CommonStyles';
import { MyHeader } from '../components/MyHeader';
import { PagedFlatList } from '../components/PagedFlatList';
import { Global } from '../shell/Global';
import type { ScreenProps } from '../shell/navigationTypes';
import { PvTracker } from '../shell/PvTracker';
import { recordOf, recordsOf, textOf } from '../shell/reply';
import { usePagedList } from '../shell/usePagedList';
import { hasSignRight, initialReconcQuery, type ReconcQuery } from './reconcileListModel';
import { ReconcileQueryPanel } from './ReconcileQueryPanel';
import { ReconcileRow } from './ReconcileRow';
import { RevokeReasonPanel } from './RevokeReasonPanel';
import { useReconcileActions } from './useReconcileActions';

const PAGE_FIELDS = ['Page', 'PageSize'] as const;

type Props = ScreenProps<'ReconcileListPage'>;

/** The company's account reconciliations ("对账协议"): filter, download, sign, revoke, confirm, and each one's messages. */
export function ReconcileListPage({ navigation }: Props) {
  const query = useRef<ReconcQuery>(initialReconcQuery(Global.LoginResult));
  const [showQuery, setShowQuery] = useState(false);
  const [signRight] = useState(() => hasSignRight(Global.LoginResult));

  const list = usePagedList<AccountingReconciliation>({
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async paging => {
      const res = await SignService.getAccountingReconcList({ ...query.current, Query: { ...query.current.Query, ...paging } });
      return isOk(res) ? { rows: recordsOf<AccountingReconciliation>(recordOf(res.Data).Result) } : null;
    },
  });
  const reload = list.reload;
  const actions = useReconcileActions(navigation, reload);

  useEffect(() => {
    PvTracker.sendPV('对账协议');
  }, []);

  const onQueried = (next: ReconcQuery) => {
    setShowQuery(false);
    query.current = next;
    reload();
  };

  const { onLink, busy } = actions;
  const renderRow = useCallback(
    (row: AccountingReconciliation) => <ReconcileRow row={row} signRight={signRight} onLink={onLink} busy={busy} />,
    [signRight, onLink, busy],
  );

  return (
    <View style={styles.page} testID="reconcile-list-page">
      <MyHeader
        title="对账协议"
        rightUI={
          <TouchableOpacity testID="reconcile-search" accessibilityLabel="查询" style={styles.search} onPress={() => setShowQuery(s => !s)}>
            <Search color={Colors.white} size={20} />
          </TouchableOpacity>
        }
      />
      <View style={styles.body}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="reconcile-list" />
        {showQuery ? <ReconcileQueryPanel queryData={query.current} callBack={onQueried} onClose={() => setShowQuery(false)} /> : null}
      </View>
      <RevokeReasonPanel
        visible={actions.panel}
        reason={actions.reason}
        onChange={actions.setReason}
        onCancel={actions.cancelPanel}
        onConfirm={actions.confirmPanel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  search: { paddingHorizontal: 12, paddingVertical: 6 },
});
