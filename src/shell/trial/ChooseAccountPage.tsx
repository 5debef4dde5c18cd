import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { Colors } from '../../kit/CommonStyles';
import { Global, GlobalWriters } from '../../core/Global';
import { LoginBanner } from '../login/LoginBanner';
import { openRoute, openTarget, type ScreenProps } from '../../core/navigationTypes';
import { useSingleFlight } from '../../kit/useSingleFlight';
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

export function ChooseAccountPage({ navigation }: ScreenProps<'ChooseAccountPage'>) {
  const [companies, setCompanies] = useState<TrialCompany[]>([]);
  const [branches, setBranches] = useState<TrialBranch[]>([]);
  const [customers, setCustomers] = useState<TrialCustomer[]>([]);
  const [company, setCompany] = useState<unknown>(undefined);
  const [branch, setBranch] = useState<unknown>(undefined);
  const [lastBranch, setLastBranch] = useState<unknown>(undefined);
  const [customer, setCustomer] = useState<TrialCustomer | null>(null);
  const [loading, setLoading] = useState(false);

  // a choice made while the companies reload is not undone by their answer
  const choices = useRef(0);

  const loadCompanies = useCallback(async () => {
    setLoading(true);
    const started = choices.current;
    const userId = Global.ExpLoginResult?.UserId ?? '';
    const reply = await CommonService.getTrialModelOrgList(userId);
    if (isOk(reply, 3)) {
      setCompanies(companiesOf(reply.data));
      if (choices.current === started) {
        setBranch(undefined);
        setCustomer(null);
      }
    }
    // a failed load stops the spinner too: the list as it was stays usable
    setLoading(false);
  }, []);

  useEffect(() => {
    // the overlays go until a demo customer is signed in (again)
    GlobalWriters.setTrialSignedIn(false);
    loadCompanies();
  }, [loadCompanies]);

  const takeBranches = () => {
    if (company === undefined) {
      return;
    }
    setBranches(branchesOf(companies, company));
    setCustomer(null);
  };

  const loadCustomers = async () => {
    if ((typeof branch !== 'string' && typeof branch !== 'number') || branch === lastBranch) {
      return;
    }
    const wanted = branch;
    setLoading(true);
    const reply = await CommonService.getTrialModelUserList({ pageIndex: 1, pageSize: 1000, stockOrganizationId: wanted });
    if (isOk(reply, 3)) {
      setLastBranch(wanted);
      setCustomers(customersOf(reply.data));
    }
    setLoading(false);
  };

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

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="choose-account-page">
      <LoginBanner title="欢迎进入汇途体验模式" subtitle="请选择您要体验的客户" />
      <TrialDropDown
        rows={companies}
        valueField="stockCompanyId"
        labelField="stockCompanyName"
        searchFields={['stockCompanyName']}
        selectedValue={company}
        placeholder="请选择业务公司"
        searchPlaceholder="请搜索业务公司名称"
        loading={loading}
        onOpen={loadCompanies}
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
        onChoose={r => {
          choices.current += 1;
          setBranch(r.stockOrgId);
        }}
        testID="trial-branch"
      />
      <TrialDropDown
        rows={customers}
        valueField="id"
        labelField="nameStr"
        searchFields={['customerCode', 'customerName']}
        selectedValue={customer?.id}
        placeholder="请选择体验客户"
        searchPlaceholder="请搜索客户代码/客户名称"
        loading={loading}
        onOpen={loadCustomers}
        onChoose={r => {
          choices.current += 1;
          setCustomer(r);
        }}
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
