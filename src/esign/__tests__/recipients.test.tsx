/*
 * Tests the people who sign for deliveries, from the list through voiding and restoring to the add
 * and edit form. The agent has two companies, and the list is asked for both until one is chosen.
 * A test acts on the real screens, waits for the total number of list requests, and compares the
 * recorded bodies and toasts. Because a successful change reloads the list, an unchanged total is
 * the evidence that a step failed or was refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { P, bodies, dialog, pick, press, pressDialog, renderRecipients } from './esignScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const lists = () => bodies(ctx.bo, P.recipients);
/**
 * n counts list requests since the test began.
 */
const listed = async (n: number) => {
  await waitFor(() => expect(ctx.bo.requests(P.recipients)).toHaveLength(n));
  await settle();
};
/**
 * The async act lets promises started by the press continue before the test reads the toasts;
 * plain fireEvent returns straight away.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Both companies, in the order the first request must name them.
 */
const ALL = [LEGAL.agent, LEGAL.agent2];

beforeEach(() => {
  signInAs('agent');
});

test('asks for all companies at first, then for the one chosen; the panel filters and "重置" keeps the companies', async () => {
  renderRecipients();
  await listed(1);
  expect(ctx.bo.requests(P.pv).map(r => (r.body as { module: string }).module)).toEqual(['签收人员']);
  // Without a choice the request names the two companies and uses Status -1, the value the reset
  // returns to later.
  expect(lists()[0]).toEqual({ CustomLegalIds: ALL, Status: -1, SignName: '' });
  const row = within(screen.getByTestId('recipient-32002'));
  expect(row.getByText(`法人Id: ${LEGAL.agent}`)).toBeTruthy();
  expect(row.getByText('修改时间: 2026-09-01 10:20:45')).toBeTruthy();
  expect(screen.getByTestId('recipient-edit-32002')).toBeTruthy();
  // Receiver 32003 is voided: it can be restored but not edited, while the active 32002 can be
  // edited.
  expect(screen.queryByTestId('recipient-edit-32003')).toBeNull();
  expect(screen.getByTestId('recipient-restore-32003')).toBeTruthy();
  // Choosing a company sends a request at once, whereas the panel's fields wait for its query
  // button.
  pick('recipient-company', '青岛海岸家电销售有限公司黄岛分公司');
  await listed(2);
  expect(lists()[1].CustomLegalIds).toEqual([LEGAL.agent2]);
  await press('recipient-search');
  fireEvent.changeText(screen.getByTestId('recipient-query-name'), '孙');
  fireEvent.press(within(screen.getByTestId('recipient-query-status')).getByText('作废'));
  fireEvent.press(screen.getByTestId('recipient-query-query'));
  await listed(3);
  // The voided state is sent as Status 0, and the company chosen outside the panel is still
  // applied.
  expect(lists()[2]).toEqual({ CustomLegalIds: [LEGAL.agent2], Status: 0, SignName: '孙' });
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await press('recipient-search');
  fireEvent.press(screen.getByTestId('recipient-query-reset'));
  fireEvent.press(screen.getByTestId('recipient-query-query'));
  await listed(4);
  // The reset clears name and status but leaves the company, so the request names one company here
  // and not two as at the start.
  expect(lists()[3]).toEqual({ CustomLegalIds: [LEGAL.agent2], Status: -1, SignName: '' });
});

test('"作废" asks first, "启用" acts at once; each success reloads, a failure changes nothing', async () => {
  renderRecipients();
  await listed(1);
  fireEvent.press(screen.getByTestId('recipient-void-32002'));
  expect(dialog().message).toBe('确认作废？');
  pressDialog('确认');
  await listed(2);
  expect(bodies(ctx.bo, P.voidRecipient)).toEqual([{ Id: 32002 }]);
  expect(ToastQueue.queued()).toEqual(['作废成功']);
  expect(screen.getByTestId('recipient-restore-32002')).toBeTruthy();
  // The failure is limited to one request, so the second press on the same link can succeed.
  ctx.bo.reply(P.restoreRecipient, fail1('系统繁忙'), { times: 1 });
  await press('recipient-restore-32003');
  await settle();
  // The total is still 2: the failed restore did not reload, and the row keeps its link for
  // another attempt.
  expect(ctx.bo.requests(P.recipients)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('recipient-restore-32003'));
  await listed(3);
  // Both attempts reached the back office with the same body; the first of them is the one that
  // was refused.
  expect(bodies(ctx.bo, P.restoreRecipient)).toEqual([{ Id: 32003 }, { Id: 32003 }]);
  expect(ToastQueue.queued()).toContain('启用成功');
  expect(screen.getByTestId('recipient-void-32003')).toBeTruthy();
});

test('the form adds with the first company, checks in order, and edits a receiver into another company', async () => {
  renderRecipients();
  await listed(1);
  fireEvent.press(screen.getByText('添加签收人员'));
  await screen.findByTestId('recipient-add-page');
  await tap('确认');
  expect(ToastQueue.queued()).toEqual(['请输入姓名']);
  fireEvent.changeText(screen.getByTestId('recipient-add-name'), '韩冬');
  await tap('确认');
  fireEvent.changeText(screen.getByTestId('recipient-add-phone'), '1509222667');
  await tap('确认');
  // Toasts pile up in the queue, so this list shows the order of the checks: name, then phone,
  // then its format. 1509222667 has ten digits and is refused; 15092226677 has eleven and passes.
  expect(ToastQueue.queued()).toEqual(['请输入姓名', '请输入手机号', '手机号格式不正确']);
  fireEvent.changeText(screen.getByTestId('recipient-add-phone'), '15092226677');
  await tap('确认');
  await listed(2);
  // One body after four confirmations, so the three refused ones sent nothing. No company was
  // picked, and the first of the two is used.
  expect(bodies(ctx.bo, P.addRecipient)).toEqual([{ CustomLegalId: LEGAL.agent, SignName: '韩冬', SignPhone: '15092226677' }]);
  expect(ToastQueue.queued()).toContain('添加成功');

  fireEvent.press(screen.getByTestId('recipient-edit-32002'));
  await screen.findByTestId('recipient-add-page');
  expect(screen.getByTestId('recipient-add-name').props.value).toBe('陈晓东');
  pick('recipient-add-company', '青岛海岸家电销售有限公司黄岛分公司');
  await tap('确认');
  await listed(3);
  // The receiver keeps Id 32002 and changes its CustomLegalId; moving to another company is an
  // update, not a new entry. The untouched name and phone are sent along.
  expect(bodies(ctx.bo, P.editRecipient)).toEqual([
    { Id: 32002, CustomLegalId: LEGAL.agent2, SignName: '陈晓东', SignPhone: '13061234567' },
  ]);
  expect(ToastQueue.queued()).toContain('编辑成功');
  expect(within(screen.getByTestId('recipient-32002')).getByText(`法人Id: ${LEGAL.agent2}`)).toBeTruthy();
});

test('without companies nothing is asked and the form refuses with "请选择经销商"', async () => {
  // Set before rendering and without a limit, so the companies stay unavailable to the list and
  // the form alike.
  ctx.bo.reply(P.companies, fail1('登录已失效'));
  renderRecipients();
  await settle();
  expect(ctx.bo.requests(P.recipients)).toHaveLength(0);
  fireEvent.press(screen.getByText('添加签收人员'));
  await screen.findByTestId('recipient-add-page');
  fireEvent.changeText(screen.getByTestId('recipient-add-name'), '韩冬');
  await tap('确认');
  // The phone is still empty at this point, so the company is checked before the phone.
  expect(ToastQueue.queued().at(-1)).toBe('请选择经销商');
});

test('in trial mode every link and "添加签收人员" are locked', async () => {
  // Set before rendering, so the links are locked from the first drawing on.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  renderRecipients();
  await listed(1);
  for (const id of ['recipient-void-32002', 'recipient-edit-32002', 'recipient-restore-32003']) {
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  }
  // The add button has no test id here and is found by its role and label.
  expect(screen.getByRole('button', { name: '添加签收人员' }).props.accessibilityState).toMatchObject({ disabled: true });
});
