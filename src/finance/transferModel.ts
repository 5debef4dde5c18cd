import type { CustomerCredit, TransferApplication, TransferItem, TransferOrg, TransferQuery } from '../api/types/CustomerService';
import type { PickerExItem } from '../kit/PickerEx';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { readMoney } from '../core/money';
import { idOf, sameId, textOf, type Id } from '../core/reply';

export function initialTransferQuery(login: LoginResultRecord | null): TransferQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: idOf(login?.CustomerLegalId) ?? '',
    Id: '',
    OrganizationId: '',
    R3CreditCode: '',
    R3Certificate: '',
    Status: '',
    TransferAmt: '',
    StartTime: '',
    EndTime: '',
  };
}

export function resetTransferQuery(q: TransferQuery): TransferQuery {
  return { ...q, Id: '', OrganizationId: '', R3CreditCode: '', R3Certificate: '', Status: '', TransferAmt: '', StartTime: '', EndTime: '' };
}

export const STATUS_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '有效', value: true },
  { text: '无效', value: false },
];

/** A typed amount as a plain decimal; the empty field counts as 0. Null for anything else ("abc", "1e3"). */
export function typedDecimal(text: string) {
  return text.trim() === '' ? readMoney(0) : readMoney(text);
}

/** The panel's only check: the amount, when given, reads as a decimal; it travels as typed. */
export const transferQueryProblem = (q: TransferQuery): string | null => (typedDecimal(q.TransferAmt) ? null : '请输入正确的转出金额');

/** The options of an organisation dropdown; options without a usable id are left out. */
export const orgItems = (orgs: readonly TransferOrg[]): PickerExItem[] =>
  orgs.flatMap(o => {
    const id = idOf(o.Value);
    return id === null ? [] : [{ label: textOf(o.Text), value: id }];
  });

/**
 * The targets a source may transfer to: the other organisations of its R3 sales company, in the
 * order of the options.
 */
export function targetsOf(orgs: readonly TransferOrg[], sourceId: unknown): TransferOrg[] {
  const source = orgs.find(o => sameId(o.Value, sourceId));
  if (!source) {
    return [];
  }
  return orgs.filter(o => !sameId(o.Value, sourceId) && textOf(o.R3SalesCompany) === textOf(source.R3SalesCompany));
}

/** The checks of "确认", in order; the item to hand back, or the toast. */
export function buildItem(
  target: TransferOrg | undefined,
  credit: CustomerCredit | null,
  amountText: string,
  note: string,
): { item: TransferItem } | { problem: string } {
  const targetId = idOf(target?.Value);
  if (!target || targetId === null) {
    return { problem: '请选择经营部' };
  }
  if (!credit) {
    return { problem: '未找到转入信控信息' };
  }
  const amount = typedDecimal(amountText);
  if (!amount) {
    return { problem: '请输入正确金额' };
  }
  if (!amount.greaterThan(0)) {
    return { problem: '金额必须大于0' };
  }
  return {
    item: {
      OrganizationId: targetId,
      OrgName: textOf(target.Text),
      CompanyId: idOf(credit.CompanyId) ?? '',
      // the amount as typed, not rounded: the back office decides what it accepts
      TransferAmt: amount.toNumber(),
      OldCreditAmt: credit.OldCreditAmt,
      CustomerCreditId: idOf(credit.Id) ?? '',
      R3CreditCode: textOf(credit.R3CreditCode),
      Remark: note,
    },
  };
}

/** The checks of "保存并记账", in order; the application to send, or the toast. */
export function buildApplication(
  sourceId: Id | '',
  credit: CustomerCredit | null,
  items: readonly TransferItem[],
  login: LoginResultRecord | null,
): { application: TransferApplication } | { problem: string } {
  if (sourceId === '') {
    return { problem: '请选择经营部' };
  }
  if (!credit) {
    return { problem: '未找到转出信控信息' };
  }
  if (items.length === 0) {
    return { problem: '请添加转入条目' };
  }
  return {
    application: {
      CustomerLegalId: idOf(login?.CustomerLegalId) ?? '',
      OrganizationId: sourceId,
      UserId: idOf(login?.CustomerUserId) ?? '',
      UserName: textOf(login?.UserRealName),
      // the whole transferable amount as shown, not the sum of the items
      TransferAmt: readMoney(credit.Balance)?.toNumber() ?? 0,
      CustomerCreditId: idOf(credit.Id) ?? '',
      CompanyId: idOf(credit.CompanyId) ?? '',
      Items: [...items],
    },
  };
}
