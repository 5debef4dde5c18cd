// Agent distribution: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { DistributionOrder, RebateCashRow, RetailDetail } from '../api/types/DistributionService';

/** A distributor as its picker hands it back; both texts empty stand for none. */
export interface DistributorChoice {
  Id: string | number;
  Name: string;
}

/** What the distributor picker sends: always the user, an organisation where the caller narrows to one. */
export interface DistributorQuery {
  CustomerUserId: string | number;
  OrganizationId?: string | number;
  [key: string]: unknown;
}

/** A product of a distribution order as its list offers it, with the two prices read on the tap. */
export interface OrderProductData {
  ProductId: string | number;
  ProductName?: string;
  ProductBriefName?: string;
  OrganizationId?: string | number;
  /** the distribution price */
  priceDT: number;
  /** the activity price; null without one */
  policyPriceDT: number | null;
  [key: string]: unknown;
}

/** A distributor's stock of one product: the internal and the external purchase sums. */
export interface OrderStockData {
  BranchId: number;
  Quantity: number;
  OutQuantity: number;
  StockId: number;
  BranchName: string;
}

/** A product set up for a return: the agreed unit price and the two quantities. */
export interface ReturnProductChoice extends OrderProductData {
  priceCfm: number;
  /** internal purchase, 0 when left empty */
  quantity: number;
  /** external purchase, 0 when left empty */
  outQuantity: number;
}

/** A product set up for a distribution order: the agreed unit price and the two quantities. */
export interface OrderProductChoice extends OrderProductData {
  priceCfm: number;
  /** internal purchase, 0 when left empty */
  quantity: number;
  /** external purchase, 0 when left empty */
  outQuantity: number;
  BranchCompanyId: number;
}

declare module '../core/navigationTypes' {
  interface AreaParamList {
    AgentPage: undefined;
    /** `queryRetailDistributor` asks the retail list of distributors, which takes the user alone */
    ChooseDistributorPage: {
      queryData: DistributorQuery;
      queryRetailDistributor?: boolean;
      callBack?: (choice: DistributorChoice) => void;
    };
    OrderAddADPage: undefined;
    StockOverviewADPage: undefined;
    /** `dtId` the distributor's legal id, `orgId` the sales organisation the products are offered in */
    ChooseProductADPage: { dtId: string | number; orgId: string | number; callBack?: (product: OrderProductChoice) => void };
    ChooseProductSetupADPage: {
      productData: OrderProductData;
      stockData: OrderStockData;
      callBack?: (product: OrderProductChoice) => void;
    };
    /** a distributor names its agent (`agentId`); an agent names the distributor and organisation (`dtId`, `orgId`) */
    ChooseReturnProductADPage: {
      agentId?: string | number;
      dtId?: string | number;
      orgId?: string | number;
      callBack?: (product: ReturnProductChoice) => void;
    };
    ChooseReturnProductSetupADPage: { productData: OrderProductData; callBack?: (product: ReturnProductChoice) => void };
    OrderReturnAddADPage: undefined;
    OrderListADPage: undefined;
    PaymentListADPage: undefined;
    CreditListADPage: undefined;
    RebateCashADPage: undefined;
    RetailInputListADPage: undefined;
    /** `detailData`: the retail line's detail as the back office answered it */
    RetailInputDetailADPage: { detailData: RetailDetail };
    RebateCashDetailADPage: { detailData: RebateCashRow };
    /** `callBack` runs once after a cash-out was created */
    RebateFeeAddADPage: { callBack?: () => void } | undefined;
    /** `detailData`: the order as its detail reads, with the list row's distributor name; `callBack` runs after an audit or a send-back */
    OrderAuditADPage: { detailData: DistributionOrder; callBack?: () => void };
  }
}

export {};
