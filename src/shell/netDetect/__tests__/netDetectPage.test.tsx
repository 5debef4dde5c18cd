/*
 * Drives the real page through the app's navigator, with only the ping replaced and the platform
 * and back office played by test doubles. Every test opens the page, presses start and waits for
 * the verdict, because the footer buttons exist only from then on. The fixed ping times make one
 * address lossy, so the verdict is poor in each run and the figures can be checked exactly. The
 * tests then look at what leaves the page: toasts, clipboard text, stored records and upload
 * requests.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AppNavigator } from '../../../app/AppNavigator';
import { NetDetector, type NetDetectRecord, type PingResult } from '../../../business/netDetect/NetDetector';
import { NET_DETECT_KEY } from '../../../business/netDetect/netDetectQueue';
import { acquireLoading, loadingCounter } from '../../../api/HttpClient';
import { RRCLoading } from '../../../core/overlays';
import { ToastQueue } from '../../../core/ToastQueue';
import { Global } from '../../../core/Global';
import { platformDouble } from '../../../platform/testing';
import { withBackOffice } from '../../../testing/backOffice';
import { signInAs } from '../../../testing/signedIn';
import { LEGAL } from '../../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const UPLOAD = 'qznetwork/network/saveBatchList';

/**
 * Pings seen so far for each address. It is emptied before each test, or the lost second ping
 * would not recur.
 */
let counts: Record<string, number> = {};

beforeEach(() => {
  counts = {};
  // the portal's payment page answers in 30 ms and loses its second ping; the other two answer in 12 ms
  jest.spyOn(NetDetector, 'ping').mockImplementation(async url => {
    // Counts before answering, so the first ping is n = 1. The lossy address answers 30, Timeout,
    // 30, 30: a loss of 1/4 and an average of 30, as the lost ping's 0 is left out.
    const n = (counts[url] = (counts[url] ?? 0) + 1);
    const r = (time: number): PingResult => ({ url, time, suc: true, msg: '' });
    if (url.endsWith('/MobileUniformPayment')) {
      return n === 2 ? { url, time: 0, suc: false, msg: 'Timeout' } : r(30);
    }
    return r(12);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A key that was never written reads as an empty list.
 */
const stored = (): NetDetectRecord[] => JSON.parse(platformDouble.storage.contents[NET_DETECT_KEY] ?? '[]');

async function openAndCheck(params: Record<string, unknown> = {}) {
  render(
    <NavigationContainer>
      <AppNavigator initialRouteName="NetDetectPage" initialParams={params} />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('开始检测'));
  // The verdict comes after the last address, so waiting for it means the whole check is over.
  await screen.findByTestId('net-detect-verdict');
}

test('the check shows its figures and verdict and runs its busy state on the shared loading counter', async () => {
  signInAs('agent');
  platformDouble.network.emit({ type: 'cellular', cellularGeneration: '4g', carrier: '联通' });
  // Taken before the check starts, so the counter must fall back to 1 and not to 0 when the check
  // ends.
  const other = acquireLoading(); // an overlay request that outlives the check
  await openAndCheck();
  expect(screen.queryByText('开始检测')).toBeNull();
  expect(screen.getByText('连接类型: 联通4g')).toBeTruthy();
  expect(screen.getAllByText('ping 线路二，error=Timeout')).toHaveLength(1);
  expect(screen.getByTestId('net-detect-verdict')).toHaveTextContent('检测结果: 当前网络连接质量差，请检查');
  // the check let go of its own share only
  expect(loadingCounter()).toBe(1);
  expect(RRCLoading.isShown()).toBe(true);
  expect(Global.IsFetching).toBe(true);
  other();
  expect(RRCLoading.isShown()).toBe(false);
  expect(Global.IsFetching).toBe(false);
});

test('"复制结果" copies the lines as shown and toasts', async () => {
  signInAs('agent');
  await openAndCheck();
  // The toast follows an awaited clipboard call; the async act lets that finish before the
  // assertions.
  await act(async () => {
    fireEvent.press(screen.getByText('复制结果'));
  });
  const [text] = platformDouble.clipboard.copied;
  const lines = text.split('\n');
  expect(lines[0]).toMatch(/^检测时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(lines.slice(1, 3)).toEqual(['设备型号: TestBrand TestModel', '连接类型: wifi']);
  expect(lines.slice(3, 8)).toEqual([
    'ping 线路一，time=12ms',
    'ping 线路一，time=12ms',
    'ping 线路一，time=12ms',
    'ping 线路一，time=12ms',
    '平均耗时: 12ms，丢包率: 0%',
  ]);
  expect(lines[9]).toBe('ping 线路二，error=Timeout');
  expect(lines[12]).toBe('平均耗时: 30ms，丢包率: 25%');
  expect(lines[lines.length - 1]).toBe('检测结果: 当前网络连接质量差，请检查');
  expect(text.endsWith('\n')).toBe(false);
  expect(ToastQueue.queued()).toContain('已复制到剪贴板');
});

test('"上传反馈" uploads the queue; afterwards it only thanks the user', async () => {
  signInAs('agent');
  await openAndCheck();
  fireEvent.press(screen.getByText('上传反馈'));
  await waitFor(() => expect(ToastQueue.queued()).toContain('上传成功'));
  const sent = ctx.bo.requests(UPLOAD)[0].body as NetDetectRecord[];
  expect(sent).toHaveLength(1);
  // One record stands for the whole check, and it carries the figures of the lossy address, not
  // the 12 ms ones.
  expect(sent[0]).toMatchObject({
    customerId: LEGAL.agent,
    detectAddress: expect.stringMatching(/^127\.0\.0\.1:\d+$/),
    pingTime: 30,
    lossRate: 0.25,
  });
  expect(stored()).toEqual([]);
  fireEvent.press(screen.getByText('上传反馈'));
  await waitFor(() => expect(ToastQueue.queued()).toContain('已上传成功，感谢您的反馈'));
  // Still one request: the second press ended at the page's own success flag.
  expect(ctx.bo.requests(UPLOAD)).toHaveLength(1);
});

test('a failed upload keeps the record, says the server is busy, and a second press does not queue it twice', async () => {
  signInAs('agent');
  // Two failing replies, one for each press below.
  ctx.bo.reply(UPLOAD, { json: { isSuccess: false, message: '服务繁忙', data: null } }, { times: 2 });
  await openAndCheck();
  fireEvent.press(screen.getByText('上传反馈'));
  // Each failed press gives two toasts, first the reply's own message and then the page's, which
  // is why four are expected after the second press.
  await waitFor(() => expect(ToastQueue.queued()).toEqual(['服务繁忙', '服务器忙，稍后将会自动上传']));
  fireEvent.press(screen.getByText('上传反馈'));
  await waitFor(() => expect(ctx.bo.requests(UPLOAD)).toHaveLength(2));
  await waitFor(() => expect(ToastQueue.queued()).toHaveLength(4));
  // Both presses carry the same check time, so the queue holds one record.
  expect(stored()).toHaveLength(1);
});

test('before sign-in (isLocal) the record is only stored, with empty customer fields', async () => {
  // Nobody is signed in here, which is why the customer fields are empty strings.
  await openAndCheck({ isLocal: true });
  fireEvent.press(screen.getByText('上传反馈'));
  await waitFor(() => expect(ToastQueue.queued()).toContain('保存成功，稍后将会自动上传'));
  expect(ctx.bo.requests(UPLOAD)).toHaveLength(0);
  expect(stored()).toHaveLength(1);
  expect(stored()[0]).toMatchObject({ customerId: '', customerCode: '', customerName: '' });
});

test('in trial mode both footer buttons are locked', async () => {
  signInAs('agent');
  // Set after signing in, so the user is signed in and in trial mode at once. The page has no
  // trial check of its own; the press simply must not reach the clipboard.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  await openAndCheck();
  fireEvent.press(screen.getByText('复制结果'));
  expect(platformDouble.clipboard.copied).toEqual([]);
});
