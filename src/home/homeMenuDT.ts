import icon_order from '../assets/image/icon_order.png';
import icon_my_fav from '../assets/image/icon_my_fav.png';
import icon_retail from '../assets/image/icon_retail.png';
import icon_stock from '../assets/image/icon_stock.png';
import icon_aftersale from '../assets/image/icon_aftersale.png';
import icon_rebate from '../assets/image/icon_rebate.png';
import icon_pay from '../assets/image/icon_pay.png';
import type { MenuItem } from './homeMenu';

/** The distributor's home menu: fixed, in this order, without a saved choice or an editor. */
export const menuDataDT: readonly MenuItem[] = Object.freeze([
  { text: '我的订单', page: 'OrderListPageDT', icon: icon_order },
  { text: '我的关注', page: 'MyConcernPageDT', icon: icon_my_fav },
  { text: '零售录入', page: 'RetailInputPage', icon: icon_retail },
  { text: '进销存', page: 'StockPage', icon: icon_stock },
  { text: '售后服务', page: 'SaleProductApplyListPage', icon: icon_aftersale },
  { text: '零售返利', page: 'RebatePage', icon: icon_rebate },
  { text: '充值', page: 'UnifiedPayPageDT', icon: icon_pay },
] satisfies MenuItem[]);

/** A hot product as the home draws it; `picture` is null when the server gave none. */
export interface HotProductView {
  id: string | number;
  name: string;
  picture: string | null;
}

/** The hot products of a reply; an entry without a usable product id opens nothing and is left out. */
export function hotProductsOf(data: unknown): HotProductView[] {
  const list = data !== null && typeof data === 'object' ? (data as { ProductAreaHots?: unknown }).ProductAreaHots : null;
  if (!Array.isArray(list)) {
    return [];
  }
  const out: HotProductView[] = [];
  for (const r of list) {
    if (r === null || typeof r !== 'object') {
      continue;
    }
    const { ProductId: id, ProductName: name, ProductImags: pic } = r as Record<string, unknown>;
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
      out.push({ id, name: typeof name === 'string' ? name : '', picture: typeof pic === 'string' && pic !== '' ? pic : null });
    }
  }
  return out;
}
