/*
 * Tests how a trial user chooses a company, a branch and a customer and then signs in as that
 * customer. The first group checks the pure list functions. The second signs in a trial account,
 * mounts the page in the real navigator and presses through the lists against a back office double
 * that records requests and can be given replies. Most of its cases depend on the order company,
 * branch, customer, because each list is filled from the choice before it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '../../../app/AppNavigator';
import { Global } from '../../../core/Global';
import { Base64 } from '../../../core/Base64';
import { ToastQueue } from '../../../core/ToastQueue';
import { login, pushAliasFor } from '../../login/loginFlow';
import { platformDouble } from '../../../platform/testing';
import { CommonService } from '../../../api/CommonService';
import { withBackOffice } from '../../../testing/backOffice';
import { fail3, ok3 } from '../../../../backoffice/envelopes';
import { DEMO_PASSWORD } from '../../../../backoffice/fixtures/users';
import { TRIAL_ACCOUNTS } from '../../../../backoffice/fixtures/commonSignIn';
import { branchesOf, customersOf, salesText, searchRows } from '../chooseAccountModel';
import { CHOOSE_FIRST } from '../trialSignIn';

/**
 * Shared by the tests below: requests(path) lists what was sent to a path, reply(path, answer)
 * sets what comes back.
 */
const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const ORGS = 'readadmin/api/TrialModeUserAccountStockOrg/QueryOrgList';
const USERS = 'customer/api/CustomerAmt/QueryCustomerUserPageList';
const VALIDATE = 'customer/api/CustomerUserOpenApi/TrialModeLoginValidate';

describe('the lists', () => {
  // The unit changes strictly above 10000: 10000 itself stays in yuan, while 10000.01 / 10000
  // rounds to 1.00 and 1234567 / 10000 to 123.46. Numeric strings count as numbers. Zero is a real
  // amount; null and unreadable text give dashes.
  test.each([
    [1234567, '年销售额：123.46万元'],
    [10000, '年销售额：10,000.00元'],
    [10000.01, '年销售额：1.00万元'],
    ['9999.5', '年销售额：9,999.50元'],
    [0, '年销售额：0.00元'],
    ['abc', '年销售额：--'],
    [null, '年销售额：--'],
  ])('annual sales %j read %s', (amount, text) => {
    expect(salesText(amount)).toBe(text);
  });

  test('the search ignores letter case, reads either customer field, and an empty text shows all', () => {
    const rows = [
      { customerCode: 'abc01', customerName: '青岛家电' },
      { customerCode: 'X9', customerName: 'Haiyue Shop' },
    ];
    expect(searchRows(rows, ['customerCode', 'customerName'], 'ABC')).toEqual([rows[0]]);
    expect(searchRows(rows, ['customerCode', 'customerName'], 'shop')).toEqual([rows[1]]);
    expect(searchRows(rows, ['customerCode', 'customerName'], '')).toEqual(rows);
  });

  // Empty entries are dropped before numbering: a, b and c take positions 1, 2 and 3, b keeps its
  // own id, and the null uses up no number. That is why the last id is 3 and not 4.
  test('customers are numbered from 1 unless they bring an id; a broken answer is an empty list', () => {
    expect(customersOf({ list: [{ nameStr: 'a' }, { nameStr: 'b', id: 'own' }, null, { nameStr: 'c' }] }).map(r => r.id)).toEqual([
      1,
      'own',
      3,
    ]);
    expect(customersOf({ list: null })).toEqual([]);
    expect(customersOf('x')).toEqual([]);
  });

  // Company 12 has a null itemList and 99 is not in the list; both must give an empty array, so
  // that a caller can go through the result without a check.
  test('branches come from the chosen company, none when it is gone or has none', () => {
    const companies = [
      { stockCompanyId: 11, itemList: [{ stockOrgId: 1 }] },
      { stockCompanyId: 12, itemList: null },
    ];
    expect(branchesOf(companies, 11)).toEqual([{ stockOrgId: 1 }]);
    expect(branchesOf(companies, 12)).toEqual([]);
    expect(branchesOf(companies, 99)).toEqual([]);
  });
});

/** The trial login as the sign-in page leaves it, then the account choice drawn. */
async function openChoice() {
  // The page callbacks do nothing here, since no sign-in page is mounted; what matters is the
  // trial record that login leaves in Global.
  await login(
    { account: 'A1001', userName: 'TY0001', password: DEMO_PASSWORD, verifyCode: '', codeImgKey: '' },
    { replace: () => undefined, push: () => undefined, renewCaptcha: () => undefined },
  );
  expect(Global.ExpLoginResult?.Token).toBeTruthy();
  // Set by hand so that the page's reset to false on mounting can be observed.
  Global.ExpLoginResult!.Logged = true;
  render(
    <NavigationContainer ref={nav}>
      <AppNavigator initialRouteName="ChooseAccountPage" />
    </NavigationContainer>,
  );
  await screen.findByTestId('trial-company');
  // Waits for the load made on mounting, so that later request counts start from a known one.
  await waitFor(() => expect(ctx.bo.requests(ORGS)).toHaveLength(1));
}

async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  // The async act lets promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(target);
  });
}

/**
 * Two presses: the first unfolds the list, which for the companies also sends another load, and
 * the second takes its first row.
 */
async function chooseFirst(list: 'trial-company' | 'trial-branch' | 'trial-customer') {
  await press(list);
  await press(`${list}-row-0`);
}

describe('the account choice', () => {
  test('mounting hides the overlays and loads the companies of the trial account', async () => {
    await openChoice();
    expect(Global.ExpLoginResult?.Logged).toBe(false);
    expect(ctx.bo.requests(ORGS)[0].query).toMatchObject({ trialModeUserId: String(TRIAL_ACCOUNTS[0].userId) });
    // The request must carry the token of the trial login, as no customer is signed in yet.
    expect(ctx.bo.requests(ORGS)[0].headers.authorization).toBe(`Bearer ${Global.ExpLoginResult?.Token}`);
  });

  test('"确定" without a customer toasts and sends nothing', async () => {
    await openChoice();
    await press('trial-submit');
    expect(ToastQueue.current()).toBe(CHOOSE_FIRST);
    expect(ctx.bo.requests(VALIDATE)).toHaveLength(0);
  });

  // Counts requests to tell a reload from a mere unfolding of the list.
  test('the customer list loads once per branch, and opening the branch list clears the chosen customer', async () => {
    await openChoice();
    await chooseFirst('trial-company');
    await chooseFirst('trial-branch');
    await chooseFirst('trial-customer');
    expect(ctx.bo.requests(USERS)).toHaveLength(1);
    // The customers are asked for as a single page of 1000.
    expect(ctx.bo.requests(USERS)[0].body).toMatchObject({ pageIndex: 1, pageSize: 1000 });
    expect(screen.getByTestId('trial-customer')).not.toHaveTextContent('请选择体验客户');
    // the same branch again: no reload
    await press('trial-customer');
    await press('trial-customer');
    expect(ctx.bo.requests(USERS)).toHaveLength(1);
    // Unfolding the branches is enough to clear the customer; no other branch has to be chosen.
    await press('trial-branch');
    expect(screen.getByTestId('trial-customer')).toHaveTextContent('请选择体验客户');
  });

  test('reopening the company list reloads it and clears branch and customer but keeps the company', async () => {
    await openChoice();
    await chooseFirst('trial-company');
    await chooseFirst('trial-branch');
    // Remembers what the field draws, so the comparison below shows the same company label after
    // the reload.
    const company = screen.getByTestId('trial-company').props.children;
    await press('trial-company');
    // the mount's load, the first opening's, and this one
    await waitFor(() => expect(ctx.bo.requests(ORGS)).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('trial-branch')).toHaveTextContent('请选择业务分公司'));
    expect(screen.getByTestId('trial-company').props.children).toEqual(company);
    expect(screen.getByTestId('trial-company')).not.toHaveTextContent('请选择业务公司');
  });

  // Holds back a company reload, chooses a branch in the meantime and then lets the reload answer.
  // Clearing the branch belongs to the opening of the company list; if the late answer cleared it
  // too, the user's choice would be lost.
  test('a branch chosen while the companies reload stays chosen when they answer', async () => {
    await openChoice();
    await chooseFirst('trial-company');
    await waitFor(() => expect(ctx.bo.requests(ORGS)).toHaveLength(2));
    // Fetches a real answer first, because the spy set up next replaces this very method.
    const companies = (await CommonService.getTrialModelOrgList(TRIAL_ACCOUNTS[0].userId)).data;
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays pending until answer is called, which puts the end of the reload under the
    // test's control.
    jest.spyOn(CommonService, 'getTrialModelOrgList').mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    // The first press unfolds the list and starts the held reload; the second folds it without
    // choosing anything.
    await press('trial-company');
    await press('trial-company');
    await chooseFirst('trial-branch');
    await act(async () => answer({ isSuccess: true, data: companies }));
    expect(screen.getByTestId('trial-branch')).not.toHaveTextContent('请选择业务分公司');
    jest.restoreAllMocks();
  });

  // After the failure the earlier companies must still be offered, and the user gets no toast.
  test('a failed company load stops the spinner and changes no list', async () => {
    await openChoice();
    ctx.bo.reply(ORGS, fail3('体验账号登录已失效，请重新登录'));
    await press('trial-company');
    await waitFor(() => expect(ctx.bo.requests(ORGS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('trial-company-loading')).toBeNull());
    expect(screen.getByTestId('trial-company-row-0')).toBeTruthy();
    expect(ToastQueue.current()).toBeNull();
  });

  test('signing in as the demo customer lands in trial mode; the record is in memory only, without the password in the user', async () => {
    await openChoice();
    await chooseFirst('trial-company');
    await chooseFirst('trial-branch');
    await chooseFirst('trial-customer');
    await press('trial-submit');
    // Any of these four landing pages is accepted; the test is about leaving the choice page, not
    // about which page follows.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toMatch(/^(Home|ChooseIdentityPage|Shopping|Personal)$/));
    // The body that was sent serves as the reference for the checks below, so they do not depend
    // on which customer comes first.
    const sent = ctx.bo.requests(VALIDATE)[0].body as { customerLegalId?: unknown; userName?: unknown };
    expect(sent.customerLegalId).toBeTruthy();
    expect(Global.ExpLoginResult?.Logged).toBe(true);
    expect(Global.LoginResult?.CustomerLegalId).toBe(sent.customerLegalId);
    expect(Global.LoginResult).not.toHaveProperty('Password');
    expect(Global.LoginResult).not.toHaveProperty('loginTimeout');
    // AuthInfo is Base64 over JSON. Comparing the key list as an array checks the order of the
    // keys as well as their names.
    const record = JSON.parse(Base64.atob(Global.AuthInfo));
    expect(Object.keys(record)).toEqual(['IfMultIndetity', 'CustomerLegalType', 'customerLegalNumber', 'userName', 'Password']);
    expect(record.userName).toBe(sent.userName);
    expect(record.Password).toBe(DEMO_PASSWORD);
    // Both the secure and the plain storage must stay empty, so nothing of this login outlives the
    // process.
    expect(platformDouble.secure.contents).toEqual({});
    expect(platformDouble.storage.contents).toEqual({});
    // Push messages must be addressed to the chosen customer, so the alias is derived from the id
    // that was sent.
    expect(platformDouble.push.alias).toBe(pushAliasFor(sent.customerLegalId));
  });

  // Three ways for the validation to end without a login: a refusal inside a successful envelope,
  // a failed envelope, and an accepted customer whose legal type is 0. The failed envelope expects
  // null, meaning no toast from this page.
  test.each([
    ['a refusal', ok3({ suc: false, msg: '体验客户不存在或不在体验范围内' }), '体验客户不存在或不在体验范围内'],
    ['a reply without data', fail3('网络异常'), null],
    [
      'an unassigned role',
      ok3({ suc: true, data: { CustomerLegalType: 0, IfMultIndetity: false } }),
      '该账户还未分配角色，请联系系统管理员',
    ],
  ])('%s keeps the page, signs nobody in and toasts %j', async (_name, reply, toast) => {
    await openChoice();
    await chooseFirst('trial-company');
    await chooseFirst('trial-branch');
    await chooseFirst('trial-customer');
    // Has to be set before the press, since pressing sends the request at once.
    ctx.bo.reply(VALIDATE, reply);
    await press('trial-submit');
    await waitFor(() => expect(ctx.bo.requests(VALIDATE)).toHaveLength(1));
    expect(ToastQueue.current()).toBe(toast);
    // A failed attempt must leave both records as they were, so that the user can choose again on
    // the same page.
    expect(Global.LoginResult).toBeNull();
    expect(Global.ExpLoginResult?.Logged).toBe(false);
    expect(nav.getCurrentRoute()?.name).toBe('ChooseAccountPage');
  });
});
