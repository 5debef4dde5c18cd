import { useState } from 'react';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import { StockService } from '../api/StockService';
import type { QueryChoice } from '../kit/QueryPanel';
import { useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, textOf, type Id } from '../core/reply';
import { useLatestRequest } from '../kit/useLatestRequest';
import { useLoad } from '../kit/useLoad';
import {
  DISTRIBUTOR_TYPE,
  distributorChoices,
  distributorOrganization,
  organizationChoices,
  resetRetailRebateQuery,
  type RetailRebateRecord,
} from './retailRebateModel';

async function organizations(): Promise<QueryChoice[]> {
  const login = Global.LoginResult;
  const res = await StockService.getDepartments({ Id: idOf(login?.CustomerUserId) ?? '', IsDistributor: login?.CustomerLegalType === 3 });
  return organizationChoices(isOk(res) ? res.Data : null);
}

/**
 * The retail rebate panel's working copy and its two option lists. The distributors follow the
 * customer type and the organisation: they are asked only when either is chosen, and an answer for a
 * choice changed since is dropped, so `DistributorId` never names another organisation's distributor.
 */
export function useRetailRebatePanel(queryData: RetailRebateRecord) {
  const [draft, patch, replace] = useQueryDraft(queryData);
  const orgs = useLoad(organizations, []);
  const [distributors, setDistributors] = useState<{ text: string; value: Id }[]>([]);
  const latest = useLatestRequest();

  const loadDistributors = (organizationId: unknown) =>
    latest.run(
      () =>
        DistributionService.getDistributors({
          CustomerUserId: idOf(Global.LoginResult?.CustomerUserId) ?? '',
          OrganizationId: distributorOrganization(organizationId),
        }),
      res => {
        // a failed answer keeps the distributors shown and the one chosen
        if (!isOk(res)) {
          return;
        }
        const rows = distributorChoices(res.Data);
        setDistributors(rows);
        patch({ DistributorId: rows[0]?.value ?? '' });
      },
    );
  const dropDistributors = () => {
    latest.drop();
    setDistributors([]);
    patch({ DistributorId: '' });
  };

  const ofDistributors = textOf(draft.CustomerLegalType) === DISTRIBUTOR_TYPE;
  return {
    draft,
    patch,
    organizations: orgs.data ?? organizationChoices(null),
    /** shown only while the rebates of distributors are asked for */
    distributors: ofDistributors ? distributors : null,
    chooseType(type: string) {
      patch({ CustomerLegalType: type });
      if (type === DISTRIBUTOR_TYPE) {
        loadDistributors(draft.OrganizationId);
      } else {
        dropDistributors();
      }
    },
    chooseOrganization(organizationId: RetailRebateRecord['OrganizationId']) {
      patch({ OrganizationId: organizationId });
      if (ofDistributors) {
        loadDistributors(organizationId);
      } else {
        dropDistributors();
      }
    },
    reset() {
      latest.drop();
      setDistributors([]);
      replace(resetRetailRebateQuery(draft));
    },
  };
}
