import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { checkSetup } from './productPickModel';
import { ProductSetupForm } from './ProductSetupForm';

type Props = ScreenProps<'ChooseProductSetupADPage'>;

/** The agreed unit price and the internal and external quantities of one product, within its price and stock bounds. */
export function ChooseProductSetupADPage({ navigation, route }: Props) {
  const { productData, stockData, callBack } = route.params;
  return (
    <ProductSetupForm
      productData={productData}
      stock={stockData}
      testID="choose-product-setup-page"
      check={typed => {
        const checked = checkSetup(productData, stockData, typed, stockData.BranchId);
        return 'refusal' in checked
          ? checked
          : {
              done: () => {
                navigation.goBack();
                callBack?.(checked.choice);
              },
            };
      }}
    />
  );
}
