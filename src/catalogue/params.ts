// Product catalogue: the parameter records of this area's routes (types only; no screen is imported here).

/** What a product list reads of the sub-category it was opened with. */
export interface CategoryParam {
  Id?: unknown;
  C3IdsStr?: unknown;
  Level?: unknown;
  IsSpecial?: unknown;
  [key: string]: unknown;
}

declare module '../core/navigationTypes' {
  interface AreaParamList {
    ProductListPage: { category?: CategoryParam } | undefined;
    ProductListPageDT: { category?: CategoryParam } | undefined;
    ProductDetailPage: { productId?: string | number; callBack?: (isFavorite: boolean) => void } | undefined;
    MyConcernPage: undefined;
    MyConcernPageDT: undefined;
    ProductDetailPageDT: { productId?: string | number; callBack?: () => void } | undefined;
    SearchListPage: undefined;
  }
}
