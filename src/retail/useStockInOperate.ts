import { useEffect, useRef } from 'react';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { ReceiptRow } from '../api/types/StockService';
import { Global } from '../core/Global';
import { idOf } from '../core/reply';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { useSendFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import {
  canBook,
  lineReceipt,
  operateLines,
  receiptDayAllowed,
  remainingOf,
  todayText,
  typedQuantity,
  type OperateLine,
} from './stockInModel';

const NOT_BOOKABLE = '该单据暂不能进行收货操作，请检查单据状态';

/**
 * The receipt screen's state: the lines with what is typed and picked on them, and the two
 * receipts. Every reload of the lines starts them afresh (the rest of each line, today's date).
 * One receipt request is on its way at a time, whichever button sent it.
 */
export function useStockInOperate(row: ReceiptRow | undefined, callBack: (() => void) | undefined, close: () => void) {
  const login = Global.LoginResult;
  const bookable = canBook(row, login);
  const receiptId = idOf(row?.id);
  const lines = useLoad(
    async () => {
      const res = await StockService.getReceiptDetail(receiptId ?? '');
      if (!isOk(res)) {
        throw new LoadFailure();
      }
      return operateLines(res.Data, login, todayText());
    },
    [receiptId],
    { skip: receiptId === null },
  );

  useEffect(() => {
    if (!bookable) {
      Utils.toast(NOT_BOOKABLE);
    }
    // told once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the list learns of receipts only when this screen closes
  const received = useRef(false);
  const latestCallBack = useRef(callBack);
  latestCallBack.current = callBack;
  useEffect(
    () => () => {
      if (received.current) {
        latestCallBack.current?.();
      }
    },
    [],
  );

  const change = (index: number, edit: (l: OperateLine) => OperateLine) =>
    lines.update(ls => ls.map((l, i) => (i === index ? edit(l) : l)));
  const setQuantity = (index: number, text: string) =>
    change(index, l => ({ ...l, quantity: typedQuantity(text, remainingOf(l.line, login), l.quantity) }));
  const setDate = (index: number, date: string) => {
    if (!receiptDayAllowed(date, row?.purchaseDate)) {
      Utils.toast('收货日期不能小于发货日期，不能大于当前日期');
      return;
    }
    change(index, l => ({ ...l, date }));
  };

  const flight = useSendFlight(async (line: OperateLine | null) => {
    if (!row || receiptId === null) {
      return;
    }
    const res = await StockService.confirmReceipt(line ? lineReceipt(row, line) : { purchaseId: receiptId, isReceiveAll: true });
    if (!isOk(res, 3)) {
      return;
    }
    Utils.toast('收货成功');
    received.current = true;
    if (line) {
      await lines.reload();
    } else {
      close();
    }
    return true;
  });

  const confirmLine = (index: number) => {
    const line = lines.data?.[index];
    if (!line) {
      return;
    }
    if ((line.quantity ?? 0) <= 0) {
      Utils.toast('收货数量必须大于0');
      return;
    }
    flight.run(line);
  };

  return { lines, bookable, setQuantity, setDate, confirmLine, confirmAll: () => flight.run(null), busy: flight.busy };
}
