/*
 * Builds up one stock adjustment and sends it. A picked product and a typed quantity go through
 * addLine, which hands back either a line or an error to toast; accepted lines gather in state
 * until confirm checks them with documentError and turns them into one request with documentBody.
 * The raise flag decides the service call, the success toast and the IsSaleScope of the product
 * filter; the rest of the path is the same both ways.
 */
import { useState } from 'react';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { Id, StockProduct, Warehouse } from '../api/types/StockService';
import type { AttachRecord } from '../kit/attach/attachRecord';
import { Global } from '../core/Global';
import { idOf, recordsOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { useSendFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { addLine, documentBody, documentError, type DocLine } from './stockDocModel';

/**
 * A stock increase (`raise`) or decrease document: the warehouse (the first one at start, fixed
 * while lines exist), the lines, the note and the photos. The photos stay in this screen's state
 * only. One confirmation is on its way at a time.
 */
export function useStockDocument(raise: boolean, close: () => void) {
  const login = Global.LoginResult;
  const warehouses = useLoad(async () => {
    const res = await StockService.getCustomerWarehouses({ UserId: idOf(login?.CustomerUserId) ?? '' });
    // A refused reply counts as an empty list. Rows without a usable id are dropped, so the first
    // row can serve as the default warehouse.
    return isOk(res) ? recordsOf<Warehouse>(res.Data).filter(w => idOf(w.Id) !== null) : [];
  }, []);
  const [chosen, setChosen] = useState<Id | null>(null);
  // Derived on each render instead of stored: with warehouses 7 and 9 loaded and nothing chosen it
  // is 7, and after choosing 9 it is 9. It is null while there is neither a choice nor a row.
  const warehouseId = chosen ?? idOf(warehouses.data?.[0]?.Id);
  const [product, setProduct] = useState<StockProduct | null>(null);
  const [quantity, setQuantity] = useState('');
  const [lines, setLines] = useState<DocLine[]>([]);
  const [note, setNote] = useState('');
  const [files, setFiles] = useState<AttachRecord[]>([]);

  const pickerFilter = () =>
    warehouseId === null
      ? null
      : {
          CustomerUserId: idOf(login?.CustomerUserId) ?? '',
          R3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
          WarehouseId: warehouseId,
          IsSaleScope: raise,
          IsIncludeFreezeOrg: String(login?.CustomerLegalType) === '2',
          IgnoreSalesStatus: true,
        };

  const add = () => {
    if (!product) {
      return;
    }
    // On an error the product and the quantity stay as entered, so the user can correct them; they
    // are emptied only after the line is in.
    const made = addLine(lines, product, quantity);
    if ('error' in made) {
      Utils.toast(made.error);
      return;
    }
    setLines(ls => [...ls, made.line]);
    setProduct(null);
    setQuantity('');
  };

  const flight = useSendFlight(async () => {
    const error = documentError(lines, files);
    // An error from documentError is shown first; the warehouse prompt appears when there is none
    // but warehouseId is null.
    if (error || warehouseId === null) {
      Utils.toast(error ?? '请选择仓库');
      return;
    }
    const body = documentBody(login, warehouseId, note, files, lines);
    const res = raise ? await StockService.addInventory(body) : await StockService.reduceInventory(body);
    if (isOk(res)) {
      Utils.toast(raise ? '库存调增成功' : '库存调减成功');
      close();
      return true;
    }
    // After a refused reply the screen stays open with its lines, note and photos, ready for
    // another confirm.
    return false;
  });

  return {
    warehouses: warehouses.data ?? [],
    warehouseId,
    // the warehouse is fixed while the document holds lines of it
    chooseWarehouse: (id: Id) => lines.length === 0 && setChosen(id),
    product,
    setProduct,
    pickerFilter,
    quantity,
    setQuantity,
    add,
    lines,
    setCount: (index: number, n: number) => setLines(ls => ls.map((l, i) => (i === index ? { ...l, Quantity: n } : l))),
    remove: (index: number) => setLines(ls => ls.filter((_, i) => i !== index)),
    note,
    setNote,
    files,
    setFiles,
    confirm: () => flight.run(),
    busy: flight.busy,
  };
}
