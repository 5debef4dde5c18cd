/*
 * Exercises the signer screens against a simulated back office: the list per company, deleting and
 * adding a signer, and the SMS code that both changes must pass. The list asks for companies
 * first, then for the chosen company's set-up and signers, and the tests follow that chain through
 * request counts and bodies. Several expectations are about requests that must not happen, such as
 * a late answer for a company already left. Counts are totals within one test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { P, bodies, dialog, pick, press, pressDialog, renderSigners, renderVerify } from './esignScreens';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
/**
 * Waits for the total number of requests to a path, then lets the answers reach the screen.
 * Passing the same total again would return at once, so each new request needs the next number.
 */
const asked = async (path: string, n: number) => {
  await waitFor(() => expect(ctx.bo.requests(path)).toHaveLength(n));
  await settle();
};
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  signInAs('agent');
});

describe('the list', () => {
  test('opens on the first company: its page view, set-up and signers, each with "删除"', async () => {
    renderSigners();
    await asked(P.clerks, 1);
    expect(ctx.bo.requests(P.pv).map(r => (r.body as { module: string }).module)).toEqual(['签章人员']);
    expect(bodies(ctx.bo, P.companies)).toEqual([{ CustomerUserId: USER.agent }]);
    expect(bodies(ctx.bo, P.setup)).toEqual([{ CustomLegalId: LEGAL.agent }]);
    expect(bodies(ctx.bo, P.clerks)).toEqual([{ CustomLegalId: LEGAL.agent }]);
    expect(screen.getByTestId('signer-setup').props.children).toBe('已开通');
    expect(screen.getByText('编号: 31001')).toBeTruthy();
    expect(within(screen.getByTestId('signer-31001')).getByText('签章功能: 对账协议签章')).toBeTruthy();
    expect(screen.getByTestId('signer-delete-31001')).toBeTruthy();
    expect(screen.getByText('添加签章人员')).toBeTruthy();
  });

  test('a company switch clears the set-up, the signers and the add button at once, and the old company asks nothing more', async () => {
    // Keeps back the first set-up answer only; the second company's request is answered normally.
    // This creates the order in which the old answer arrives last.
    const late = ctx.bo.hold(P.setup, ok1({ IsOpen: true, IsOpenString: '已开通' }), { times: 1 });
    renderSigners();
    await waitFor(() => expect(ctx.bo.requests(P.setup)).toHaveLength(1));
    pick('signer-company', '青岛海岸家电销售有限公司黄岛分公司');
    // Checked without waiting, because the old company's values must disappear with the switch
    // itself and not with the next answer.
    expect(screen.getByTestId('signer-setup').props.children).toBe('--');
    expect(screen.queryByText('添加签章人员')).toBeNull();
    await asked(P.setup, 2);
    // the first company's set-up answers after the second's
    late.release();
    await settle();
    // One body, for the second company: the released answer neither asked for the first company's
    // signers nor replaced the ones on screen.
    expect(bodies(ctx.bo, P.clerks)).toEqual([{ CustomLegalId: LEGAL.agent2 }]);
    expect(screen.getByText('姓名: 孙海燕')).toBeTruthy();
    expect(screen.queryByTestId('signer-31001')).toBeNull();
  });

  test('a company whose account is not open shows its signers with "删除" but cannot add', async () => {
    signInAs('dist');
    renderSigners();
    await asked(P.clerks, 1);
    expect(screen.getByTestId('signer-setup').props.children).toBe('未开通');
    // Deleting does not depend on the account being open; only adding does.
    expect(screen.getByTestId('signer-delete-31021')).toBeTruthy();
    expect(screen.queryByText('添加签章人员')).toBeNull();
  });

  test('without companies: "--", no signers asked and no add button', async () => {
    // A refused company list leaves no company to choose, so the chain stops there and the set-up
    // is not requested.
    ctx.bo.reply(P.companies, fail1('登录已失效'));
    renderSigners();
    await asked(P.companies, 1);
    expect(ctx.bo.requests(P.setup)).toHaveLength(0);
    expect(screen.getByTestId('signer-setup').props.children).toBe('--');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('添加签章人员')).toBeNull();
  });
});

describe('changes through the SMS code', () => {
  test('"删除" asks, confirms the code, then deletes the signer and drops its block', async () => {
    renderSigners();
    await asked(P.clerks, 1);
    fireEvent.press(screen.getByTestId('signer-delete-31002'));
    expect(dialog().message).toBe('确认删除？');
    pressDialog('确认');
    // The verification screen requests a code by itself when it opens; nothing was pressed to send
    // it.
    await asked(P.clerkCode, 1);
    expect(bodies(ctx.bo, P.clerkCode)).toEqual([{ CustomLegalId: LEGAL.agent }]);
    fireEvent.changeText(screen.getByTestId('signer-verify-code'), '123456');
    await tap('确认');
    await asked(P.deleteClerk, 1);
    expect(bodies(ctx.bo, P.deleteClerk)).toEqual([{ ClerkId: 31002, CustomerUserId: USER.agent }]);
    // The exact list also fixes the order: code sent, code confirmed, signer deleted.
    expect(ToastQueue.queued()).toEqual(['验证码短信发送成功', '验证成功', '删除成功']);
    expect(screen.queryByTestId('signer-31002')).toBeNull();
    expect(screen.getByTestId('signer-31001')).toBeTruthy();
    // Still the first request: the deleted signer is taken out of the rows already held, without
    // loading the list again.
    expect(ctx.bo.requests(P.clerks)).toHaveLength(1);
  });

  test('adding: the form checks, the code is confirmed, the signer is added with its function as a number and the list reloads', async () => {
    renderSigners();
    await asked(P.clerks, 1);
    fireEvent.press(screen.getByText('添加签章人员'));
    await screen.findByTestId('signer-add-page');
    await tap('确认');
    // The form is still empty, so the first check answers and no verification screen opens.
    expect(ToastQueue.queued()).toEqual(['请输入姓名']);
    pick('signer-add-type', '物流签章');
    fireEvent.changeText(screen.getByTestId('signer-add-name'), '孙立');
    fireEvent.changeText(screen.getByTestId('signer-add-idCard'), '11010519491231002x');
    expect(screen.getByTestId('signer-add-idCard').props.value).toBe('11010519491231002X');
    fireEvent.changeText(screen.getByTestId('signer-add-phone'), '13655556666');
    await tap('确认');
    await screen.findByTestId('signer-verify-page');
    await asked(P.clerkCode, 1);
    // The back office refuses this code. The screen must stay open and nothing may be added until
    // a code has been confirmed.
    fireEvent.changeText(screen.getByTestId('signer-verify-code'), '654321');
    await tap('确认');
    await asked(P.clerkConfirm, 1);
    expect(screen.getByTestId('signer-verify-page')).toBeTruthy();
    expect(ctx.bo.requests(P.addClerk)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('signer-verify-code'), '123456');
    await tap('确认');
    await asked(P.clerks, 2);
    // The picked label "物流签章" goes out as the number 2, the card in upper case, and the e-mail
    // left blank as an empty text.
    expect(bodies(ctx.bo, P.addClerk)).toEqual([
      {
        CustomLegalId: LEGAL.agent,
        SignFuncType: 2,
        PersonName: '孙立',
        IdentNo: '11010519491231002X',
        MobilePhone: '13655556666',
        Email: '',
        CustomerUserId: USER.agent,
      },
    ]);
    expect(ToastQueue.queued()).toContain('添加成功');
    await screen.findByTestId('signer-list-page');
    expect(screen.queryByTestId('signer-add-page')).toBeNull();
    expect(screen.getByText('姓名: 孙立')).toBeTruthy();
    // only the signers were asked again, not the company's set-up
    expect(ctx.bo.requests(P.setup)).toHaveLength(1);
  });

  test('a refused reload after an add keeps the signers shown', async () => {
    renderSigners();
    await asked(P.clerks, 1);
    fireEvent.press(screen.getByText('添加签章人员'));
    await screen.findByTestId('signer-add-page');
    pick('signer-add-type', '物流签章');
    fireEvent.changeText(screen.getByTestId('signer-add-name'), '孙立');
    fireEvent.changeText(screen.getByTestId('signer-add-idCard'), '11010519491231002X');
    fireEvent.changeText(screen.getByTestId('signer-add-phone'), '13655556666');
    await tap('确认');
    await asked(P.clerkCode, 1);
    // Set only after the first list has loaded, so that the single failure hits the reload that
    // follows the add.
    ctx.bo.reply(P.clerks, fail1('服务繁忙'), { times: 1 });
    fireEvent.changeText(screen.getByTestId('signer-verify-code'), '123456');
    await tap('确认');
    await asked(P.clerks, 2);
    await screen.findByTestId('signer-list-page');
    expect(screen.getByTestId('signer-31001')).toBeTruthy();
    // The retry prompt would mean that the failed reload had replaced the list; the rows loaded
    // earlier have to stay instead.
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('the verification screen: "请输入验证码", a failed code request starts no countdown, trial locks the link and "确认"', async () => {
    let changed = 0;
    // Uses up the failure on the request sent at opening, so the later press on the link succeeds
    // and starts the countdown.
    ctx.bo.reply(P.clerkCode, fail1('短信服务繁忙'), { times: 1 });
    renderVerify({ legalId: LEGAL.agent, callBack: () => (changed += 1) });
    await asked(P.clerkCode, 1);
    // After a failed request the link stays usable, otherwise the user would have to wait without
    // having received a code.
    expect(screen.getByTestId('signer-verify-send').props.accessibilityState).toMatchObject({ disabled: false });
    expect(ToastQueue.queued()).toEqual(['短信服务繁忙']);
    await tap('确认');
    expect(ToastQueue.queued()).toEqual(['短信服务繁忙', '请输入验证码']);
    await press('signer-verify-send');
    await asked(P.clerkCode, 2);
    expect(screen.getByText(/秒\)/)).toBeTruthy();
    expect(screen.getByTestId('signer-verify-send').props.accessibilityState).toMatchObject({ disabled: true });
    // Trial mode is switched on while the screen is mounted, and act lets it re-render before the
    // next press.
    act(() => {
      Global.ExpLoginResult = { Token: 't', Logged: true };
    });
    fireEvent.changeText(screen.getByTestId('signer-verify-code'), '123456');
    await tap('确认');
    // The code typed is one that would be accepted, so the missing request is due to trial mode,
    // and the caller's callback stays unused.
    expect(ctx.bo.requests(P.clerkConfirm)).toHaveLength(0);
    expect(changed).toBe(0);
  });
});
