// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { ProductListPage } from './ProductListPage';
export { ProductListPageDT } from './ProductListPageDT';
export { ProductDetailPage } from './ProductDetailPage';
export { MyConcernPage } from './MyConcernPage';
export { MyConcernPageDT } from './MyConcernPageDT';
export { ProductDetailPageDT } from './ProductDetailPageDT';
export { SearchListPage } from './SearchListPage';
