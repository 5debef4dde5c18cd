/*
 * Runs the message thread of a reconciliation against a simulated back office: listing, filtering,
 * opening and adding messages, plus the text check used before a save. Screens are driven through
 * presses and typed text, then judged by the request bodies received, the queued toasts and what
 * is shown. Request counts add up within a test, so every step that loads the list waits for the
 * next number before it reads the newest body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { checkMessage } from '../reconcileMsgModel';
import { P, bodies, press, renderMessages } from './esignScreens';
import { USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const lists = () => bodies(ctx.bo, P.msgs);
/**
 * Takes the total number of list requests so far, not the number since the last step. Settling
 * afterwards lets the answer reach the screen before anything is read from it.
 */
async function listed(n: number) {
  await waitFor(() => expect(ctx.bo.requests(P.msgs)).toHaveLength(n));
  await settle();
}

beforeEach(() => {
  signInAs('agent');
});

// The escapes mark the edges of what is refused: U+1F300 and U+1F5FF are turned down and U+1F650
// passes. Position in the text makes no difference. Only a truly empty text counts as missing;
// three spaces are accepted.
test.each([
  ['', '请输入信息内容'],
  ['   ', null],
  ['请核对😀', '请不要输入表情字符'],
  ['\u{1F300}开头', '请不要输入表情字符'],
  ['中间\u{1F5FF}也不行', '请不要输入表情字符'],
  ['\u{1F650}之外的符号可以', null],
  ['已核对，余额一致。', null],
])('message %j: %p', (msg, refused) => {
  expect(checkMessage(msg)).toBe(refused);
});

test('lists the thread with its query, authors by source, no page view; a row opens the whole message', async () => {
  renderMessages(33004);
  await listed(1);
  expect(lists()[0]).toEqual({ Page: 1, PageSize: 10, AccountingReconciliationId: 33004, SourceType: '', StartDate: '', EndDate: '' });
  expect(ctx.bo.requests(P.pv)).toHaveLength(0);
  const maker = within(screen.getByTestId('reconcile-msg-34004'));
  expect(maker.getByText('创建来源: 卓维')).toBeTruthy();
  // The row cuts the message to one line, which is why the detail page has to show it whole.
  expect(maker.getByText('内容: 已核实为跨月到账，详见余额调节表第3行。').props.numberOfLines).toBe(1);
  expect(within(screen.getByTestId('reconcile-msg-34003')).getByText('创建来源: 客户')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reconcile-msg-34004'));
  await screen.findByTestId('reconcile-msg-detail-page');
  expect(screen.getByText('卓维')).toBeTruthy();
  expect(screen.getByTestId('reconcile-msg-detail-text').props.children).toBe('已核实为跨月到账，详见余额调节表第3行。');
});

test('the filter sends the source as text; "重置" empties the three filters but keeps the reconciliation', async () => {
  renderMessages(33004);
  await listed(1);
  await press('reconcile-msg-search');
  fireEvent.press(within(screen.getByTestId('reconcile-msg-query-source')).getByText('客户'));
  fireEvent.press(screen.getByTestId('reconcile-msg-query-query'));
  await listed(2);
  expect(lists()[1]).toMatchObject({ Page: 1, AccountingReconciliationId: 33004, SourceType: '0' });
  // Message 34004 comes from the other source, so its absence shows that the filtered answer
  // replaced the old rows.
  expect(screen.queryByTestId('reconcile-msg-34004')).toBeNull();
  await press('reconcile-msg-search');
  fireEvent.press(screen.getByTestId('reconcile-msg-query-reset'));
  fireEvent.press(screen.getByTestId('reconcile-msg-query-query'));
  await listed(3);
  // Comparing with the very first body proves two things at once: SourceType is back to the empty
  // text, and the reconciliation id survived the reset.
  expect(lists()[2]).toEqual(lists()[0]);
});

test('"添加" writes a message: a refusal and a failure keep the text; a save toasts, reloads the thread from page 1 and closes', async () => {
  renderMessages(33004);
  await listed(1);
  fireEvent.press(screen.getByText('添加'));
  await screen.findByTestId('reconcile-msg-add-page');
  expect(screen.getByText('信息内容:')).toBeTruthy();
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('reconcile-msg-text'), text);
  // The async act lets the promises started by the press run before the next line looks at the
  // result.
  const confirm = () => act(async () => fireEvent.press(screen.getByText('确认')));
  type('好的👍');
  await confirm();
  expect(ToastQueue.queued()).toEqual(['请不要输入表情字符']);
  type('已调整，请重新确认。');
  // Fails one save only, so pressing "确认" again with the same text goes through to the normal
  // handler.
  ctx.bo.reply(P.addMsg, fail1('系统繁忙'), { times: 1 });
  await confirm();
  await settle();
  expect(screen.getByTestId('reconcile-msg-text').props.value).toBe('已调整，请重新确认。');
  await confirm();
  await listed(2);
  // Three presses but two bodies: the text with the emoji was stopped before any request, then
  // came the failed save and the successful one.
  expect(bodies(ctx.bo, P.addMsg)).toEqual([
    { CurrentUserId: USER.agent, Id: 33004, Message: '已调整，请重新确认。' },
    { CurrentUserId: USER.agent, Id: 33004, Message: '已调整，请重新确认。' },
  ]);
  expect(ToastQueue.queued()).toContain('添加成功');
  expect(screen.queryByTestId('reconcile-msg-add-page')).toBeNull();
  expect(lists()[1].Page).toBe(1);
  expect(screen.getByText('内容: 已调整，请重新确认。')).toBeTruthy();
});

test('in trial mode the thread is read, filtered and opened, but "添加" is locked', async () => {
  // Set before rendering, so the screen is in trial mode from its first render.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  renderMessages(33004);
  await listed(1);
  expect(screen.getByRole('button', { name: '添加' }).props.accessibilityState).toMatchObject({ disabled: true });
  await press('reconcile-msg-search');
  fireEvent.press(screen.getByTestId('reconcile-msg-query-query'));
  await listed(2);
  fireEvent.press(screen.getByTestId('reconcile-msg-34004'));
  await screen.findByTestId('reconcile-msg-detail-page');
});
