import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { StockDocumentScreen } from './StockDocumentScreen';

/** "库存调增": a document that raises the stock of one warehouse. */
export function StockDoPlusPage(_props: ScreenProps<'StockDoPlusPage'>) {
  return <StockDocumentScreen raise />;
}
