import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BranchCompany, Id } from '../api/types/StockService';
import { Colors } from '../kit/CommonStyles';
import { PickerEx, type PickerExItem } from '../kit/PickerEx';
import { Global } from '../core/Global';
import { idOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { branchesOf, loadCompanyLists, missingListsText, type CompanyLists } from './stockModel';

export interface CompanyBranch {
  companyId: Id;
  branchId: Id;
  companies: PickerExItem[];
  branches: PickerExItem[];
  onCompany: (id: Id) => void;
  onBranch: (id: Id) => void;
}

const items = <T,>(rows: readonly T[], value: (r: T) => unknown, label: (r: T) => unknown): PickerExItem[] =>
  rows.flatMap(r => {
    const v = idOf(value(r));
    return v === null ? [] : [{ value: v, label: textOf(label(r)) }];
  });

/**
 * The product company and branch company above a stock list. Both look-up lists are asked at
 * once; with both, the first company and its first branch are chosen, and every branch change
 * (also the one a company change makes) goes to `onBranch`. Without either list it toasts what
 * is missing and calls `onNone`: no stock is asked.
 */
export function useCompanyBranch(handlers: { onBranch: (companyId: Id, branchId: Id) => void; onNone: () => void }): CompanyBranch {
  const latest = useRef(handlers);
  latest.current = handlers;
  const lists = useLoad(() => loadCompanyLists(Global.LoginResult), []);
  const [chosen, setChosen] = useState<{ companyId: Id; branchId: Id; branches: BranchCompany[] }>({
    companyId: '',
    branchId: '',
    branches: [],
  });

  const chooseBranch = (companyId: Id, branchId: Id, branches: BranchCompany[]) => {
    setChosen({ companyId, branchId, branches });
    latest.current.onBranch(companyId, branchId);
  };
  const chooseCompany = (all: CompanyLists, companyId: Id) => {
    const own = branchesOf(all.branches, companyId);
    chooseBranch(companyId, idOf(own[0]?.BranchCompanyId) ?? '', own);
  };

  const data = lists.data;
  useEffect(() => {
    if (!data) {
      return;
    }
    const missing = missingListsText(data);
    if (missing) {
      Utils.toast(missing);
      latest.current.onNone();
      return;
    }
    chooseCompany(data, idOf(data.companies[0].Id) ?? '');
    // runs once, when the lists come
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const ready = data !== null && missingListsText(data) === null;
  return {
    ...chosen,
    companies: ready
      ? items(
          data.companies,
          c => c.Id,
          c => c.Name,
        )
      : [],
    branches: items(
      chosen.branches,
      b => b.BranchCompanyId,
      b => b.BranchCompanyName,
    ),
    onCompany: id => data && chooseCompany(data, id),
    onBranch: id => chooseBranch(chosen.companyId, id, chosen.branches),
  };
}

/** The two pickers "产品公司:" and "分公司:" above a red rule. */
export function CompanyBranchPickers({ org }: { org: CompanyBranch }) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.label}>产品公司:</Text>
        <PickerEx
          items={org.companies}
          selectedValue={org.companyId}
          onValueChange={v => org.onCompany(v)}
          style={styles.picker}
          testID="stock-company"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>分公司:</Text>
        <PickerEx
          items={org.branches}
          selectedValue={org.branchId}
          onValueChange={v => org.onBranch(v)}
          style={styles.picker}
          testID="stock-branch"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderBottomWidth: 2, borderBottomColor: Colors.red, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { width: 72, fontSize: 14, color: Colors.text },
  picker: { flex: 1 },
});
