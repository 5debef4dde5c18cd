// Finance, credit and rebates: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type {
  GradeRule,
  RightsInfo,
  RightsPolicy,
  RightsRebate,
  TransferItem,
  TransferOrg,
  TransferRecord,
} from '../api/types/CustomerService';
import type { BillLine } from '../api/types/PayService';
import type { Id } from '../core/reply';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    CreditListPage: undefined;
    CreditListPageDT: undefined;
    BillItemListPage: undefined;
    /**
     * `detailData`: a statement line as received, or a failed posting in its shape; the screen reads
     * `organizationName`, `businessTypeStr`, `businessType` and `billId`
     */
    BillItemDetailPage: { detailData: BillLine };
    PaymentListPage: undefined;
    PaymentListPageDT: undefined;
    FeeListPageDT: undefined;
    EInvoiceListPage: undefined;
    CustomerGradePage: undefined;
    CustomerGradeRulePage: { ruleData: GradeRule[] };
    /** the customer's grade, the organisation and the privilege whose rebates show */
    CustomerTimeRebatePage: { rightsInfo: RightsInfo; org: { Id: Id | ''; Name: string }; policyData: RightsPolicy };
    /** the orders of one rebate period in the organisation */
    CustomerOrdersPage: { orgId: Id | ''; rebateData: RightsRebate };
    CreditTransferListPage: undefined;
    CreditTransferDetailPage: { detailData: TransferRecord };
    /** `callBack` runs once the application was accepted, just before the screen closes */
    CreditTransferApplyPage: { callBack?: () => void } | undefined;
    /** `orgs`: every option; `orgId`: the source; `callBack` receives the one item built */
    CreditTransferAddItemPage: { orgs: TransferOrg[]; orgId: Id | ''; callBack?: (item: TransferItem) => void };
    RebateListPage: undefined;
    /** `rebateId`: the `Id` of a rebate row */
    RebateUseDetailPage: { rebateId: Id };
    RebatePage: undefined;
    RebateRetailListPage: undefined;
    RebateExtractPage: undefined;
    RebateConfirmListPageDT: undefined;
    /** `detailId`: the `Id` of a direct-cash row */
    RebateConfirmDetailPageDT: { detailId: Id };
  }
}

export {};
