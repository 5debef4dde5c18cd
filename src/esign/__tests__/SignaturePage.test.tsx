/*
 * Runs the signing screen against a simulated back office, from loading the signers through the
 * SMS code to the signature and the caller's follow-up. Helpers open the screen, wait for the
 * signers, pick one and press "确认"; the tests then compare request bodies, toasts and the number
 * of follow-ups. The kinds of document differ in their preparation, project code and signing
 * request, so they are opened with different type values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { seedReconciliations } from '../../../backoffice/fixtures/sign';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { P, bodies, dialog, press, pressDialog, renderSignature } from './esignScreens';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
/**
 * The first seeded reconciliation, with its settings replaced so that SMS verification is
 * required.
 */
const ROW = { ...seedReconciliations()[0], ReconciliationSignConfig: { AccountingReconcilitationVerify: true } };
/**
 * The row's project code 'RC-2026-12-0001' without its dashes, as the SMS and confirm requests
 * must carry it.
 */
const STRIPPED = 'RC2026120001';

let calls = 0;
/**
 * Each opening sets the counter back to 0, so calls counts the follow-ups of the latest screen
 * alone.
 */
const open = (params: Record<string, unknown> = { type: 0, signData: ROW }) => {
  calls = 0;
  renderSignature({ callBack: () => (calls += 1), ...params });
};
/**
 * Expects exactly one signer request, so it fits the first opening in a test; later openings wait
 * for 2 themselves.
 */
const opened = async () => {
  await waitFor(() => expect(ctx.bo.requests(P.persons)).toHaveLength(1));
  await settle();
};
const pick = (name: string) => {
  fireEvent.press(screen.getByTestId('signature-signer'));
  // The name can stand on the screen more than once; the last match is taken as the option in the
  // opened list.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
};
/**
 * Returns the caption as its two parts, the fixed words and the countdown, which is '' while none
 * runs.
 */
const sendText = () => within(screen.getByTestId('signature-send')).getByText(/发送验证码/).props.children;
/**
 * The list page showing again means that the signing screen has gone back.
 */
const closed = () => waitFor(() => expect(screen.getByTestId('spy-ReconcileListPage')).toBeTruthy());
// each press waits for the one before to finish, as taps by hand do
const confirm = () =>
  act(async () => {
    fireEvent.press(screen.getByText('确认'));
  });

beforeEach(() => {
  signInAs('agent');
  ToastQueue.reset();
});

test('signs a reconciliation by the code sent to the first signer, its project code without dashes; the follow-up runs once', async () => {
  open();
  await opened();
  expect(bodies(ctx.bo, P.persons)).toEqual([{ CustomerId: LEGAL.agent, SignatureUserType: 0 }]);
  expect(ctx.bo.requests(P.pv).map(r => (r.body as { module: string }).module)).toEqual(['签章']);
  await press('signature-send');
  await settle();
  // No signer was picked, so the code goes to the first one of the list.
  expect(bodies(ctx.bo, P.sms)).toEqual([{ UserId: 31001, ProjectCode: STRIPPED }]);
  expect(ToastQueue.queued()).toEqual(['验证码短信发送成功']);
  expect(sendText()).toEqual(['发送验证码', '(60秒)']);
  expect(screen.getByTestId('signature-send').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByTestId('signature-code'), '123456');
  await confirm();
  await closed();
  // The confirmation ties the code to the same project code and signer as the SMS request, plus
  // the document id; the signature follows it.
  expect(bodies(ctx.bo, P.confirm)).toEqual([{ projectCode: STRIPPED, checkCode: '123456', userId: 31001, id: 33001 }]);
  expect(bodies(ctx.bo, P.sign)).toEqual([{ Id: 33001, CFCAUserId: 31001 }]);
  expect(ToastQueue.queued()).toContain('签章成功');
  expect(calls).toBe(1);
});

// The steps remove one obstacle at a time, so each toast shows which check comes first.
test('"确认" checks in order: a code was sent, to the signer now chosen, and a code is typed', async () => {
  open();
  await opened();
  // A code is typed although none was sent, which proves that the missing request is reported
  // first.
  fireEvent.changeText(screen.getByTestId('signature-code'), '123456');
  await confirm();
  expect(ToastQueue.queued()).toEqual(['请选择签章人员并发送验证码']);
  fireEvent.changeText(screen.getByTestId('signature-code'), '');
  await press('signature-send');
  await settle();
  // The code went to the first signer, so choosing another one makes the two differ; picking '王建国'
  // again removes the conflict and leaves the empty code as the next refusal.
  pick('刘强');
  await confirm();
  expect(ToastQueue.queued().at(-1)).toBe('当前所选签章人员和接收验证码签章人员不一致');
  pick('王建国');
  await confirm();
  expect(ToastQueue.queued().at(-1)).toBe('请输入验证码');
  await settle();
  expect(ctx.bo.requests(P.confirm)).toHaveLength(0);
  // This code is turned down by the back office: no signature follows, the screen stays open and
  // the input keeps its text.
  fireEvent.changeText(screen.getByTestId('signature-code'), '000000');
  await confirm();
  await settle();
  expect(ctx.bo.requests(P.sign)).toHaveLength(0);
  expect(screen.getByTestId('signature-code').props.value).toBe('000000');
  expect(calls).toBe(0);
});

test('a document verified before: the question, and its "确认" signs without a code and without a countdown', async () => {
  open();
  await opened();
  pick('刘强');
  await press('signature-send');
  await settle();
  expect(dialog()).toMatchObject({ title: '提示', message: '合同已经短信验证，是否直接签章？' });
  // The question takes the place of the countdown, so the second part of the caption stays empty.
  expect(sendText()).toEqual(['发送验证码', '']);
  pressDialog('确认');
  await closed();
  expect(ctx.bo.requests(P.confirm)).toHaveLength(0);
  // The signature carries the signer chosen before the question, 31002, though no code was
  // confirmed.
  expect(bodies(ctx.bo, P.sign)).toEqual([{ Id: 33001, CFCAUserId: 31002 }]);
  expect(calls).toBe(1);
});

test('a failed code request starts no countdown; a company without signers answers "请选择确认人员"', async () => {
  ctx.bo.reply(P.sms, fail1('短信服务繁忙'));
  open();
  await opened();
  await press('signature-send');
  await settle();
  // Without a countdown the user can ask again at once.
  expect(sendText()).toEqual(['发送验证码', '']);
  expect(ToastQueue.queued()).not.toContain('验证码短信发送成功');
  // From here the company has no signers, so the second opening has nobody to send a code to.
  ctx.bo.reply(P.persons, ok1([]));
  open();
  await waitFor(() => expect(ctx.bo.requests(P.persons)).toHaveLength(2));
  await settle();
  // refused before any request: the press ends within its own act
  await act(async () => {
    fireEvent.press(screen.getByTestId('signature-send'));
  });
  expect(ToastQueue.queued().at(-1)).toBe('请选择确认人员');
});

// For these documents a file is prepared before the signers are loaded. When that fails the screen
// closes, and the signer request is never sent.
test.each([
  ['agreement', 1, 'CustomerAgreement/UploadSignFile'],
  ['authorisation', 2, 'SOSelfExtCommission/Upload'],
  ['place', 3, 'CustomerPlace/ClientSignUploadFile'],
])('a failed preparation of an %s closes the screen and asks for no signers', async (_doc, type, path) => {
  ctx.bo.reply(path, fail1('文件生成失败'));
  // One record carries the ids for all the cases, so they differ only in type and path.
  open({ type, signData: { Id: 1, CustomerLegalId: LEGAL.agent, CustomerId: LEGAL.agent, SOMasterId: 2, SignType: 1 } });
  await closed();
  expect(ctx.bo.requests(path)).toHaveLength(1);
  expect(ctx.bo.requests(P.persons)).toHaveLength(0);
});

test('a failed signer list closes the screen', async () => {
  ctx.bo.reply(P.persons, fail1('无权查看'));
  open();
  await closed();
  expect(calls).toBe(0);
});

test('a place takes its project code from the preparation; an authorisation is signed on a copy of the record', async () => {
  ctx.bo.reply('CustomerPlace/ClientSignUploadFile', ok1({ ProjectCode: 'CP-77' }));
  ctx.bo.reply(P.persons, ok1([{ Text: '刘强', Value: 31005 }]));
  ctx.bo.reply(P.sms, ok1(null, '60030401'));
  ctx.bo.reply('CustomerPlace/SignatureSave', ok1(null));
  open({ type: 3, signData: { Id: 'p-1', CustomerLegalId: LEGAL.agent } });
  await opened();
  await press('signature-send');
  await settle();
  // The code from the preparation is sent as it came: 'CP-77' keeps its dash, unlike that of a
  // reconciliation.
  expect(bodies(ctx.bo, P.sms)).toEqual([{ UserId: 31005, ProjectCode: 'CP-77' }]);
  pressDialog('确认');
  await closed();
  // A place is saved under its own id, together with the signed-in user and the chosen signer.
  expect(bodies(ctx.bo, 'CustomerPlace/SignatureSave')).toEqual([
    { R3CustomerPlaceId: 'p-1', CreatedById: USER.agent, CreatedByName: Global.LoginResult?.UserRealName, CFCAUserId: 31005 },
  ]);

  const trust = { Id: 9, SOMasterId: 9009, CustomerId: LEGAL.agent, ProjectCodeStr: 'ZT-9', CFCAUserId: null };
  ctx.bo.reply('SOSelfExtCommission/Upload', ok1(null));
  ctx.bo.reply(P.persons, ok1([{ Text: '陈晓东', Value: 31004 }]));
  ctx.bo.reply('SOSelfExtCommission/SoSExcommSign', ok1(null));
  open({ type: 2, signData: trust });
  // The second screen of this test, so the signer requests add up to 2.
  await waitFor(() => expect(ctx.bo.requests(P.persons)).toHaveLength(2));
  await settle();
  await press('signature-send');
  await settle();
  pressDialog('确认');
  await closed();
  // The whole record is sent with the signer's id filled in. The null checked on the next line
  // shows that the caller's object was left unchanged.
  expect(bodies(ctx.bo, 'SOSelfExtCommission/SoSExcommSign')).toEqual([{ ...trust, CFCAUserId: 31004 }]);
  expect(trust.CFCAUserId).toBeNull();
});

test('in trial mode neither a code can be asked for nor a signature made', async () => {
  Global.ExpLoginResult = { Token: 't', Logged: true };
  open();
  await opened();
  // The link is drawn but disabled, while the press on "确认" below is stopped by the guard.
  expect(screen.getByTestId('signature-send').props.accessibilityState).toMatchObject({ disabled: true });
  act(() => {
    fireEvent.press(screen.getByText('确认'));
  });
  await settle();
  expect(ctx.bo.requests(P.sms)).toHaveLength(0);
  // No toast at all: the guard stops the press before the checks that would complain about a
  // missing code.
  expect(ToastQueue.queued()).toEqual([]);
});
