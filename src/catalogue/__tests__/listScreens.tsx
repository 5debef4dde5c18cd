/*
 * Mounts a product list in a test stack and builds the rows that such a list is served.
 */
import { ProductListPage } from '../ProductListPage';
import { ProductListPageDT } from '../ProductListPageDT';
import { renderStack } from '../../testing/inStack';

/** A stack that starts on one of the product lists, with the screens it opens as spies. */
export function renderList(which: 'ProductListPage' | 'ProductListPageDT', category: Record<string, unknown>) {
  // Both lists are registered with the same category, and which decides the one that opens first.
  return renderStack(
    {
      ProductListPage: { component: ProductListPage, initialParams: { category } },
      ProductListPageDT: { component: ProductListPageDT, initialParams: { category } },
      ProductDetailPage: null,
      ProductDetailPageDT: null,
      SearchListPage: null,
    },
    { initial: which },
  );
}

export const PRODUCT_PATH = 'tradova/api/Product/GetProductPagedForCenter';
export const CART_PATH = 'tradova/api/Cart/BatchInsert';
export const AGENTS_PATH = 'CustomerCommon/GetAgents';

/**
 * Numbering starts at from itself: products(11, 3) gives p-11 to p-13. The extra fields come last,
 * so they override the defaults in all rows.
 */
export const products = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    productId: `p-${from + i}`,
    productName: `产品${from + i}`,
    r3Code: `R${from + i}`,
    smallImageUrl: '',
    marketPrice: 1999,
    ...extra,
  }));
