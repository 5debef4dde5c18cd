/*
 * Works out what the agreement list asks for and what a row offers, apart from any screen. A query
 * starts from the user with empty filters, and a reset lays the same empty filters over it. The
 * row functions read one agreement and answer its links, its PDF addresses or whether it may be
 * signed at a given moment.
 */
import { SignService } from '../api/SignService';
import type { CustomerAgreeQuery, CustomerAgreement } from '../api/types/SignService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { textOf } from '../core/reply';
import { Utils } from '../kit/Utils';

export type AgreeQuery = CustomerAgreeQuery;

const NO_FILTERS = {
  ClientSignStatus: '',
  ClientSignSMSConfirmed: '',
  Name: '',
  SignType: '',
  CreateStartTime: '',
  CreateEndTime: '',
} as const;

export function initialAgreeQuery(user: LoginResultRecord | null): AgreeQuery {
  return { Page: 1, PageSize: 10, CurrentUserId: user?.CustomerUserId ?? '', ...NO_FILTERS };
}

/** "重置": the six filters empty; paging and user stay. */
export const resetAgreeFilters = (q: AgreeQuery): AgreeQuery => ({ ...q, ...NO_FILTERS });

const choices = (pairs: [QueryChoice['value'], string][]): QueryChoice[] => pairs.map(([value, text]) => ({ value, text }));
export const SIGN_TYPE_CHOICES = choices([
  ['', '全部'],
  ['0', '卓维签章'],
  ['1', '客户签章'],
  ['2', '双方签章'],
]);
export const SIGNED_CHOICES = choices([
  ['', '全部'],
  [true, '已签章'],
  [false, '未签章'],
]);
export const VERIFIED_CHOICES = choices([
  ['', '全部'],
  [true, '已验证'],
  [false, '未验证'],
]);

export type AgreeLink = 'attach' | 'pdf' | 'sign' | 'void';

export const AGREE_LINK_TEXT: Record<AgreeLink, string> = { attach: '下载附件', pdf: '下载协议', sign: '签章', void: '确认作废' };

/**
 * A key that reads as empty or as "0" counts as no file.
 */
const hasKey = (v: unknown) => textOf(v) !== '' && textOf(v) !== '0';

/** The links a row offers, in their order. */
export function agreeLinks(row: CustomerAgreement): AgreeLink[] {
  const sealOk = (row.IsUseSeal === 0 || row.IsUseSeal === 1) && row.AuditStatus === 2;
  // The comparisons are strict: a missing `ClientSignStatus` is not `false` and offers no
  // signature, while a missing `SignType` passes.
  const companyToSign = row.SignType !== 0 && row.ClientSignStatus === false && row.ValiditySign === true && row.PDFCreateState === true;
  // `AttachSignStatus` 0 brings the sign link even when `companyToSign` is false, but not without
  // `sealOk`.
  const shown: [AgreeLink, boolean][] = [
    ['attach', hasKey(row.AttachMongoDbKey)],
    ['pdf', hasKey(row.MongoDbKey)],
    ['sign', sealOk && (companyToSign || row.AttachSignStatus === 0)],
    ['void', row.Status === 3],
  ];
  return shown.filter(([, on]) => on).map(([link]) => link);
}

export function agreePdfAddress(row: CustomerAgreement): string {
  return SignService.getPDFDownloadUrl(
    textOf(row.MongoDbKey),
    `${textOf(row.Id)}-${textOf(row.PublishOrganizationId)}.pdf`,
    textOf(row.MongoDataType),
  );
}

export function attachPdfAddress(row: CustomerAgreement): string {
  // A `#` starts the fragment of a URL, so one left raw in the file name would cut off what
  // follows it.
  return SignService.getPDFDownloadUrl(
    textOf(row.AttachMongoDbKey),
    textOf(row.AttachFullFileName).replace(/#/g, ''),
    textOf(row.MongoDataType),
  );
}

const DAY_MS = 24 * 3600 * 1000;

/** Whether the agreement may be signed now: from `StartTime` until one day after `EndTime`. */
export function inSigningWindow(row: CustomerAgreement, now: Date): boolean {
  const start = Utils.parseDateTime(row.StartTime).getTime();
  const end = Utils.parseDateTime(row.EndTime).getTime();
  // Both ends count as inside: with an end at 00:00 on the 10th, signing stays open up to and
  // including 00:00 on the 11th.
  return !(now.getTime() - DAY_MS > end || now.getTime() < start);
}
