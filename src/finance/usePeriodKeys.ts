import { useState } from 'react';
import { paymentKeyOf, quickRange } from './paymentModel';

/**
 * The quick period keys of a record list: a key with a period marks itself and hands its period
 * on; "自定义" only opens the panel; a period back from the panel marks the key it matches.
 */
export function usePeriodKeys(openPanel: () => void, onPeriod: (start: string, end: string) => void) {
  const [current, setCurrent] = useState(0);
  const press = (index: number) => {
    const range = quickRange(index);
    if (!range) {
      openPanel();
      return;
    }
    setCurrent(index);
    onPeriod(range[0], range[1]);
  };
  const markPeriod = (start: string, end: string) => setCurrent(paymentKeyOf(start, end));
  return { current, press, markPeriod };
}
