import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { checkTerms } from './productPickModel';
import { ProductSetupForm } from './ProductSetupForm';

type Props = ScreenProps<'ChooseReturnProductSetupADPage'>;

/** The agreed unit price and the two quantities of a product going back; no stock caps a return. */
export function ChooseReturnProductSetupADPage({ navigation, route }: Props) {
  const { productData, callBack } = route.params;
  return (
    <ProductSetupForm
      productData={productData}
      stock={null}
      withOrg
      testID="choose-return-setup-page"
      check={typed => {
        const terms = checkTerms(productData.priceDT, typed, { stock: null, noCount: '请输入数量' });
        return 'refusal' in terms
          ? terms
          : {
              done: () => {
                navigation.goBack();
                callBack?.({ ...productData, ...terms });
              },
            };
      }}
    />
  );
}
