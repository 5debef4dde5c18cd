// Cart and order placement: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { FreightLine } from '../api/types/OrderService';
import type { SpecialRow } from '../api/types/MarketingService';
import type { DeliveryInfoRecord } from '../core/Global';
import type { OrderRecordDT } from './cartModelDT';
import type { RebateChoice, RebateUseData, SpecialChoice, SpecialRecord } from './orderTypes';

/**
 * Merges these routes into the AreaParamList of navigationTypes, so each entry adds to that
 * interface instead of replacing it.
 */
declare module '../core/navigationTypes' {
  interface AreaParamList {
    OrderConfirmPage:
      | {
          /**
           * Same names and types as the Prepared result of prepareForConfirm. As every key and the
           * record itself are optional, the screen must cope with their absence.
           */
          orderCode?: string;
          payOrder?: boolean;
          freight?: FreightLine[];
          callBack?: (selfSoMasterIds: (string | number)[]) => void;
        }
      | undefined;
    /**
     * A route typed undefined takes no parameters.
     */
    FactoryDeliveryOrderPage: undefined;
    FactoryDeliveryOrderConfirmPage:
      | {
          orderCode?: string;
          payOrder?: boolean;
          freight?: FreightLine[];
          callBack?: (selfSoMasterIds: (string | number)[]) => void;
        }
      | undefined;
    OrderConfirmPageDT: { orderData?: OrderRecordDT[]; callBack?: () => void } | undefined;
    ReceivingConfigPage:
      | {
          deliveryInfo?: DeliveryInfoRecord | null;
          /**
           * Receives the same record type that saveRecord returns on success.
           */
          callBack?: (info: DeliveryInfoRecord) => void;
        }
      | undefined;
    RebateUsePage:
      | {
          query?: {
            productId?: string | number;
            organizationId?: string | number;
            customerLegalId?: string;
            /**
             * Lets further query keys through unchecked, typed unknown.
             */
            [key: string]: unknown;
          };
          rbData?: RebateUseData;
          callBack?: (choice: RebateChoice) => void;
        }
      | undefined;
    SpecialUsePage:
      | {
          source?: SpecialRecord[] | null;
          query?: Record<string, unknown>;
          spData?: {
            BuyPrice?: unknown;
            Price?: unknown;
            Special?: SpecialRecord | null;
          };
          /**
           * Unlike the rebate callback, this one may be handed null, so the opener has to handle
           * having no choice.
           */
          callBack?: (choice: SpecialChoice | null) => void;
        }
      | undefined;
    SpecialListPage: undefined;
    SpecialDetailPage: { detailData?: SpecialRow; callBack?: () => void } | undefined;
    StockOrderListPage: undefined;
  }
}

/**
 * Exports nothing, but marks the file as a module by itself, which the augmentation above needs
 * even if the imports go.
 */
export {};
