/*
 * Lists the products that can be returned between two parties and prepares the chosen one for its
 * setup. The parties come from the route and go into both the list query and the price queries. A
 * tap adds the two prices to the product, and the setup's answer travels back through `onSetUp`.
 */
import React from 'react';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistributionProduct, Id } from '../api/types/DistributionService';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { Utils } from '../kit/Utils';
import type { ReturnProductChoice } from './params';
import { ProductPickList, useHandOnce } from './ProductPickList';
import { priceOf, productRows } from './productPickModel';
import { positivePrice, returnListQuery, returnPriceQueries, type ReturnParties, type SignedIn } from './returnProductModel';

type Props = ScreenProps<'ChooseReturnProductADPage'>;

/**
 * The legal type is compared as text, so 3 and "3" both count as a distributor; without a sign-in
 * it reads "undefined" and the flag is false.
 */
const signedIn = (): SignedIn => ({
  userId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
  legalId: (Global.LoginResult?.CustomerLegalId as Id | undefined) ?? '',
  isDistributor: String(Global.LoginResult?.CustomerLegalType) === '3',
});

/** The products that may go back between an agent and a distributor; a tap reads both prices and opens the setup. */
export function ChooseReturnProductADPage({ navigation, route }: Props) {
  // Everything in the parameters except the callback is taken as the parties, so a new route
  // parameter would reach the query builders too.
  const { callBack, ...parties }: ReturnParties & { callBack?: (p: ReturnProductChoice) => void } = route.params ?? {};
  const onSetUp = useHandOnce<ReturnProductChoice>(navigation, callBack);

  const load = async (searchWord: string) => {
    const res = await DistributionService.getReturnProductListAD(returnListQuery(signedIn(), parties, searchWord));
    return isOk(res) ? productRows(res.Data) : null;
  };

  const onTap = async (product: DistributionProduct) => {
    const q = returnPriceQueries(signedIn(), parties, product);
    const [price, policy] = await Promise.all([
      DistributionService.getProductPriceDT(q.price),
      DistributionService.getProductPolicyPriceDT(q.policy),
    ]);
    // Both replies must succeed; otherwise the tap ends and the list stays.
    if (!isOk(price) || !isOk(policy)) {
      return;
    }
    // Only this price can stop the return: without a positive one there is no setup, since its
    // check works from `priceDT`. The policy price is passed along whatever it is.
    const priceDT = positivePrice(price.Data);
    if (priceDT === null) {
      Utils.toast('该产品未维护价格');
      return;
    }
    navigation.navigate('ChooseReturnProductSetupADPage', {
      productData: { ...product, priceDT, policyPriceDT: priceOf(policy.Data) },
      callBack: onSetUp,
    });
  };

  // A product with an organisation name gets a second line, as in "产品编号: 88" followed by "组织: A";
  // without a name there is no empty line.
  const sub = (p: DistributionProduct) => {
    const org = textOf(p.OrgName);
    return `产品编号: ${textOf(p.ProductId)}${org !== '' ? `\n组织: ${org}` : ''}`;
  };
  return <ProductPickList load={load} onTap={onTap} sub={sub} testID="choose-return" />;
}
