import React from 'react';
import type { StockProduct } from '../api/types/StockService';
import { Global } from '../core/Global';
import { ProductPickField } from '../business/ProductPickField';
import { stockPickerFilter } from './stockModel';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onPicked: (p: StockProduct) => void;
  testID: string;
}

/** The stock panels' "产品型号" row over the products the signed-in customer stocks. */
export function StockProductField(props: Props) {
  return <ProductPickField label="产品型号" placeholder="产品型号" queryData={stockPickerFilter(Global.LoginResult)} {...props} />;
}
