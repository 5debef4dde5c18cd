// Orders and logistics: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { DistributionOrder } from '../api/types/DistributionService';
import type { CustomizeOrderRow, LogisticsNodeGroup, OrderRow, SuggestOrderRow } from '../api/types/OrderService';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    /** `orderStatus`: '2', '30', '40' or '-1' opens the list filtered by that status and over all dates */
    OrderListPage: { orderStatus?: string } | undefined;
    OrderDetailPage: { detailData: OrderRow };
    FreightBillListPage: undefined;
    FreightBillDetailPage: { freightId: string };
    OrderTrackPage: { orderId: string };
    OrderLogisticsPage: { item: LogisticsNodeGroup };
    FactoryDeliveryOrderLogisticsPage: { id: string };
    InstallOrderPage: { orderId: string };
    CustomizeOrderListPage: undefined;
    /** a customised order row, or a C3 suggested order row, which carries the same fields */
    CustomizeOrderDetailPage: { detailData: CustomizeOrderRow | SuggestOrderRow };
    /** `type` 1: the formal orders of `mainId`; any other: the production schedule of its line `subId` */
    CustomizeOrderInfoPage: { type: number; mainId: string; subId?: string };
    SuggestOrderListPage: undefined;
    SuggestOrderDetailPage: { detailData: SuggestOrderRow };
    OrderListPageDT: undefined;
    OrderDetailPageDT: { detailData: DistributionOrder };
    /** `detailData`: the list row of the order; `callBack` runs after the return was applied for */
    OrderReturnPageDT: { detailData: DistributionOrder; callBack?: () => void };
    /** `callBack` runs after the return order was created */
    OrderNOAddPageDT: { callBack?: () => void } | undefined;
  }
}

export {};
