import { HttpClient, FailureResult } from '../HttpClient';
import { AppConfig } from '../AppConfig';
import { Global } from '../../shell/Global';
import { ToastQueue } from '../../shell/ToastQueue';
import { RRCLoading } from '../../shell/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { ok1, ok3 } from '../../../backoffice/envelopes';

const ctx = withBackOffice();

test('a refused connection and an HTML body both give the failure record and the toast', async () => {
  ctx.bo.reply('X/Html', { raw: '<html>oops</html>', status: 502 });
  const html = await HttpClient.get(AppConfig.serviceAddr + 'X/Html');
  expect(html).toBe(FailureResult);
  expect(ToastQueue.current()).toBe('网络连接错误');
  const refused = await HttpClient.post('http://127.0.0.1:9/nothing', {});
  expect(refused.Suc).toBe(false);
  expect(Global.IsFetching).toBe(false);
  expect(RRCLoading.isShown()).toBe(false);
});

test('query values arrive intact', async () => {
  ctx.bo.reply('Q/Echo', ok1(true));
  const value = 'a&b=c+d/e 中文';
  await HttpClient.get(AppConfig.serviceAddr + 'Q/Echo', { v: value, n: 3 });
  expect(ctx.bo.requests('Q/Echo')[0].query).toEqual({ v: value, n: '3' });
});

test('a JSON reply with status 500 is handled like any reply', async () => {
  ctx.bo.reply('S/Err', { status: 500, json: { isSuccess: false, message: '服务异常' } });
  const r = await HttpClient.post(AppConfig.serviceNewAddr + 'S/Err', undefined, 3);
  expect(r.message).toBe('服务异常');
  expect(ToastQueue.current()).toBe('服务异常');
  expect(ctx.bo.requests('S/Err')[0].rawBody).toBe('{}');
  ctx.bo.reply('S/Ok', ok3(1));
  await HttpClient.post(AppConfig.serviceNewAddr + 'S/Ok', null, 3);
  expect(ctx.bo.requests('S/Ok')[0].rawBody).toBe('null');
});
