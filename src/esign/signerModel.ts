import type { PickerExItem } from '../kit/PickerEx';
import { ID_REGIONS, idCheckCharacter, Utils } from '../kit/Utils';

/** The signing functions as the form offers them (values are `SignFuncType` as text). */
export const SIGN_FUNC_ITEMS: PickerExItem[] = [
  { label: '客户对账', value: '0' },
  { label: '物流签章', value: '2' },
  { label: '协议与确认函', value: '1' },
  { label: '客户收货地址', value: '3' },
];

export interface SignerForm {
  type: string;
  name: string;
  idCard: string;
  phone: string;
  mail: string;
}

export const EMPTY_SIGNER: SignerForm = { type: '0', name: '', idCard: '', phone: '', mail: '' };

// digits and the punctuation a registered name cannot hold; blanks, "-", "_" and "·" may stand
const NAME_REFUSED = /[0-9`@~!#$^&*()=|{}':;,[\].<>/?%！￥…（）—【】‘；：“”。，、？]/;

const ID18 = /^\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
const ID15 = /^\d{8}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/;

const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The identity number's refusal, or null: form, age of 16, region, then the check character. */
export function idCardProblem(id: string, today: Date): string | null {
  const long = ID18.test(id);
  if (!long && !ID15.test(id)) {
    return '身份证号格式错误';
  }
  const birth = Number(long ? id.slice(6, 14) : `19${id.slice(6, 12)}`);
  if (dayNumber(today) - birth < 160000) {
    return '身份证是未成年人';
  }
  if (!ID_REGIONS.has(Number(id.slice(0, 2)))) {
    return '身份证地址编码错误';
  }
  if (long && idCheckCharacter(id) !== id[17]) {
    return '身份证校验位错误';
  }
  return null;
}

const MAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]{2,3}){1,2}$/;

export const isSignerMail = (mail: string) => MAIL.test(mail);

/** The first refusal of a new signer's data, in the form's order, or null when it may be sent. */
export function signerProblem(f: SignerForm, today: Date): string | null {
  if (f.name === '') {
    return '请输入姓名';
  }
  if (NAME_REFUSED.test(f.name)) {
    return '姓名中不能有特殊字符或数字';
  }
  if (f.idCard === '') {
    return '请输入身份证号';
  }
  const id = idCardProblem(f.idCard, today);
  if (id) {
    return id;
  }
  if (f.phone === '') {
    return '请输入手机号';
  }
  if (!Utils.isMobilePhone(f.phone)) {
    return '手机号格式不正确';
  }
  if (f.mail !== '' && !isSignerMail(f.mail)) {
    return '邮箱格式不正确';
  }
  return null;
}
