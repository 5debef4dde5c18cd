import { makeTabRoot } from './tabRoot';
import { HomePageDT } from '../../home/HomePageDT';
import { ProductTab } from '../../catalogue/ProductTab';
import { PersonalPageDT } from '../../home/PersonalPageDT';
import { ShoppingCartPageDT } from '../../cart/ShoppingCartPageDT';

/** The distributor's tab root: the agent's tabs without the assistant. */
export const MyTabDT = makeTabRoot(['Home', 'Product', 'Shopping', 'Personal'], {
  Home: HomePageDT,
  Product: ProductTab,
  Shopping: ShoppingCartPageDT,
  Personal: PersonalPageDT,
});
