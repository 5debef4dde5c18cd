import { SignService } from '../api/SignService';
import type { AccountingReconcQuery, AccountingReconciliation } from '../api/types/SignService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { flagOf, textOf } from '../core/reply';
import { Utils } from '../kit/Utils';

export type ReconcQuery = AccountingReconcQuery;

const NO_FILTERS = {
  AccountBillCode: '',
  Status: '',
  IsHasRegulation: '',
  CustomerSignStatus: '',
  ZVSignStatus: '',
  StartDate: '',
  EndDate: '',
} satisfies Partial<ReconcQuery['Query']>;

export function initialReconcQuery(user: LoginResultRecord | null): ReconcQuery {
  return { CurrentUserId: user?.CustomerUserId ?? '', Query: { Page: 1, PageSize: 10, ...NO_FILTERS } };
}

/** "重置": the seven filters empty, the paging as it was. */
export function resetReconcFilters(query: ReconcQuery['Query']): ReconcQuery['Query'] {
  return { ...query, ...NO_FILTERS };
}

const choices = (pairs: [QueryChoice['value'], string][]): QueryChoice[] => pairs.map(([value, text]) => ({ value, text }));

export const STATUS_CHOICES = choices([
  ['', '全部'],
  ['11', '已复核'],
  ['13', '待电子签章'],
  ['14', '待签章'],
  ['15', '待归档'],
  ['16', '归档中'],
  ['17', '归档完成'],
]);
export const REGULATION_CHOICES = choices([
  ['', '全部'],
  [true, '有'],
  [false, '无'],
]);
export const SIGN_STATUS_CHOICES = choices([
  ['', '全部'],
  ['0', '初始'],
  ['1', '已签章'],
  ['2', '申请签章撤销'],
]);

/** The right to sign and revoke: the company's legal user, or a user given the signing permission. */
export function hasSignRight(user: LoginResultRecord | null): boolean {
  return user?.SignPermision === true || user?.UserType === 0;
}

export type ReconcLink = 'download' | 'sign' | 'revoke' | 'withdraw' | 'makerRevoke' | 'confirm' | 'messages';

export const LINK_TEXT: Record<ReconcLink, string> = {
  download: '下载',
  sign: '签章',
  revoke: '撤销签章',
  withdraw: '取消撤销签章',
  makerRevoke: '生效卓维撤销签章',
  confirm: '确认生效',
  messages: '交流说明',
};

// states and signature states are compared as the numbers they are; a text "12" is no state 12
const GENERATE = 3;
const E_SIGN_WAIT = 12;
const UPLOAD_WAIT = 14;

/** The links of a row, in their order on the row. */
export function reconcLinks(row: AccountingReconciliation, signRight: boolean): ReconcLink[] {
  const status = row.Status;
  const client = row.ClientSignStatus;
  const inSigning = status === E_SIGN_WAIT || status === UPLOAD_WAIT;
  const key = textOf(row.SignMongoDBKey);
  const sealOk = row.IsUseSeal === 0 || (row.IsUseSeal === 1 && (row.IsTamperResistant === 4 || row.IsTamperResistant === 6));
  const shown: [ReconcLink, boolean][] = [
    ['download', key !== '' && key !== '0'],
    ['sign', signRight && status === E_SIGN_WAIT && client === 0 && sealOk],
    ['revoke', signRight && inSigning && client === 1 && row.ZVSignStatus !== 2],
    ['withdraw', signRight && inSigning && client === 2],
    ['makerRevoke', signRight && inSigning && row.ZVSignStatus === 2],
    ['confirm', status === GENERATE && (row.IsHasRegulation === false || flagOf(row.LastProcessed))],
    ['messages', true],
  ];
  return shown.filter(([, on]) => on).map(([link]) => link);
}

/** The signed PDF's address: key, "Id-AccountingCustomerId.pdf", data type. */
export function reconcPdfAddress(row: AccountingReconciliation): string {
  return SignService.getPDFDownloadUrl(
    textOf(row.SignMongoDBKey),
    `${textOf(row.Id)}-${textOf(row.AccountingCustomerId)}.pdf`,
    textOf(row.MongoFileSettings),
  );
}

const day = (value: unknown) => Utils.formatDateTime(value, 'YYYY-MM-DD');

/** The row's period as "YYYY-MM-DD 至 YYYY-MM-DD"; a missing date stays empty. */
export function reconcPeriod(row: AccountingReconciliation): string {
  return `${day(row.StartDate)} 至 ${day(row.EndDate)}`;
}
