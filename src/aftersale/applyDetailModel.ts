import type { SaleingApplyDetail, SaleingApplyLine, SaleingWorkBill } from '../api/types/AfterSaleService';
import { isRecord, recordOf, recordsOf, textOf } from '../core/reply';

const COMPLETE = /^https?:\/\//i;

/**
 * The addresses of an application's pictures. A path counts as complete only when it starts with
 * http(s); a relative one hangs below the service address (less its closing "/") with the file
 * name percent-encoded, so a "#" or "?" in a name cannot change the address. Only http(s)
 * addresses are handed to the viewer.
 */
export function pictureUrls(detail: SaleingApplyDetail | null, serviceAddr: string): string[] {
  const base = serviceAddr.endsWith('/') ? serviceAddr.slice(0, -1) : serviceAddr;
  return recordsOf<{ FilePath?: unknown; FileName?: unknown }>(detail?.Files)
    .map(f => {
      const path = textOf(f.FilePath);
      return COMPLETE.test(path) ? path : `${base}${path}${encodeURIComponent(textOf(f.FileName))}`;
    })
    .filter(url => COMPLETE.test(url));
}

/** The detail of a reply, or null when it holds none. */
export const detailOf = (data: unknown): SaleingApplyDetail | null => (isRecord(data) ? (data as SaleingApplyDetail) : null);

export const detailLines = (detail: SaleingApplyDetail | null): SaleingApplyLine[] => recordsOf<SaleingApplyLine>(detail?.Detail);

/** The eleven rows of a machine line; a line without its work bill shows the bill's five rows empty. */
export function lineRows(line: SaleingApplyLine): [string, string][] {
  const bill = recordOf<SaleingWorkBill>(line.SaleingProductWorkBillDTO);
  return [
    ['物料代码: ', textOf(line.R3Code)],
    ['物料名称: ', textOf(line.ProductBriefName)],
    ['机号: ', textOf(line.MachineCodeStr)],
    ['产品小类: ', textOf(line.C3Name)],
    ['故障现象: ', textOf(line.FaultPhenomenonStr)],
    ['产生方式: ', textOf(line.ProducingMethodStr)],
    ['工单号: ', textOf(bill.WorkBillCode)],
    ['工单申请状态: ', textOf(bill.StatusStr)],
    ['工单状态: ', textOf(bill.WorkBillStatus)],
    ['工单提示: ', textOf(bill.FailureReasonForSys)],
    ['处理措施: ', textOf(bill.WorkBillResult)],
  ];
}
