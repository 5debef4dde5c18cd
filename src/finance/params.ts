// Finance, credit and rebates: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { BillLine } from '../api/types/PayService';

declare module '../shell/navigationTypes' {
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
  }
}

export {};
