import { makeTabRoot } from './tabRoot';
import { ProductTab } from '../../catalogue/ProductTab';
import { PersonalPageDT } from '../../home/PersonalPageDT';

/** The distributor's tab root: the agent's tabs without the assistant. */
export const MyTabDT = makeTabRoot(['Home', 'Product', 'Shopping', 'Personal'], {
  Product: ProductTab,
  Personal: PersonalPageDT,
});
