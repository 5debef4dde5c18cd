// After-sale and display samples: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { BsideProvider, SaleMachineLine, SaleingApplyRow } from '../api/types/AfterSaleService';
import type { StockProduct } from '../api/types/StockService';

type Id = string | number;

declare module '../core/navigationTypes' {
  interface AreaParamList {
    AfterSalePage: undefined;
    SaleProductApplyListPage: undefined;
    /** `callBack` runs once after a successful save, just before the form closes */
    SaleProductApplyPage: { callBack?: () => void } | undefined;
    SaleProductApplyPageDT: { callBack?: () => void } | undefined;
    /** `detailData` the list row, whose header fields the detail shows as they are */
    SaleProductApplyDetailPage: { detailData: SaleingApplyRow };
    /** `callBack` runs once on leaving when a line was deleted */
    SaleProductApplyEditPage: { detailData: SaleingApplyRow; callBack?: () => void };
    /** `type` the repair model's value, absent without one; `c1Id` the product category or '' */
    ChooseSaleProductPage: { orgId: Id; type?: number; c1Id?: Id; callBack?: (line: SaleMachineLine) => void };
    ChooseSaleProductSetupPage: { productData: StockProduct; callBack?: (line: SaleMachineLine) => void };
    /** `ids` the product ids of the application's lines, in order */
    ChooseProviderPage: { ids: Id[]; c1Id?: Id; callBack?: (provider: BsideProvider) => void };
    IdentifyWorkOrderViewPage: undefined;
    ProtoBuyoutCfgListPage: undefined;
    /** `cfgId`: the quota whose orders and orderable products are shown */
    ProtoBuyoutDetailPage: { cfgId: Id };
  }
}

export {};
