import type { Id, InventoryDocumentBody, StockProduct } from '../api/types/StockService';
import type { LoginResultRecord } from '../core/Global';
import { idOf, sameId, textOf } from '../core/reply';
import type { AttachRecord } from '../kit/attach/attachRecord';

export interface DocLine {
  ProductId: Id;
  ProductName: string;
  BriefName: string;
  Quantity: number;
}

/**
 * The line "添加" makes of the product and the typed quantity, or the toast that refuses it. Stock
 * moves in whole pieces, so a fraction is refused like a text that is no number.
 */
export function addLine(lines: readonly DocLine[], product: StockProduct, quantityText: string): { line: DocLine } | { error: string } {
  const t = quantityText.trim();
  const quantity = /^\d+$/.test(t) ? Number(t) : 0;
  if (quantity <= 0) {
    return { error: '请输入正确数量' };
  }
  const id = idOf(product.Id);
  if (id === null) {
    return { error: '请选择产品' };
  }
  if (lines.some(l => sameId(l.ProductId, id))) {
    return { error: '已添加此产品' };
  }
  return { line: { ProductId: id, ProductName: textOf(product.ProductName), BriefName: textOf(product.BriefName), Quantity: quantity } };
}

/** What "确认" refuses before anything is sent, in this order, or null. */
export function documentError(lines: readonly DocLine[], files: readonly AttachRecord[]): string | null {
  if (lines.length === 0) {
    return '当前无调整库存内容';
  }
  return files.length === 0 ? '请至少上传一张附件' : null;
}

export function documentBody(
  login: LoginResultRecord | null,
  warehouseId: Id,
  note: string,
  files: readonly AttachRecord[],
  lines: readonly DocLine[],
): InventoryDocumentBody {
  return {
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    Note: note,
    WarehouseId: warehouseId,
    Files: [...files],
    Products: lines.map(l => ({ ProductId: l.ProductId, ProductName: l.ProductName, BriefName: l.BriefName, Quantity: l.Quantity })),
  };
}
