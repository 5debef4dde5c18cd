/*
 * Exercises the update path from the version comparison through the start-up check to the two
 * dialogs a user may see. Upgrade replies are set on the back office context and device, updater,
 * link and package behaviour on the platform double, whose recorded calls the tests then inspect.
 * The start-up cases fix the order of precedence: a too old app gets the forced upgrade and no
 * package check, while any other outcome shown here goes on to the over-the-air package.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withBackOffice } from '../../../testing/backOffice';
import { platformDouble } from '../../../platform/testing';
import { fail1, ok1 } from '../../../../backoffice/envelopes';
import { ToastQueue } from '../../../core/ToastQueue';
import { OverlayStore, RRCAlert } from '../../../core/overlays';
import { Platform } from 'react-native';
import { checkVersion, isTooOld } from '../versionCheck';
import { HotUpdate } from '../HotUpdate';
import { AppRoot } from '../../../app/AppRoot';
import { progressOf } from '../hotUpdateModel';
import { AppUpdater } from '../AppUpdater';

const ctx = withBackOffice();
const UPGRADE = 'SystemService/GetUpgradeInfo';

/**
 * Both platforms require the same version but have different addresses, so a test can tell which
 * platform's fields were used.
 */
const info = (required: string) => ({
  strongAppVersion: required,
  strongAppVersion_IOS: required,
  strongAppUrl: 'https://dl.example.org/app.apk',
  strongAppUrl_IOS: 'https://dl.example.org/ios',
  upgradeTip: '修复已知问题',
});

// Also puts back Platform.OS, which some tests replace; otherwise the last platform set would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

// Both rows expect a count of exactly 1, so the double has to start fresh for each row.
test.each([true, false])("the tools read the platform's notification permission (%p) and open its settings", async enabled => {
  platformDouble.notifyTools.enabled = enabled;
  expect(await AppUpdater.Tools.checkNotifyEnabled()).toBe(enabled);
  AppUpdater.Tools.openNotifySetting();
  expect(platformDouble.notifyTools.settingsOpened).toBe(1);
});

describe('version comparison', () => {
  // Parts compare as numbers, not text: 9 is below 10 in the first row. In 2.3.9 against 2.4 the
  // second part decides, 3 being below 4. A part that only one side has doesn't make the app too
  // old, as 3.2 against 3.2.1 shows.
  test.each([
    ['3.2.9', '3.2.10', true],
    ['3.3.0', '3.2.10', false],
    ['3.2', '3.2.1', false],
    ['2.3.9', '2.4', true],
    ['2.3.1', '2.3', false],
    ['2.9.5', '2.10.0', true],
    ['1.0.0', '1.0.0', false],
    // a version that is not dot-separated numbers cannot force anything
    ['1.0.0', undefined, false],
    ['1.0.0', 'v2', false],
    ['', '2.0', false],
  ])('installed %s, required %s: too old %s', (installed, required, old) => {
    expect(isTooOld(installed, required)).toBe(old);
  });
});

describe('the start-up check', () => {
  test('too old on Android: the native updater gets the options whole and no over-the-air check follows', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    platformDouble.device.set({ version: '1.0.0' });
    // A package is waiting on purpose, so the later check that nobody asked for it proves the
    // forced upgrade stopped the flow, not that there was nothing to find.
    platformDouble.hotUpdate.setPackage({ description: 'x' });
    ctx.bo.reply(UPGRADE, ok1(info('1.0.1')));
    const shown = jest.fn();
    await checkVersion(shown);
    // Compares the complete options object, so a flag that is added, dropped or changed on the way
    // to the native updater fails here.
    expect(platformDouble.nativeUpdater.calls).toEqual([
      {
        updateUrl: 'https://dl.example.org/app.apk',
        versionName: '1.0.1',
        updateContent: '修复已知问题',
        forceDialog: true,
        update: true,
        forced: true,
        ignore: false,
        hideProgressBar: false,
      },
    ]);
    expect(platformDouble.hotUpdate.checkCalls).toBe(0);
    expect(shown).not.toHaveBeenCalled();
  });

  test('too old on iOS: only "升级", which opens the iOS address and closes the dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    platformDouble.device.set({ version: '1.0.0' });
    ctx.bo.reply(UPGRADE, ok1(info('2.0')));
    await checkVersion(jest.fn());
    const [alert] = OverlayStore.get().alerts;
    expect(alert.title).toBe('发现新版本，是否升级到2.0版本？');
    expect(alert.message).toBe('修复已知问题');
    // A forced upgrade gets a single button; the "取消" button belongs to the unforced variant of
    // the alert.
    expect(alert.buttons.map(b => b.text)).toEqual(['升级']);
    // Index 0 is the only button. The async act lets the promise from opening the link settle
    // before the assertions.
    await act(async () => RRCAlert.press(alert.id, 0));
    expect(platformDouble.linking.opened).toEqual(['https://dl.example.org/ios']);
    expect(OverlayStore.get().alerts).toEqual([]);
    expect(platformDouble.hotUpdate.checkCalls).toBe(0);
  });

  // An installed version equal to the required one is not too old, and a failed request counts as
  // no demand to upgrade, so both rows reach the package check.
  test.each([
    ['an up-to-date app', ok1(info('1.0.0'))],
    ['a failed upgrade request', fail1('服务异常')],
  ])('%s asks for a waiting package, which goes to the root, quietly', async (_name, reply) => {
    platformDouble.device.set({ version: '1.0.0' });
    platformDouble.hotUpdate.setPackage({ description: '新功能' });
    ctx.bo.reply(UPGRADE, reply);
    const shown = jest.fn();
    await checkVersion(shown);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ description: '新功能' }));
    // With a failed reply in the second row, this shows that the start-up check doesn't report the
    // error to the user.
    expect(ToastQueue.current()).toBeNull();
    expect(platformDouble.nativeUpdater.calls).toEqual([]);
  });
});

test('at start the root draws the waiting package in the update dialog', async () => {
  platformDouble.device.set({ version: '1.0.0' });
  platformDouble.hotUpdate.setPackage({ description: '新功能', isMandatory: true });
  ctx.bo.reply(UPGRADE, ok1(info('1.0.0')));
  render(<AppRoot />);
  // The version check and the package check are asynchronous, so the dialog appears some time
  // after the first render and has to be awaited.
  expect(await screen.findByTestId('hot-update-now')).toBeTruthy();
  expect(screen.getByText(/更新内容:/)).toHaveTextContent('更新内容: 新功能');
  // Rendering the root must run the version check once, not again on re-render.
  expect(ctx.bo.requests(UPGRADE)).toHaveLength(1);
});

describe('the update dialog', () => {
  test('a mandatory package without a description offers only "立即更新" and reads "更新"', () => {
    render(<HotUpdate updateData={{ description: '', isMandatory: true }} />);
    expect(screen.getByText(/更新内容:/)).toHaveTextContent('更新内容: 更新');
    expect(screen.queryByTestId('hot-update-later')).toBeNull();
    expect(screen.getByTestId('hot-update-now')).toBeTruthy();
  });

  test('"稍后更新" hides the dialog and starts nothing', () => {
    render(<HotUpdate updateData={{ description: 'x', isMandatory: false }} />);
    fireEvent.press(screen.getByTestId('hot-update-later'));
    expect(screen.queryByTestId('hot-update')).toBeNull();
    expect(platformDouble.hotUpdate.syncCalls).toEqual([]);
  });

  test('an update shows its statuses and progress, with the install mode and retry policy', async () => {
    // In manual mode the test itself sends the status and progress reports, so each intermediate
    // state can be inspected.
    platformDouble.hotUpdate.syncSteps = 'manual';
    render(<HotUpdate updateData={{ description: 'x', isMandatory: false }} />);
    fireEvent.press(screen.getByTestId('hot-update-now'));
    // The options are spelled out instead of imported from the model, so changing the install mode
    // or retry policy there fails this test.
    expect(platformDouble.hotUpdate.syncCalls).toEqual([
      { installMode: 'immediate', rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 30 } },
    ]);
    expect(screen.queryByTestId('hot-update-now')).toBeNull();
    act(() => {
      platformDouble.hotUpdate.status('downloading');
      // A total of 0 stands for a size not yet known; the bar must stay at 0 instead of getting a
      // width from 0 divided by 0.
      platformDouble.hotUpdate.progress(0, 0);
    });
    expect(screen.getByTestId('hot-update-status')).toHaveTextContent('下载更新中...');
    expect(screen.getByTestId('hot-update-bar')).toHaveStyle({ width: 0 });
    act(() => platformDouble.hotUpdate.progress(1, 3));
    // One third is rounded to 0.33 before it is multiplied, hence not 220 / 3.
    expect(screen.getByTestId('hot-update-bar')).toHaveStyle({ width: 220 * 0.33 });
    act(() => platformDouble.hotUpdate.status('installing'));
    expect(screen.getByTestId('hot-update-status')).toHaveTextContent('安装更新中...');
    act(() => platformDouble.hotUpdate.status('installed'));
    // Unlike the two statuses in the next test, a finished installation leaves the dialog open
    // with its closing text.
    expect(screen.getByTestId('hot-update-status')).toHaveTextContent('更新成功');
  });

  test.each([
    ['error', '更新失败，请稍后重试'],
    ['upToDate', '已更新'],
  ] as const)('a %s report toasts %s and hides the dialog', async (status, toast) => {
    platformDouble.hotUpdate.syncSteps = [{ status }];
    render(<HotUpdate updateData={{ description: 'x', isMandatory: false }} />);
    // The listed step is reported without further calls from the test, so the async act is what
    // lets the report and the state change finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('hot-update-now'));
    });
    expect(ToastQueue.current()).toBe(toast);
    expect(screen.queryByTestId('hot-update')).toBeNull();
  });

  // 2 of 3 is 66.67 percent, rounded to 67 and so 0.67. 150 of 100 is capped at 1, which keeps the
  // bar inside its track, and 5 of 0 yields 0 instead of infinity.
  test.each([
    [0, 0, 0],
    [5, 0, 0],
    [50, 100, 0.5],
    [2, 3, 0.67],
    [150, 100, 1],
  ])('%d of %d bytes is progress %d', (received, total, share) => {
    expect(progressOf({ receivedBytes: received, totalBytes: total })).toBe(share);
  });
});
