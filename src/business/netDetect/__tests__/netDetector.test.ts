/*
 * Checks the network self-check from the single timed ping up to the upload of queued records.
 * Pings become figures per address, the worst address becomes a record, and the record waits in
 * device storage until an upload succeeds. The queue tests seed or read that storage directly and
 * hold back the server's answer where the order of queueing and sending matters. The last group
 * runs the whole background check with `ping` replaced, so no real address is contacted.
 */
import {
  NetDetector,
  addressResult,
  detectUrl,
  makeRecord,
  type AddressResult,
  type NetDetectRecord,
  type PingResult,
} from '../NetDetector';
import { NET_DETECT_KEY, queueRecord, sendQueue } from '../netDetectQueue';
import { platformDouble } from '../../../platform/testing';
import { withBackOffice } from '../../../testing/backOffice';
import { signInAs } from '../../../testing/signedIn';
import { Global } from '../../../core/Global';
import { LEGAL } from '../../../../backoffice/fixtures/ids';
import { consoleLines } from '../../../testing/consoleLines';

const ctx = withBackOffice();
const UPLOAD = 'qznetwork/network/saveBatchList';

// One test switches to fake timers; left on, they would stall later tests that wait for real
// answers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An unset key reads as an empty queue, so tests can ask before anything was stored.
 */
const stored = (): NetDetectRecord[] => JSON.parse(platformDouble.storage.contents[NET_DETECT_KEY] ?? '[]');
const record = (createTime: string, extra: Partial<NetDetectRecord> = {}): NetDetectRecord => ({
  customerId: LEGAL.agent,
  customerCode: '8800123456',
  customerName: '青岛海岸家电销售有限公司',
  dataSource: 1,
  createTime,
  unitType: 'TestBrand TestModel',
  networkType: 'wifi',
  detectAddress: '127.0.0.1:1',
  pingTime: 10,
  lossRate: 0,
  ...extra,
});
/**
 * One time per minute from 10:00, so an index tells the minute: `times(45)[26]` is 10:26.
 */
const times = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `2027-01-01 10:${String(from + i).padStart(2, '0')}:00`);

describe('ping', () => {
  test('an answer with an HTTP error status counts as reached', async () => {
    // `fetch` resolves for a 503 as for a 200; only a rejection or the time limit makes a ping
    // fail.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('', { status: 503 }));
    const result = await NetDetector.ping('http://a.test/');
    expect(result).toMatchObject({ suc: true, msg: '' });
  });

  test('an answer later than the limit is a "Timeout", also when it arrives afterwards', async () => {
    // The clock must be faked before `ping` runs, because it sets its limit timer at once.
    jest.useFakeTimers();
    let answer: (r: Response) => void = () => undefined;
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(r => (answer = r)));
    const pending = NetDetector.ping('http://a.test/', 1000);
    jest.advanceTimersByTime(1000);
    // The timer has already settled the ping, so this answer must change nothing.
    answer(new Response(''));
    expect(await pending).toEqual({ url: 'http://a.test/', time: 0, suc: false, msg: 'Timeout' });
  });

  test('a transport error is "Unknown"', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    expect(await NetDetector.ping('http://a.test/')).toMatchObject({ suc: false, time: 0, msg: 'Unknown' });
  });
});

describe('figures', () => {
  const ok = (time: number): PingResult => ({ url: 'u', time, suc: true, msg: '' });
  const lost: PingResult = { url: 'u', time: 0, suc: false, msg: 'Timeout' };

  test('the delay is the cut mean of the successes and the loss their missing share', () => {
    // The times add up to 403, and 403 / 4 = 100.75 is cut to 100, not rounded to 101.
    expect(addressResult('https://h.example:8080/x', [ok(100), ok(101), ok(101), ok(101)])).toMatchObject({
      url: 'h.example:8080',
      delay: 100,
      loss: 0,
    });
    // Lost pings stay out of the mean: (30 + 41) / 2 = 35.5 gives 35, and 2 of 4 lost gives 0.5.
    expect(addressResult('http://h/', [ok(30), lost, lost, ok(41)])).toMatchObject({ delay: 35, loss: 0.5 });
    expect(addressResult('http://h/', [lost, lost, lost, lost])).toMatchObject({ delay: 0, loss: 1 });
  });

  // `findMax` compares only loss and delay, so the ping list can stay empty.
  const r = (url: string, delay: number, loss: number): AddressResult => ({ list: [], url, delay, loss });
  // In the first case c has the largest delay, but once any address lost a ping only the loss is
  // compared; a and b tie at 0.5 and the later one wins.
  test.each([
    ['equal loss above 0: the later', [r('a', 900, 0.5), r('b', 10, 0.5), r('c', 999, 0)], 'b'],
    ['loss wins over delay', [r('a', 900, 0), r('b', 10, 0.25)], 'b'],
    ['no loss, equal delays: the later', [r('a', 40, 0), r('b', 40, 0)], 'b'],
    ['no loss: the largest delay', [r('a', 41, 0), r('b', 40, 0)], 'a'],
  ])('findMax: %s', (_name, list, worst) => {
    expect(NetDetector.findMax(list)?.url).toBe(worst);
  });

  test('getDomain takes the text after the last "://" up to the next "/"', () => {
    expect(NetDetector.getDomain('http://127.0.0.1:8787/MobileUniformPayment')).toBe('127.0.0.1:8787');
    expect(NetDetector.getDomain('https://b2b.vantrio.example')).toBe('b2b.vantrio.example');
  });

  test('the three check addresses are the old service, the portal payment page and the gateway, in that order', () => {
    const o = ctx.bo.origin;
    expect(detectUrl()).toEqual([o, `${o}/MobileUniformPayment`, o]);
  });
});

describe('the stored queue', () => {
  test('a queue of 20 plus one keeps the newest 20 with the new one last; one found with 45 is cut to 20', async () => {
    platformDouble.storage.contents[NET_DETECT_KEY] = JSON.stringify(times(20).map(t => record(t)));
    await queueRecord(record('2027-01-01 11:00:00'));
    expect(stored()).toHaveLength(20);
    // With 21 records the oldest, 10:00, is dropped, so the queue now starts at 10:01.
    expect(stored()[0].createTime).toBe(times(20)[1]);
    expect(stored()[19].createTime).toBe('2027-01-01 11:00:00');

    platformDouble.storage.contents[NET_DETECT_KEY] = JSON.stringify(times(45).map(t => record(t)));
    await queueRecord(record('2027-01-01 12:00:00'));
    expect(stored()).toHaveLength(20);
    // 45 stored plus 1 new makes 46; dropping the oldest 26 leaves indexes 26 to 44 and the new
    // record, 20 in all.
    expect(stored()[0].createTime).toBe(times(45)[26]);
  });

  // The last two values are valid JSON but no arrays, so parsing without an error is not enough to
  // accept them.
  test.each([['not json {'], ['{"a":1}'], ['null']])('an unreadable stored value %p counts as an empty queue', async text => {
    platformDouble.storage.contents[NET_DETECT_KEY] = text;
    await queueRecord(record('2027-01-01 11:00:00'));
    expect(stored().map(x => x.createTime)).toEqual(['2027-01-01 11:00:00']);
  });

  // Queueing reads, changes and rewrites one stored value; if the two calls overlapped, the later
  // write would erase the other's record.
  test('two users queueing at the same moment both keep their record', async () => {
    await Promise.all([queueRecord(record('2027-01-01 11:00:00')), queueRecord(record('2027-01-01 11:00:01'))]);
    expect(stored().map(x => x.createTime)).toEqual(['2027-01-01 11:00:00', '2027-01-01 11:00:01']);
  });

  test('a repeated press adds no record of the same check time', async () => {
    expect(await queueRecord(record('2027-01-01 11:00:00'), { skipSameTime: true })).toBe(true);
    expect(await queueRecord(record('2027-01-01 11:00:00'), { skipSameTime: true })).toBe(false);
    expect(stored()).toHaveLength(1);
  });

  test('after a successful upload only the sent records go; one queued during the upload stays', async () => {
    signInAs('agent');
    await queueRecord(record('2027-01-01 11:00:00'));
    const answer = ctx.bo.hold(UPLOAD, { json: { isSuccess: true, message: '', data: true } }, { times: 1 });
    const upload = sendQueue(false);
    // the queue is worked in turn: this record joins after the upload took its batch, while it is on its way
    await answer.arrived();
    // This must finish while the answer is still held, so an upload may not block the queue until
    // its reply arrives.
    await queueRecord(record('2027-01-01 11:00:05'));
    answer.release();
    expect(await upload).toBe(true);
    // Clearing the whole queue after the upload would lose this record, which was never sent.
    expect(stored().map(x => x.createTime)).toEqual(['2027-01-01 11:00:05']);
    expect((ctx.bo.requests(UPLOAD)[0].body as NetDetectRecord[]).map(x => x.createTime)).toEqual(['2027-01-01 11:00:00']);
  });

  test('an upload that finds its records already being sent answers as that upload does', async () => {
    signInAs('agent');
    await queueRecord(record('2027-01-01 11:00:00'));
    const refusal = ctx.bo.hold(UPLOAD, { json: { isSuccess: false, message: '服务器繁忙', data: null } });
    // the second takes its turn at the queue after the first took the records, and finds them on their way
    const first = sendQueue(false);
    const second = sendQueue(true);
    await refusal.arrived();
    refusal.release();
    // The second call sends nothing itself but reports the first one's refusal, hence one request
    // and two times false.
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(ctx.bo.requests(UPLOAD)).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });

  test('a failed upload keeps every record', async () => {
    signInAs('agent');
    await queueRecord(record('2027-01-01 11:00:00'));
    ctx.bo.reply(UPLOAD, { json: { isSuccess: false, message: '服务器繁忙', data: null } });
    expect(await sendQueue(false)).toBe(false);
    expect(stored()).toHaveLength(1);
  });

  test('records made before sign-in get the signed-in customer at the next upload', async () => {
    const measured = addressResult('http://h.test/', Array(4).fill({ url: 'http://h.test/', time: 8, suc: true, msg: '' }));
    // `anonymous` leaves the customer fields empty even if somebody is signed in; the upload has
    // to fill them in.
    await queueRecord(
      makeRecord([measured], { createTime: '2027-01-01 09:00:00', brand: 'B', model: 'M', network: null, anonymous: true }),
    );
    expect(stored()[0].customerId).toBe('');
    signInAs('agent');
    await queueRecord(record('2027-01-01 11:00:00'));
    expect(await sendQueue(false)).toBe(true);
    const sent = ctx.bo.requests(UPLOAD)[0].body as NetDetectRecord[];
    expect(sent.map(x => [x.customerId, x.customerCode, x.customerName])).toEqual([
      [LEGAL.agent, '8800123456', '青岛海岸家电销售有限公司'],
      [LEGAL.agent, '8800123456', '青岛海岸家电销售有限公司'],
    ]);
    expect(stored()).toEqual([]);
  });
});

describe('autoCheck', () => {
  test('pings every address four times with a 1000 ms limit, queues the worst and uploads without the overlay', async () => {
    signInAs('agent');
    platformDouble.network.emit({ type: 'cellular', cellularGeneration: '4g', carrier: '移动' });
    const calls: [string, number | undefined][] = [];
    // The spy takes effect because `measure` calls `ping` through the `NetDetector` object; a
    // direct call would bypass it.
    jest.spyOn(NetDetector, 'ping').mockImplementation(async (url, limit) => {
      calls.push([url, limit]);
      return url.endsWith('/b') ? { url, time: 0, suc: false, msg: 'Timeout' } : { url, time: 20, suc: true, msg: '' };
    });
    await NetDetector.autoCheck(['http://a.test/a', 'http://b.test/b', 'http://c.test/c']);
    expect(calls).toHaveLength(12);
    expect(calls.every(([, limit]) => limit === 1000)).toBe(true);
    // Four calls for the first address come before the second address starts: addresses and pings
    // run one after another, so they don't distort each other's times.
    expect(calls.map(([u]) => u).slice(0, 5)).toEqual([
      'http://a.test/a',
      'http://a.test/a',
      'http://a.test/a',
      'http://a.test/a',
      'http://b.test/b',
    ]);
    const [sent] = ctx.bo.requests(UPLOAD).map(q => q.body as NetDetectRecord[]);
    expect(sent).toHaveLength(1);
    // Only the /b address lost pings, all four, so it is the worst: loss 1, and delay 0 because no
    // ping succeeded.
    expect(sent[0]).toMatchObject({
      customerId: LEGAL.agent,
      dataSource: 1,
      unitType: 'TestBrand TestModel',
      networkType: '移动4g',
      detectAddress: 'b.test',
      pingTime: 0,
      lossRate: 1,
    });
    expect(sent[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(Global.IsFetching).toBe(false);
    expect(stored()).toEqual([]);
  });

  test('an unreadable network status leaves the connection empty and the check goes on', async () => {
    signInAs('agent');
    platformDouble.network.fetchFails = true;
    jest.spyOn(NetDetector, 'ping').mockResolvedValue({ url: 'x', time: 5, suc: true, msg: '' });
    const noted = await consoleLines(() => NetDetector.autoCheck(['http://a.test/']));
    // Exactly one line is noted: the failed status read is handled on its own and the rest of the
    // check adds no error.
    expect(noted).toEqual([expect.stringContaining('the network status could not be read')]);
    expect((ctx.bo.requests(UPLOAD)[0].body as NetDetectRecord[])[0].networkType).toBe('');
  });
});
