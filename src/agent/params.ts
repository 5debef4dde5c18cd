// Agent distribution: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

/** A product chosen for a return to an agent, with the prices and the two quantities set for it. */
export interface ReturnProductChoice {
  ProductId: string | number;
  ProductName?: string;
  ProductBriefName?: string;
  OrganizationId?: string | number;
  /** the distribution price */
  priceDT: number;
  policyPriceDT: number | null;
  /** the billing price */
  priceCfm: number;
  /** internally bought stock, 0 when left empty */
  quantity: number;
  /** externally bought stock, 0 when left empty */
  outQuantity: number;
  [key: string]: unknown;
}

declare module '../shell/navigationTypes' {
  interface AreaParamList {
    /** `agentId`: the agent's legal id; `orgId` fixes the organisation of the price lookups */
    ChooseReturnProductADPage: {
      agentId: string | number;
      dtId?: string | number;
      orgId?: string | number;
      callBack?: (product: ReturnProductChoice) => void;
    };
  }
}

export {};
