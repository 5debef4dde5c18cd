/*
 * Drives the reconciliation list against a simulated back office and checks both sides: the
 * requests that go out and the links, dialogs and toasts that appear. Most tests open the list,
 * wait for its first request, press a link and then look at the recorded bodies. A second list
 * request stands for a reload, so the number of list requests shows whether an action took effect.
 * Rows are addressed by fixture ids such as 33001, each in its own signing state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { platformDouble } from '../../platform/testing';
import { opened } from '../../testing/inStack';
import { P, bodies, dialog, press, pressDialog, renderReconcileList } from './esignScreens';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
/**
 * Bodies of the list requests in sending order, so lists()[0] is the query the screen opened with.
 */
const lists = () => bodies(ctx.bo, P.list);
/**
 * Here n is the total since the test began, not the number of new requests. settle() then lets the
 * reply reach the screen before the test reads it.
 */
async function listed(n: number) {
  await waitFor(() => expect(ctx.bo.requests(P.list)).toHaveLength(n));
  await settle();
}
/**
 * Captions of a row's buttons in display order, taken from the first text in each. Comparing the
 * whole array also proves that no other link is shown.
 */
const links = (id: number) =>
  within(screen.getByTestId(`reconcile-row-${id}`))
    .queryAllByRole('button')
    .map(b => within(b).queryAllByText(/./)[0]?.props.children);

// The sign-in and the platform double are set afresh, so opened addresses or a changed right don't
// leak into the next test.
beforeEach(() => {
  signInAs('agent');
  platformDouble.reset();
});

test('opens with the page view and the whole query, and draws each row with the links its state allows', async () => {
  renderReconcileList();
  await listed(1);
  // The whole body is compared, so a filter that is missing or added fails the test. Unused
  // filters are sent as empty strings, not left out.
  expect(lists()[0]).toEqual({
    CurrentUserId: USER.agent,
    Query: {
      Page: 1,
      PageSize: 10,
      AccountBillCode: '',
      Status: '',
      IsHasRegulation: '',
      CustomerSignStatus: '',
      ZVSignStatus: '',
      StartDate: '',
      EndDate: '',
    },
  });
  expect(ctx.bo.requests(P.pv).map(r => (r.body as { module: string }).module)).toEqual(['对账协议']);
  const row = within(screen.getByTestId('reconcile-row-33001'));
  expect(row.getByText('编号: 33001')).toBeTruthy();
  expect(row.getByText('协议状态: 待电子签章')).toBeTruthy();
  expect(row.getByText('对账起止日期: 2026-12-01 至 2026-12-31')).toBeTruthy();
  // These rows show how the links follow the state: 33001 can be signed, 33003 and 33005 can be
  // downloaded and revoked under different captions, 33007 can be confirmed, and 33006 has the
  // messages alone.
  expect(links(33001)).toEqual(['签章', '交流说明']);
  expect(links(33003)).toEqual(['下载', '撤销签章', '交流说明']);
  expect(links(33005)).toEqual(['下载', '生效卓维撤销签章', '交流说明']);
  expect(links(33006)).toEqual(['交流说明']);
  expect(links(33007)).toEqual(['确认生效', '交流说明']);
  // Reaching the end of the list asks for the next page with the same page size.
  fireEvent(screen.getByTestId('reconcile-list'), 'endReached');
  await listed(2);
  expect(lists()[1].Query).toMatchObject({ Page: 2, PageSize: 10 });
});

test('the query panel sends "有" as the boolean true, and "重置" empties the filters but keeps the paging', async () => {
  renderReconcileList();
  await listed(1);
  await press('reconcile-search');
  fireEvent.changeText(screen.getByTestId('reconcile-query-code'), 'DZ2026');
  // The search is limited to this filter's own control, so the press cannot land on the same word
  // elsewhere on the screen.
  fireEvent.press(within(screen.getByTestId('reconcile-query-regulation')).getByText('有'));
  fireEvent.press(within(screen.getByTestId('reconcile-query-client')).getByText('已签章'));
  fireEvent.press(screen.getByTestId('reconcile-query-query'));
  await listed(2);
  // The regulation filter travels as a boolean and the signing status as the string '1'; the
  // untouched status stays empty.
  expect(lists()[1].Query).toMatchObject({
    Page: 1,
    AccountBillCode: 'DZ2026',
    IsHasRegulation: true,
    CustomerSignStatus: '1',
    ZVSignStatus: '',
  });
  expect(screen.queryByTestId('reconcile-query')).toBeNull();
  await press('reconcile-search');
  fireEvent.press(screen.getByTestId('reconcile-query-reset'));
  // "重置" leaves the panel open and sends nothing; the request follows at the next query press.
  expect(screen.getByTestId('reconcile-query')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reconcile-query-query'));
  await listed(3);
  // Equality with the first request proves both halves of the rule: the filters are empty again,
  // and Page 1 with PageSize 10 is still there.
  expect(lists()[2]).toEqual(lists()[0]);
});

describe('signing', () => {
  test('a row without SMS verification is signed in the company name after the question, then page 1 reloads', async () => {
    renderReconcileList();
    await listed(1);
    await press('reconcile-sign-33002');
    expect(dialog()).toMatchObject({ title: '提示', message: '是否确认签章？' });
    pressDialog('确认');
    await listed(2);
    // Signing passes two checks first: whether the company has changed, and whether the file is
    // there. The second sends the row id as text in the query string and has no body.
    expect(bodies(ctx.bo, P.changed)).toEqual([{ Id: LEGAL.agent }]);
    expect(ctx.bo.requests(P.check).map(r => [r.query, r.body])).toEqual([[{ accountId: '33002' }, null]]);
    // No signer was chosen on this path, so the user id is sent as null.
    expect(bodies(ctx.bo, P.sign)).toEqual([{ Id: 33002, CFCAUserId: null }]);
    expect(ToastQueue.queued()).toContain('签章成功');
    expect(lists()[1].Query).toMatchObject({ Page: 1 });
    // Read after the reload, so the missing link comes from the new state of the row.
    expect(links(33002)).not.toContain('签章');
  });

  test('a row that needs verification opens the signing screen with the row; its follow-up reloads page 1', async () => {
    renderReconcileList();
    await listed(1);
    await press('reconcile-sign-33001');
    pressDialog('确认');
    await screen.findByTestId('spy-SignaturePage');
    const params = opened.at(-1)?.params as { type: number; signData: { Id: number }; callBack: () => void };
    expect(params).toMatchObject({ type: 0, signData: { Id: 33001, ProjectCode: 'RC-2026-12-0001' } });
    // For such a row the list sends no signature itself; that is left to the opened screen.
    expect(ctx.bo.requests(P.sign)).toHaveLength(0);
    // Stands in for the signing screen reporting success. It runs inside act because the callback
    // updates the list.
    act(() => {
      params.callBack();
    });
    await listed(2);
  });

  // Each case gives the answer to the question, the number of company checks expected and the
  // dialog left on screen. "取消" expects 0 checks because the question comes before any request;
  // the other cases get past it and expect 1.
  test.each([
    ['"取消"', () => pressDialog('取消'), 0, undefined],
    [
      'a changed company',
      () => {
        ctx.bo.reply(P.changed, ok1(true, '法人信息已变更'));
        pressDialog('确认');
      },
      1,
      { message: '法人信息已变更', buttons: [{ text: '确定' }] },
    ],
    [
      'a failed file check',
      () => {
        ctx.bo.reply(P.check, fail1('对账文件尚未生成'));
        pressDialog('确认');
      },
      1,
      undefined,
    ],
  ])('%s signs nothing', async (_case, answer, checks, shown) => {
    renderReconcileList();
    await listed(1);
    await press('reconcile-sign-33002');
    answer();
    await settle();
    expect(ctx.bo.requests(P.changed)).toHaveLength(checks);
    expect(ctx.bo.requests(P.sign)).toHaveLength(0);
    // Still the opening request alone: a refused signature does not reload the list.
    expect(ctx.bo.requests(P.list)).toHaveLength(1);
    // When shown is undefined the expression is undefined too, so the same line then asserts that
    // no dialog is open.
    expect(dialog()).toEqual(shown && expect.objectContaining({ title: '提示', ...shown }));
  });
});

describe('revocations and confirmation', () => {
  test('"撤销签章" asks for a reason; a failed request opens the panel again with it; success reloads', async () => {
    renderReconcileList();
    await listed(1);
    await press('reconcile-revoke-33003');
    fireEvent.press(screen.getByTestId('revoke-confirm'));
    // An empty reason is refused on the screen, before any request.
    expect(ToastQueue.queued()).toEqual(['请输入撤销签章原因']);
    expect(ctx.bo.requests(P.cancel)).toHaveLength(0);
    // Two spaces are not empty, so they pass the check and are sent as typed.
    fireEvent.changeText(screen.getByTestId('revoke-reason'), '  ');
    // Fails one request only; the second confirmation gets the normal answer.
    ctx.bo.reply(P.cancel, fail1('系统繁忙'), { times: 1 });
    fireEvent.press(screen.getByTestId('revoke-confirm'));
    await settle();
    expect(screen.getByTestId('revoke-reason').props.value).toBe('  ');
    fireEvent.changeText(screen.getByTestId('revoke-reason'), '余额有误');
    fireEvent.press(screen.getByTestId('revoke-confirm'));
    await listed(2);
    // Both attempts are recorded: '  ' from the failed one and the new reason from the one that
    // succeeded.
    expect(bodies(ctx.bo, P.cancel)).toEqual([
      { Id: 33003, Type: 1, Message: '  ' },
      { Id: 33003, Type: 1, Message: '余额有误' },
    ]);
    expect(ToastQueue.queued()).toContain('撤销签章成功');
    // After the reload the row offers to withdraw the revocation in place of "撤销签章".
    expect(links(33003)).toEqual(['下载', '取消撤销签章', '交流说明']);
  });

  test('"取消" in the reason panel sends nothing and the next opening starts empty', async () => {
    renderReconcileList();
    await listed(1);
    await press('reconcile-revoke-33003');
    fireEvent.changeText(screen.getByTestId('revoke-reason'), '余额有误');
    fireEvent.press(screen.getByTestId('revoke-cancel'));
    await press('reconcile-revoke-33003');
    // A cancelled reason is dropped, unlike one whose request failed, which the test above finds
    // again in the panel.
    expect(screen.getByTestId('revoke-reason').props.value).toBe('');
    expect(ctx.bo.requests(P.cancel)).toHaveLength(0);
  });

  // These links need neither a question nor a reason. Withdrawing and the second kind of
  // revocation share one path and differ by Type, 2 or 3, without a Message; the confirmation has
  // a path of its own.
  test.each([
    ['reconcile-withdraw-33004', P.cancel, { Id: 33004, Type: 2 }, '取消撤销签章成功'],
    ['reconcile-makerRevoke-33005', P.cancel, { Id: 33005, Type: 3 }, '生效卓维撤销签章成功'],
    ['reconcile-confirm-33007', P.effective, { Id: 33007 }, '确认生效成功'],
  ])('%s acts at once, once per press, and reloads page 1', async (link, path, body, toast) => {
    renderReconcileList();
    await listed(1);
    await press(link);
    // A second press straight after the first; the single body and single toast below prove that
    // it had no effect.
    fireEvent.press(screen.getByTestId(link));
    await listed(2);
    expect(bodies(ctx.bo, path)).toEqual([body]);
    expect(ToastQueue.queued()).toEqual([toast]);
    expect(dialog()).toBeUndefined();
  });
});

test('"下载" opens the signed PDF by its key, name and data type', async () => {
  renderReconcileList();
  await listed(1);
  await press('reconcile-download-33003');
  await settle();
  const [address] = platformDouble.linking.opened;
  // Matches the end of the path, so the test does not depend on the host or a prefix.
  expect(new URL(address).pathname).toMatch(/\/Download\/DownloadPDF$/);
  // The key is checked by its form, 'rc-', the row id and 32 hex digits, because the last part is
  // not a fixed value.
  expect(Object.fromEntries(new URL(address).searchParams)).toEqual({
    key: expect.stringMatching(/^rc-33003-[0-9a-f]{32}$/),
    name: '33003-8800123456.pdf',
    dataType: 'VEX_ElectronicSignature',
  });
});

test('without the signing right only "下载", "确认生效" and "交流说明" show', async () => {
  // Takes the signing right away from the same user. Compared with the first test, 33001 loses
  // "签章" and 33003 loses "撤销签章", while 33007 keeps both its links.
  signInAs('agent', { SignPermision: false, UserType: 2 });
  renderReconcileList();
  await listed(1);
  expect(links(33001)).toEqual(['交流说明']);
  expect(links(33003)).toEqual(['下载', '交流说明']);
  expect(links(33007)).toEqual(['确认生效', '交流说明']);
});

test('in trial mode every link but "交流说明" is disabled', async () => {
  // This login result is what puts the app into trial mode for the test.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  renderReconcileList();
  await listed(1);
  // The links are still drawn in trial mode, so the test looks at their disabled state and not at
  // their absence.
  for (const id of ['reconcile-sign-33001', 'reconcile-download-33003', 'reconcile-revoke-33003', 'reconcile-confirm-33007']) {
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  }
  // Reading messages stays possible, and the page gets just the row id.
  fireEvent.press(screen.getByTestId('reconcile-messages-33001'));
  await screen.findByTestId('spy-ReconcileMsgListPage');
  expect(opened.at(-1)?.params).toEqual({ ReconcId: 33001 });
});
