/*
 * Drives a stock list filtered by company, branch and distributor. Two look-ups start at mount,
 * and unless one is reported missing, the first company is selected by the same function that
 * serves the user's choice. Choices run downward: a company selects its first branch, and a branch
 * empties the warehouse. State holds what is shown as chosen and the query holds what is sent, so
 * each change has to update both.
 */
import { useEffect, useRef, useState } from 'react';
import { DistributionService } from '../api/DistributionService';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { StockSummaryRow } from '../api/types/DistributionService';
import type { BranchCompany, HeadCompany } from '../api/types/StockService';
import { Global } from '../core/Global';
import { NavigationService } from '../core/NavigationService';
import { idOf, recordsOf, type Id } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { branchesOf, initialStockADQuery, missingListsText, type StockADQuery } from './stockOverviewADModel';

const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;
/**
 * Shared empty arrays keep the same identity from render to render; a literal [] in the hook would
 * look like a new list each time.
 */
const NO_COMPANIES: HeadCompany[] = [];
const NO_BRANCHES: BranchCompany[] = [];

/**
 * The distributors' stock screen: product companies and their branches from the start, the chosen
 * distributor, and the paged stock rows. A company or branch change empties the list without
 * asking; a distributor choice, the panel or a pull-down asks again.
 */
export function useStockOverviewAD() {
  const q = useQueryList<StockADQuery, StockSummaryRow>({
    initial: () => initialStockADQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    manual: true,
    fetchPage: async (query, paging) => {
      const res = await DistributionService.getInvocingSummariesAD({ ...query, ...paging });
      // Null marks a failed request, which stays distinct from a successful one with zero rows.
      return isOk(res) ? { rows: recordsOf<StockSummaryRow>(res.Data) } : null;
    },
  });
  const [branches, setBranches] = useState<BranchCompany[]>([]);
  const [companyId, setCompanyId] = useState<Id>('');
  const [branchId, setBranchId] = useState<Id>('');
  const [dtName, setDtName] = useState('');
  const latest = useRef(q);
  latest.current = q;

  // The base lets changeCompany hand in a query that already has the new company; a plain branch
  // choice starts from the current query. WarehouseId is emptied so that none is left over from
  // the previous branch.
  const changeBranch = (id: Id, base: StockADQuery = latest.current.query) => {
    setBranchId(id);
    latest.current.clearWith({ ...base, BranchCompanyId: id, WarehouseId: '' });
  };
  const changeCompany = (id: Id, all: readonly BranchCompany[]) => {
    const own = branchesOf(all, id);
    setCompanyId(id);
    setBranches(own);
    // Company and branch go into the query in one step, so no mixed pair is ever set here. A
    // company with no branches gets the branch id ''.
    changeBranch(idOf(own[0]?.BranchCompanyId) ?? '', { ...latest.current.query, ProductCompanyId: id });
  };
  const latestCompany = useRef(changeCompany);
  latestCompany.current = changeCompany;

  useEffect(() => {
    latest.current.list.clear();
  }, []);
  const lists = useLoad(
    async () => {
      const lookup = { Id: idOf(Global.LoginResult?.CustomerUserId) ?? '', IsDistributor: latest.current.query.IsDistributor };
      // Both requests run side by side; if either promise rejects, the whole load fails, whereas a
      // refused envelope merely gives an empty list.
      const [c, b] = await Promise.all([StockService.getCompanys(lookup), StockService.getBranchs(lookup)]);
      const heads = isOk(c) ? recordsOf<HeadCompany>(c.Data) : [];
      const all = isOk(b) ? recordsOf<BranchCompany>(b.Data) : [];
      return { heads, all, missing: missingListsText(heads, all) };
    },
    [],
    { onFailure: 'keep' },
  ).data;
  // without both lists nothing can be chosen; with them the first company and its first branch are
  useEffect(() => {
    // This test has to come first: heads[0].Id is read below without a guard, so it relies on
    // missing being set whenever heads is empty.
    if (lists?.missing) {
      Utils.toast(lists.missing);
    } else if (lists) {
      latestCompany.current(idOf(lists.heads[0].Id) ?? '', lists.all);
    }
  }, [lists]);
  const companies = lists && !lists.missing ? lists.heads : NO_COMPANIES;
  const allBranches = lists && !lists.missing ? lists.all : NO_BRANCHES;

  const chooseDistributor = (id: Id, name: string) => {
    setDtName(name);
    latest.current.reloadWith({ ...latest.current.query, DistributorId: id });
  };
  const latestChoose = useRef(chooseDistributor);
  latestChoose.current = chooseDistributor;

  return {
    q,
    companies,
    branches,
    companyId,
    branchId,
    dtName,
    // Branches are picked from the full list, not from the state, which holds just the branches of
    // the company chosen before.
    chooseCompany: (id: Id) => changeCompany(id, allBranches),
    chooseBranch: (id: Id) => changeBranch(id),
    pickDistributor: () =>
      NavigationService.navigate('ChooseDistributorPage', {
        queryData: { CustomerUserId: idOf(Global.LoginResult?.CustomerUserId) ?? '' },
        callBack: ({ Id: id, Name }) => latestChoose.current(id, Name),
      }),
  };
}
