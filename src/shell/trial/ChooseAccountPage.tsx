/*
 * Leads a trial user through three dependent lists, company, branch and customer, and signs in
 * with the customer picked. Rows are obtained when a list is opened: companies are asked of the
 * server again, branches are taken from the company rows already held, and customers are requested
 * for the chosen branch. The companies and the branch and customer choices share one loaded
 * record, so that a reload's answer can be merged with choices made meanwhile. The chosen company
 * and the rows of the two lower lists are kept apart from it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { Colors } from '../../kit/CommonStyles';
import { Global, GlobalWriters } from '../../core/Global';
import { LoginBanner } from '../login/LoginBanner';
import { openRoute, openTarget, type ScreenProps } from '../../core/navigationTypes';
import { useSingleFlight } from '../../kit/useSingleFlight';
import { useLatestRequest } from '../../kit/useLatestRequest';
import { okReply, useLoad } from '../../kit/useLoad';
import {
  branchesOf,
  companiesOf,
  customersOf,
  salesText,
  type TrialBranch,
  type TrialCompany,
  type TrialCustomer,
} from './chooseAccountModel';
import { trialSignIn } from './trialSignIn';
import { TrialDropDown } from './TrialDropDown';
import { textOf } from '../../core/reply';

interface Accounts {
  companies: TrialCompany[];
  /**
   * The raw id from the chosen row; loadCustomers checks that it is a string or a number before
   * sending it.
   */
  branch: unknown;
  customer: TrialCustomer | null;
  /** how many branch and customer choices were made: a reload asked before one leaves them standing */
  picks: number;
}

/**
 * Serves both as the initial value and as the fallback when shown() has nothing to give.
 */
const NO_ACCOUNTS: Accounts = { companies: [], branch: undefined, customer: null, picks: 0 };

export function ChooseAccountPage({ navigation }: ScreenProps<'ChooseAccountPage'>) {
  // Filled when the branch list is opened, not when a company is chosen.
  const [branches, setBranches] = useState<TrialBranch[]>([]);
  // the customers shown and the branch they were loaded for
  const [customers, setCustomers] = useState<{ rows: TrialCustomer[]; branch: unknown }>({ rows: [], branch: undefined });
  // Held outside Accounts, so a company reload that clears branch and customer leaves the chosen
  // company standing.
  const [company, setCompany] = useState<unknown>(undefined);
  const [askingCustomers, setAskingCustomers] = useState(false);
  const customersAsk = useLatestRequest();

  useEffect(() => {
    // the overlays go until a demo customer is signed in (again)
    GlobalWriters.setTrialSignedIn(false);
  }, []);
  // asked again at each opening of the company list; a failed answer leaves the lists as they were
  const accounts = useLoad<Accounts>(
    async (_run, shown) => {
      // Noted before the request and compared after it. If picks is 2 both times, the new
      // companies come in and branch and customer are cleared; if it has become 3, a choice was
      // made during the wait and both are kept.
      const picksBefore = shown()?.picks;
      const reply = okReply(await CommonService.getTrialModelOrgList(Global.ExpLoginResult?.UserId ?? ''), 3);
      // Read again after the wait, because the record may have changed since the request went out.
      const now = shown() ?? NO_ACCOUNTS;
      const companies = companiesOf(reply.data);
      // a choice made while the companies reload is not undone by their answer
      return now.picks === picksBefore ? { ...now, companies, branch: undefined, customer: null } : { ...now, companies };
    },
    [],
    { onFailure: 'keep', initial: NO_ACCOUNTS },
  );
  const { branch, customer } = accounts.data;
  // One flag for all three lists: while either request runs, each of them is shown as loading.
  const loading = accounts.status === 'loading' || accounts.reloading || askingCustomers;

  const takeBranches = () => {
    if (company === undefined) {
      return;
    }
    setBranches(branchesOf(accounts.data.companies, company));
    // Opening the branch list drops the chosen customer, even if the same branch is then chosen
    // again. The branch itself stays, and picks is not raised.
    accounts.update(a => ({ ...a, customer: null }));
  };

  const loadCustomers = async () => {
    // Rows already held for this branch are not asked for again: with branch 7 loaded, reopening
    // under 7 returns here, while 8 sends a request. Before any branch is chosen the type test
    // stops the call.
    if ((typeof branch !== 'string' && typeof branch !== 'number') || branch === customers.branch) {
      return;
    }
    const current = customersAsk.begin();
    setAskingCustomers(true);
    const reply = await CommonService.getTrialModelUserList({ pageIndex: 1, pageSize: 1000, stockOrganizationId: branch });
    // An answer that is no longer current is dropped whole and leaves the loading flag alone,
    // since a newer request may still need it.
    if (!current()) {
      return;
    }
    // Lowered before the reply is checked, so a refused reply ends the loading state too.
    setAskingCustomers(false);
    if (isOk(reply, 3)) {
      // Rows and branch change together. After a refused reply the old pair stays, so the next
      // opening under the new branch asks again.
      setCustomers({ rows: customersOf(reply.data), branch });
    }
  };

  // The customer is passed as it stands, null included. This screen has no captcha, so there is
  // nothing to renew.
  const submit = useSingleFlight(() =>
    trialSignIn(customer, {
      replace: route => openRoute(navigation, route, 'replace'),
      push: target => openTarget(navigation, target, 'push'),
      renewCaptcha: () => undefined,
    }),
  );

  const renderCustomer = useCallback(
    (r: TrialCustomer) => (
      <View>
        <Text style={styles.name}>{textOf(r.nameStr)}</Text>
        <Text style={styles.sales}>{salesText(r.totalAmount)}</Text>
      </View>
    ),
    [],
  );

  // Choosing a branch or a customer raises picks, which protects the choice from a company reload
  // still under way; choosing a company sets only its own state.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="choose-account-page">
      <LoginBanner title="欢迎进入汇途体验模式" subtitle="请选择您要体验的客户" />
      <TrialDropDown
        rows={accounts.data.companies}
        valueField="stockCompanyId"
        labelField="stockCompanyName"
        searchFields={['stockCompanyName']}
        selectedValue={company}
        placeholder="请选择业务公司"
        searchPlaceholder="请搜索业务公司名称"
        loading={loading}
        onOpen={accounts.reload}
        onChoose={r => setCompany(r.stockCompanyId)}
        testID="trial-company"
      />
      <TrialDropDown
        rows={branches}
        valueField="stockOrgId"
        labelField="stockOrgName"
        searchFields={['stockOrgName']}
        selectedValue={branch}
        placeholder="请选择业务分公司"
        searchPlaceholder="请搜索业务分公司名称"
        loading={loading}
        onOpen={takeBranches}
        onChoose={r => accounts.update(a => ({ ...a, branch: r.stockOrgId, picks: a.picks + 1 }))}
        testID="trial-branch"
      />
      <TrialDropDown
        rows={customers.rows}
        valueField="id"
        labelField="nameStr"
        searchFields={['customerCode', 'customerName']}
        selectedValue={customer?.id}
        placeholder="请选择体验客户"
        searchPlaceholder="请搜索客户代码/客户名称"
        loading={loading}
        onOpen={loadCustomers}
        onChoose={r => accounts.update(a => ({ ...a, customer: r, picks: a.picks + 1 }))}
        renderRow={renderCustomer}
        testID="trial-customer"
      />
      <TouchableOpacity style={styles.ok} onPress={() => submit.run()} disabled={submit.busy} testID="trial-submit">
        <Text style={styles.okTxt}>确定</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  name: { fontSize: 14, color: Colors.text },
  sales: { fontSize: 11, color: Colors.webOrange, marginTop: 2 },
  ok: { margin: 20, height: 44, borderRadius: 22, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  okTxt: { color: Colors.white, fontSize: 16 },
});
