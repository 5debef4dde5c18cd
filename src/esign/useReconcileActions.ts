/*
 * Maps a pressed row link to its effect: opening a PDF address, a page or the reason panel, or
 * sending a request. Requests and the signing decision share one single flight and its busy flag,
 * while the download, messages and revoke links bypass it. Revoking takes two steps: the link
 * stores the row's id in itemId, and confirmPanel later joins that id with the typed reason.
 */
import { useCallback, useRef, useState } from 'react';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { AccountingReconcCancel, AccountingReconciliation, Id } from '../api/types/SignService';
import { linking } from '../platform/linking';
import type { AppNavigation } from '../core/navigationTypes';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { reconcPdfAddress, type ReconcLink } from './reconcileListModel';
import { runSigningDecision } from './signingFlow';

export const NO_REASON = '请输入撤销签章原因';

/**
 * Keyed by the request's Type, so cancelSign picks the text from the body it sent; the Record type
 * makes the compiler demand a text for each Type.
 */
const SUCCESS: Record<AccountingReconcCancel['Type'], string> = {
  1: '撤销签章成功',
  2: '取消撤销签章成功',
  3: '生效卓维撤销签章成功',
};

/**
 * The row links of the reconciliation list and the revocation's reason panel. One action runs at a
 * time, so a signature, revocation or confirmation goes out once per press; each success reloads
 * the list from page 1.
 */
export function useReconcileActions(navigation: Pick<AppNavigation, 'navigate'>, reload: () => void) {
  const [panel, setPanel] = useState(false);
  const [reason, setReason] = useState('');
  // A ref, since nothing rendered depends on it; 0 stands for no row.
  const itemId = useRef<Id>(0);

  const acting = useSingleFlight(async (act: () => Promise<boolean>) => {
    await act();
  });

  // Serves all three Types and returns whether the request succeeded, which confirmPanel needs to
  // choose between clearing the panel and showing it again.
  const cancelSign = async (body: AccountingReconcCancel) => {
    const res = await SignService.cancelAccountingReconcSign(body);
    if (isOk(res)) {
      Utils.toast(SUCCESS[body.Type]);
      reload();
    }
    return isOk(res);
  };

  const act = (link: ReconcLink, row: AccountingReconciliation) => {
    switch (link) {
      case 'download':
        linking.openUrl(reconcPdfAddress(row));
        return;
      case 'messages':
        navigation.navigate('ReconcileMsgListPage', { ReconcId: row.Id });
        return;
      case 'revoke':
        itemId.current = row.Id;
        setReason('');
        setPanel(true);
        return;
      case 'sign':
        acting.run(async () => {
          await runSigningDecision({
            kind: 0,
            doc: row,
            openSignaturePage: (type, signData, callBack) =>
              navigation.navigate('SignaturePage', {
                type,
                signData,
                callBack,
              }),
            onSigned: reload,
          });
          // The value only satisfies the flight's signature: acting awaits it and drops it.
          return true;
        });
        return;
      case 'withdraw':
        acting.run(() => cancelSign({ Id: row.Id, Type: 2 }));
        return;
      case 'makerRevoke':
        acting.run(() => cancelSign({ Id: row.Id, Type: 3 }));
        return;
      case 'confirm':
        acting.run(async () => {
          const res = await SignService.effectiveAccountingReconcConfirm(row.Id);
          if (isOk(res)) {
            Utils.toast('确认生效成功');
            reload();
          }
          return isOk(res);
        });
        return;
    }
  };
  // the rows keep one handler, which runs the latest actions
  const latest = useRef(act);
  // Reassigned on each render because onLink keeps its first identity; without this it would go on
  // using the navigation and reload of the first render.
  latest.current = act;
  const onLink = useCallback((link: ReconcLink, row: AccountingReconciliation) => latest.current(link, row), []);

  const cancelPanel = () => {
    itemId.current = 0;
    setReason('');
    setPanel(false);
  };

  // a failed request opens the panel again with the reason as typed, so nothing typed is lost
  const confirmPanel = () => {
    if (reason === '') {
      Utils.toast(NO_REASON);
      return;
    }
    // Built before the request, so later changes to itemId or reason cannot alter what is sent:
    // row 42 with reason 'abc' goes out as Id 42, Type 1, Message 'abc'.
    const body: AccountingReconcCancel = {
      Id: itemId.current,
      Type: 1,
      Message: reason,
    };
    setPanel(false);
    acting.run(async () => {
      const done = await cancelSign(body);
      if (done) {
        cancelPanel();
      } else {
        setPanel(true);
      }
      return done;
    });
  };

  return {
    onLink,
    busy: acting.busy,
    panel,
    reason,
    setReason,
    cancelPanel,
    confirmPanel,
  };
}
