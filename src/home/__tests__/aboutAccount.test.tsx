/*
 * Drives the about page and the account page through the app's navigator, with a test back office
 * and a platform double behind them. The about tests set the upgrade reply and the device state
 * before pressing the check button, then read the outcome from the toast queue and from the calls
 * the double has counted. The account tests cover the masking of the phone number, first as a
 * function and then on the page.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AppNavigator } from '../../app/AppNavigator';
import { ToastQueue } from '../../core/ToastQueue';
import { platformDouble } from '../../platform/testing';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { LATEST } from '../AboutUsPage';
import { maskedPhone } from '../AccountSafePage';

const ctx = withBackOffice();
const UPGRADE = 'SystemService/GetUpgradeInfo';
const info = (required: string) => ({ strongAppVersion: required, strongAppUrl: 'https://dl.example.org/app.apk', upgradeTip: '说明' });

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Runs before each test, so a test that needs another installed version sets it again
  // afterwards.
  platformDouble.device.set({ version: '2.3.1' });
});
afterEach(() => jest.restoreAllMocks());

function open(route: 'AboutUsPage' | 'AccountSafePage') {
  signInAs('agent');
  return render(
    <NavigationContainer>
      <AppNavigator initialRouteName={route} />
    </NavigationContainer>,
  );
}

async function check() {
  const button = await screen.findByTestId('about-check');
  // The async act lets promise callbacks started by the press run before the test goes on;
  // anything slower is waited for by the caller.
  await act(async () => {
    fireEvent.press(button);
  });
}

describe('the about page', () => {
  test('shows the installed version and, with nothing to update, "当前已是最新版本"', async () => {
    // 2.3 is not above the installed 2.3.1, so no upgrade is forced and the check goes on to the
    // over-the-air step, which the count below confirms.
    ctx.bo.reply(UPGRADE, ok1(info('2.3')));
    open('AboutUsPage');
    expect(await screen.findByTestId('about-version')).toHaveTextContent(/^当前版本: 2\.3\.1/);
    await check();
    await waitFor(() => expect(ToastQueue.current()).toBe(LATEST));
    expect(platformDouble.hotUpdate.checkCalls).toBe(1);
  });

  test('a failed upgrade request never claims the app is up to date', async () => {
    ctx.bo.reply(UPGRADE, fail1('服务维护中'));
    open('AboutUsPage');
    await check();
    // The over-the-air check still runs after the failed request. Waiting for it first keeps the
    // toast assertions from passing before the flow has got that far.
    await waitFor(() => expect(platformDouble.hotUpdate.checkCalls).toBe(1));
    // the client's own toast of the failure, nothing after it
    expect(ToastQueue.current()).toBe('服务维护中');
    expect(ToastQueue.queued()).not.toContain(LATEST);
  });

  // The second pair guards against comparing versions as text, where "2.10.0" sorts before
  // "2.9.5"; by parts, 10 is above 9. The first pair has versions with different numbers of parts.
  test.each([
    ['2.4', '2.3.9'],
    ['2.10.0', '2.9.5'],
  ])('required %s against installed %s hands the forced upgrade over, without an over-the-air check', async (required, installed) => {
    platformDouble.device.set({ version: installed });
    ctx.bo.reply(UPGRADE, ok1(info(required)));
    open('AboutUsPage');
    await check();
    await waitFor(() => expect(platformDouble.nativeUpdater.calls).toHaveLength(1));
    expect(platformDouble.nativeUpdater.calls[0]).toMatchObject({
      versionName: required,
      updateUrl: 'https://dl.example.org/app.apk',
      forced: true,
    });
    expect(platformDouble.hotUpdate.checkCalls).toBe(0);
  });

  test('a found package shows the dialog, and a later check shows it afresh after "稍后更新"', async () => {
    ctx.bo.reply(UPGRADE, ok1(info('2.3')));
    platformDouble.hotUpdate.setPackage({ description: '新功能' });
    open('AboutUsPage');
    await check();
    fireEvent.press(await screen.findByTestId('hot-update-later'));
    // The dialog has to be gone here, or finding its button after the second check would not prove
    // that it was shown again.
    expect(screen.queryByTestId('hot-update')).toBeNull();
    await check();
    expect(await screen.findByTestId('hot-update-now')).toBeTruthy();
    expect(ToastQueue.current()).not.toBe(LATEST);
  });

  test('"网络检测" opens the self-check', async () => {
    open('AboutUsPage');
    fireEvent.press(await screen.findByTestId('about-net'));
    expect(await screen.findByText('网络检测')).toBeTruthy();
  });
});

describe('the account page', () => {
  // The first three and last three characters stay, with four asterisks between them, after outer
  // spaces are cut. Seven digits still keep both ends, six give asterisks only, and an empty or
  // absent number gives null so that the page can leave the text out.
  test.each([
    ['13912345678', '139****678'],
    [' 13912345678 ', '139****678'],
    ['1234567', '123****567'],
    ['123456', '****'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('phone %j shows as %j', (mobile, masked) => {
    expect(maskedPhone(mobile)).toBe(masked);
  });

  test('ticks the phone box and shows the masked number', async () => {
    signInAs('agent', { Mobile: '13912345678' });
    render(
      <NavigationContainer>
        <AppNavigator initialRouteName="AccountSafePage" />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('account-phone')).toHaveTextContent('您验证的手机139****678若已丢失或停用，请立即更换');
    // The box is disabled whether ticked or not: it reports a state and cannot be pressed to
    // change it.
    expect(screen.getByTestId('account-phone-box')).toHaveProp('accessibilityState', { checked: true, disabled: true });
  });

  test('without a number the phone box stays empty and no text shows', async () => {
    signInAs('agent', { Mobile: '' });
    render(
      <NavigationContainer>
        <AppNavigator initialRouteName="AccountSafePage" />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('account-phone-box')).toHaveProp('accessibilityState', { checked: false, disabled: true });
    expect(screen.queryByTestId('account-phone')).toBeNull();
    // The password box is ticked even without a phone number, so the two boxes do not depend on
    // each other.
    expect(screen.getByTestId('account-password-box')).toHaveProp('accessibilityState', { checked: true, disabled: true });
  });
});
