/*
 * Lists reconciliations page by page and joins two hooks. useQueryList holds the query, the panel
 * flag and the paged rows; useReconcileActions receives the list's reload and handles the links
 * tapped in the rows. The reason panel keeps no state here: its text, visibility and handlers all
 * come from the actions hook.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { AccountingReconciliation } from '../api/types/SignService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { hasSignRight, initialReconcQuery, type ReconcQuery } from './reconcileListModel';
import { ReconcileQueryPanel } from './ReconcileQueryPanel';
import { ReconcileRow } from './ReconcileRow';
import { RevokeReasonPanel } from './RevokeReasonPanel';
import { useReconcileActions } from './useReconcileActions';

/**
 * Kept outside the component so that the hook is given the same array on each render.
 */
const PAGE_FIELDS = ['Page', 'PageSize'] as const;

type Props = ScreenProps<'ReconcileListPage'>;

/** The company's account reconciliations ("对账协议"): filter, download, sign, revoke, confirm, and each one's messages. */
export function ReconcileListPage({ navigation }: Props) {
  // The initialiser runs once per mount, so the right stays as it was when the page opened, even
  // if Global.LoginResult is replaced later.
  const [signRight] = useState(() => hasSignRight(Global.LoginResult));

  const q = useQueryList<ReconcQuery, AccountingReconciliation>({
    initial: () => initialReconcQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    // The paging values go into the inner Query and are spread last, so they win over a Page or
    // PageSize already there. Null reports a failed reply, which differs from a good reply with no
    // rows.
    fetchPage: async (query, paging) => {
      const res = await SignService.getAccountingReconcList({ ...query, Query: { ...query.Query, ...paging } });
      return isOk(res) ? { rows: recordsOf<AccountingReconciliation>(recordOf(res.Data).Result) } : null;
    },
  });
  const list = q.list;
  const reload = list.reload;
  const actions = useReconcileActions(navigation, reload);

  // The empty dependency list sends the page view once per mount, not on each render.
  useEffect(() => {
    PvTracker.sendPV('对账协议');
  }, []);

  // Taken out of actions so that renderRow depends on these two values and not on the whole
  // object; otherwise a new actions object, as while the reason is typed, could renew the callback
  // for nothing.
  const { onLink, busy } = actions;
  const renderRow = useCallback(
    (row: AccountingReconciliation) => <ReconcileRow row={row} signRight={signRight} onLink={onLink} busy={busy} />,
    [signRight, onLink, busy],
  );

  return (
    <View style={styles.page} testID="reconcile-list-page">
      <MyHeader title="对账协议" onSearch={q.togglePanel} searchTestID="reconcile-search" />
      <View style={styles.body}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="reconcile-list" />
        {q.panelShown ? <ReconcileQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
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
});
