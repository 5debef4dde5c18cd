// Orders and logistics: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { LogisticsNodeGroup, OrderRow } from '../api/types/OrderService';

declare module '../shell/navigationTypes' {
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
  }
}

export {};
