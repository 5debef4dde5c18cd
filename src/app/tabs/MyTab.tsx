import { makeTabRoot } from './tabRoot';
import { HomePage } from '../../home/HomePage';
import { ProductTab } from '../../catalogue/ProductTab';
import { ShoppingCartPage } from '../../cart/ShoppingCartPage';
import { AssistantPage } from '../../home/AssistantPage';
import { PersonalPage } from '../../home/PersonalPage';

/** The agent's tab root. */
export const MyTab = makeTabRoot(['Home', 'Product', 'Shopping', 'LingXiZhu', 'Personal'], {
  Home: HomePage,
  Product: ProductTab,
  Shopping: ShoppingCartPage,
  LingXiZhu: AssistantPage,
  Personal: PersonalPage,
});
