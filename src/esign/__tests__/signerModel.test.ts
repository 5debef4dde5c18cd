/*
 * Pins the checks on a new signer's name, identity number, phone and e-mail, including the order
 * in which they report. The current date is passed in, so the age cases do not drift as time goes
 * by.
 */
import { EMPTY_SIGNER, idCardProblem, isSignerMail, signerProblem } from '../signerModel';

const TODAY = new Date(2027, 0, 1);
const ID = '370202197806124512';

test.each([
  ['王建国', null],
  ['阿依古丽·买买提', null],
  ['Mary Ann-Lee_2', '姓名中不能有特殊字符或数字'],
  ['王建国2', '姓名中不能有特殊字符或数字'],
  ['王.建国', '姓名中不能有特殊字符或数字'],
  ['王，建国', '姓名中不能有特殊字符或数字'],
  ['王（建国）', '姓名中不能有特殊字符或数字'],
])('name %j', (name, refused) => {
  expect(signerProblem({ ...EMPTY_SIGNER, name, idCard: ID, phone: '13912345678' }, TODAY)).toBe(refused);
});

// For the first number the weighted digits sum to 307, and 307 mod 11 is 10, which calls for check
// digit 2; ending in 3 fails. Months count from 0, so new Date(1994, 5, 12) is 12 June 1994, the
// sixteenth birthday, and one day earlier is refused. The number starting with 99 has a wrong
// check digit too, so its message shows that the address code is checked first.
test.each([
  [ID, TODAY, null],
  ['11010519491231002X', TODAY, null],
  ['370202780612451', TODAY, null],
  ['3702021978061245', TODAY, '身份证号格式错误'],
  ['37020219780612451', TODAY, '身份证号格式错误'],
  ['37020219780612', TODAY, '身份证号格式错误'],
  ['370202197813124512', TODAY, '身份证号格式错误'],
  ['370202217806124512', TODAY, '身份证号格式错误'],
  [ID, new Date(1994, 5, 12), null],
  [ID, new Date(1994, 5, 11), '身份证是未成年人'],
  ['370202780612451', new Date(1994, 5, 11), '身份证是未成年人'],
  ['990202197806124512', TODAY, '身份证地址编码错误'],
  ['370202197806124513', TODAY, '身份证校验位错误'],
])('identity number %s on %p', (id, today, refused) => {
  expect(idCardProblem(id, today)).toBe(refused);
});

// Among these cases a subdomain passes before .cn but not before .com, and .info is refused.
test.each([
  ['wangjg@haian-jd.com', true],
  ['wang.jg@mail.qd.cn', true],
  ['w_1@a-b.com.cn', true],
  ['wangjg@haian.info', false],
  ['wangjg@mail.haian.com', false],
  ['wangjg@haian', false],
  ['wang jg@haian.com', false],
])('mail %s passes: %p', (mail, ok) => {
  expect(isSignerMail(mail)).toBe(ok);
});

test('the checks go in order, and an empty e-mail passes', () => {
  // Each step fills in one more field, so its message names the next check in line.
  const steps: [Partial<typeof EMPTY_SIGNER>, string | null][] = [
    [{}, '请输入姓名'],
    [{ name: '王建国' }, '请输入身份证号'],
    [{ name: '王建国', idCard: ID }, '请输入手机号'],
    [{ name: '王建国', idCard: ID, phone: '1391234567' }, '手机号格式不正确'],
    [{ name: '王建国', idCard: ID, phone: '13912345678', mail: 'wangjg@' }, '邮箱格式不正确'],
    [{ name: '王建国', idCard: ID, phone: '13912345678' }, null],
  ];
  expect(steps.map(([f]) => signerProblem({ ...EMPTY_SIGNER, ...f }, TODAY))).toEqual(steps.map(([, refused]) => refused));
});
