/*
 * Defines the agent home menu and works out which of its cells a user sees. myMenu first narrows
 * the full table by the sign configuration, chosenRows then picks a saved choice from that
 * narrowed list, and gridOf cuts the result to the limit and adds the cell for the editor. A row
 * is identified by its label throughout, so the labels act as stored data as well as display text.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ParamlessRoute } from '../core/navigationTypes';
import type { SignConfigRecord } from '../core/Global';
import icon_factory_order from '../assets/image/icon_factory_order.png';
import icon_order from '../assets/image/icon_order.png';
import icon_order_customize from '../assets/image/icon_order_customize.png';
import icon_order_suggest from '../assets/image/icon_order_suggest.png';
import icon_my_fav from '../assets/image/icon_my_fav.png';
import icon_pay from '../assets/image/icon_pay.png';
import icon_retail from '../assets/image/icon_retail.png';
import icon_stock from '../assets/image/icon_stock.png';
import icon_agent from '../assets/image/icon_agent.png';
import icon_promote from '../assets/image/icon_promote.png';
import icon_aftersale from '../assets/image/icon_aftersale.png';
import icon_order_special from '../assets/image/icon_order_special.png';
import icon_order_stock from '../assets/image/icon_order_stock.png';
import icon_invoice from '../assets/image/icon_invoice.png';
import icon_reconcile from '../assets/image/icon_reconcile.png';
import icon_agreement from '../assets/image/icon_agreement.png';
import icon_task from '../assets/image/icon_task.png';
import icon_statistics from '../assets/image/icon_statistics.png';
import icon_prototype from '../assets/image/icon_prototype.png';
import icon_train from '../assets/image/icon_train.png';
import icon_coupon from '../assets/image/icon_coupon.png';
import icon_poster from '../assets/image/icon_poster.png';
import icon_rights from '../assets/image/icon_rights.png';
import icon_more from '../assets/image/icon_more.png';

/** One menu cell: its label (also the key of a saved choice), the route it opens and its picture. */
export interface MenuItem {
  /**
   * Must be unique in the table and free of commas, because a saved choice is these texts joined
   * by ",". Renaming a label makes chosenRows skip it in choices saved under the old text.
   */
  text: string;
  /** a route, or 'train' for the learning site */
  page: ParamlessRoute | 'train';
  /**
   * The picture as imported from the assets, ready to hand to an image component.
   */
  icon: ImageSourcePropType;
  /**
   * Further keys are allowed on a row and read as unknown.
   */
  [key: string]: unknown;
}

/** The agent home menu, in its default order. */
export const menuData: readonly MenuItem[] = Object.freeze([
  { text: '厂直订单', page: 'FactoryDeliveryOrderPage', icon: icon_factory_order },
  { text: '我的订单', page: 'OrderListPage', icon: icon_order },
  { text: '定制订单', page: 'CustomizeOrderListPage', icon: icon_order_customize },
  { text: '建议订单', page: 'SuggestOrderListPage', icon: icon_order_suggest },
  { text: '我的关注', page: 'MyConcernPage', icon: icon_my_fav },
  { text: '充值', page: 'UnifiedPayPage', icon: icon_pay },
  { text: '零售录入', page: 'RetailInputPage', icon: icon_retail },
  { text: '进销存', page: 'StockPage', icon: icon_stock },
  { text: '代理分销', page: 'AgentPage', icon: icon_agent },
  { text: '产品促销', page: 'PromotePage', icon: icon_promote },
  { text: '售后服务', page: 'AfterSalePage', icon: icon_aftersale },
  { text: '特批创单', page: 'SpecialListPage', icon: icon_order_special },
  { text: '库存创单', page: 'StockOrderListPage', icon: icon_order_stock },
  { text: '电子发票', page: 'EInvoiceListPage', icon: icon_invoice },
  { text: '对账协议', page: 'ReconcileListPage', icon: icon_reconcile },
  { text: '协议与确认函', page: 'AgreeConfirmListPage', icon: icon_agreement },
  { text: '任务管理', page: 'TaskManagePage', icon: icon_task },
  { text: '销量分析', page: 'SalesPage', icon: icon_statistics },
  { text: '可买断样机', page: 'ProtoBuyoutCfgListPage', icon: icon_prototype },
  { text: '知行苑', page: 'train', icon: icon_train },
  { text: '优惠券', page: 'CouponListPage', icon: icon_coupon },
  { text: '零售海报', page: 'PosterListPage', icon: icon_poster },
  { text: '客户权益', page: 'CustomerGradePage', icon: icon_rights },
] satisfies MenuItem[]);

/** The last cell of the grid, leading to the menu editor. */
export const moreItem: MenuItem = Object.freeze({ text: '更多', page: 'CustomizeMenuPage', icon: icon_more });

/** Cells shown before "更多". */
export const MENU_LIMIT = 19;

/** The user's own menu: the table less the rows that the e-signature switches turn off. */
export function myMenu(signConfig: SignConfigRecord | null | undefined): MenuItem[] {
  // Filtering keeps the table's order and gives a new array, so the frozen table is never touched.
  // With no configuration both switched rows go, and 21 of the 23 remain.
  return menuData.filter(row => {
    if (row.page === 'ReconcileListPage') {
      // Only a literal true shows the row; a missing configuration, a missing flag or a value such
      // as 1 hides it.
      return signConfig?.accountingReconcilitionFrontEnabled === true;
    }
    if (row.page === 'AgreeConfirmListPage') {
      return signConfig?.customerAgreementFrontEnabled === true;
    }
    return true;
  });
}

/** The rows of a saved choice ("," between texts) in saved order; unknown or dropped texts are skipped. */
export function chosenRows(menuStr: unknown, own: readonly MenuItem[]): MenuItem[] {
  // Splitting an empty text would give one empty entry instead of none, so it is caught here along
  // with values that are not texts.
  const texts = typeof menuStr === 'string' && menuStr !== '' ? menuStr.split(',') : [];
  const rows: MenuItem[] = [];
  for (const text of texts) {
    // Looking in the user's own rows, not in menuData, keeps a switched-off row out even if it was
    // saved earlier. For "充值,对账协议,进销存" without the reconciliation switch, the result is 充值 and
    // 进销存. A text saved twice gives its row twice.
    const row = own.find(r => r.text === text);
    if (row) {
      rows.push(row);
    }
  }
  // The limit is not applied here; gridOf does that.
  return rows;
}

/** The grid: at most 19 rows, then "更多". */
export function gridOf(rows: readonly MenuItem[]): MenuItem[] {
  // The 21 rows left without a sign configuration give 20 cells: the first 19, up to 优惠券, and
  // "更多". Five rows give six cells, and an empty list still gives "更多", so the editor stays
  // reachable.
  return [...rows.slice(0, MENU_LIMIT), moreItem];
}
