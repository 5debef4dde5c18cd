/*
 * Offers a distributor's orderable products and collects a product's terms before its setup opens.
 * ProductPickList drives the screen through `load` for a search word and `onTap` for a row. The
 * setup page gets `onSetUp`, which leads its choice back to the caller of this page.
 */
import React from 'react';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistributionProduct, Id } from '../api/types/DistributionService';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { Utils } from '../kit/Utils';
import type { OrderProductChoice } from './params';
import { ProductPickList, useHandOnce } from './ProductPickList';
import { productRows, productTerms, termsQueries } from './productPickModel';

type Props = ScreenProps<'ChooseProductADPage'>;

/**
 * Read at each call, so a request carries the sign-in of that moment; missing ids become empty
 * text.
 */
const signedIn = () => ({
  userId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
  legalId: (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '',
});

/** The products a distributor may order in one organisation; a tap reads its prices and stock and opens the setup. */
export function ChooseProductADPage({ navigation, route }: Props) {
  const { dtId, orgId, callBack } = route.params ?? { dtId: '', orgId: '' };
  const onSetUp = useHandOnce<OrderProductChoice>(navigation, callBack);

  const load = async (searchWord: string) => {
    const who = signedIn();
    const res = await DistributionService.getProductListAD({
      DistributorCustomerLegalId: dtId,
      OrganizationId: orgId,
      CustomerUserId: who.userId,
      CustomerLegalId: who.legalId,
      SearchWord: searchWord,
    });
    // Null marks a refused reply, as distinct from a search that found nothing.
    return isOk(res) ? productRows(res.Data) : null;
  };

  const onTap = async (product: DistributionProduct) => {
    const q = termsQueries(signedIn(), dtId, orgId, product.ProductId);
    // The four reads don't depend on one another and run together. The terms need all of them, so
    // one refused reply ends the tap without opening the setup.
    const [price, stock, policy, outStock] = await Promise.all([
      DistributionService.getProductPriceDT(q.price),
      DistributionService.getProductStockAD(q.others),
      DistributionService.getProductPolicyPriceDT(q.others),
      DistributionService.getOutProductStockDT(q.others),
    ]);
    if (![price, stock, policy, outStock].every(r => isOk(r))) {
      return;
    }
    const terms = productTerms(product, { price: price.Data, policy: policy.Data, stock: stock.Data, outStock: outStock.Data });
    // productTerms gives either a refusal to show or the parameters of the setup page, which are
    // spread into the navigation below.
    if ('refusal' in terms) {
      Utils.toast(terms.refusal);
      return;
    }
    navigation.navigate('ChooseProductSetupADPage', { ...terms, callBack: onSetUp });
  };

  return <ProductPickList load={load} onTap={onTap} sub={p => `产品编号: ${textOf(p.ProductId)}`} testID="choose-product-ad" />;
}
