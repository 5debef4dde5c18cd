import React from 'react';
import type { ScreenProps } from '../core/navigationTypes';
import { StockDocumentScreen } from './StockDocumentScreen';

/** "库存调减": a document that lowers the stock of one warehouse. */
export function StockDoReducePage(_props: ScreenProps<'StockDoReducePage'>) {
  return <StockDocumentScreen raise={false} />;
}
