import { AttachmentTypeForFile } from '../core/Enums';
import { readCount } from '../core/count';
import { recordsOf, textOf } from '../core/reply';
import type { RetailAttach } from './retailForm';

/** The four kinds of a retail entry's pictures, always shown in this order. */
export const ATTACH_KINDS = [
  { kind: AttachmentTypeForFile.Ticket, label: '提货小票' },
  { kind: AttachmentTypeForFile.Identity, label: '身份证' },
  { kind: AttachmentTypeForFile.AttachmentOne, label: '用券凭证' },
  { kind: AttachmentTypeForFile.AttachmentTwo, label: '其他附件' },
] as const;

const JPEG_DATA = 'data:image/jpeg;base64,';

/**
 * A copy of the caller's list, so it changes only through the hand-back. A kind may come as 1 or
 * as "1"; records without a readable kind are left out.
 */
export function copyAttachments(list: unknown): RetailAttach[] {
  return recordsOf(list).flatMap(r => {
    const kind = readCount(r.AttachmentType);
    return kind === null ? [] : [{ AttachmentType: kind, FileName: textOf(r.FileName), FilePath: textOf(r.FilePath) }];
  });
}

/**
 * Where a row's picture loads from. A picture taken here is its data address; one on the server
 * is complete when it is a data or web address, otherwise it lies under the old service's base
 * address. A path or name that climbs out of its folder ("..") loads nothing.
 */
export function attachAddress(a: RetailAttach | undefined, isCreate: boolean, serviceAddr: string): string {
  if (!a) {
    return '';
  }
  const path = a.FilePath.trim();
  if (isCreate || path.startsWith(JPEG_DATA) || /^https?:\/\//i.test(path)) {
    return path;
  }
  if (path.includes('..') || a.FileName.includes('..')) {
    return '';
  }
  return serviceAddr.slice(0, -1) + path + a.FileName;
}

/** A new picture of a kind: it replaces the picture of that kind (keeping its name) or joins the list's end. */
export function withPicture(list: readonly RetailAttach[], kind: number, fileName: string, dataUrl: string): RetailAttach[] {
  return list.some(a => a.AttachmentType === kind)
    ? list.map(a => (a.AttachmentType === kind ? { ...a, FilePath: dataUrl } : a))
    : [...list, { AttachmentType: kind, FileName: fileName, FilePath: dataUrl }];
}
