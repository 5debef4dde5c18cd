import dayjs from 'dayjs';
import { AppConfig } from '../../api/AppConfig';
import { device } from '../../platform/device';
import { NetworkInfo, type NetReport } from '../../platform/network';
import { Global } from '../../core/Global';
import { log } from '../../core/log';
import { customerFields, queueRecord, sendQueue } from './netDetectQueue';

/** One timed request. */
export interface PingResult {
  url: string;
  /** ms from sending to the first answer; 0 when none came */
  time: number;
  suc: boolean;
  /** '' on success, else 'Timeout' or 'Unknown' */
  msg: string;
}

/** The four pings of one address and what they add up to. */
export interface AddressResult {
  list: PingResult[];
  /** host (and port) of the address */
  url: string;
  /** mean time of the successful pings, whole ms; 0 when none succeeded */
  delay: number;
  /** share of the four pings that were lost: 0, 0.25, 0.5, 0.75 or 1 */
  loss: number;
}

/** One check as queued and uploaded. */
export interface NetDetectRecord {
  /** the company's legal id as the sign-in gave it; empty in a record made before sign-in */
  customerId: string | number;
  customerCode: string;
  customerName: string;
  dataSource: 1;
  createTime: string;
  unitType: string;
  networkType: string;
  detectAddress: string;
  pingTime: number;
  lossRate: number;
}

export const PINGS_PER_ADDRESS = 4;
export const PING_LIMIT_MS = 1000;

function originOf(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return m ? m[0] : address;
}

/**
 * The three check addresses, in this order: the old service's host, the web portal's payment page
 * and the gateway's host. They follow the build's own base addresses, so a test build checks its
 * internal hosts in the same three roles and a development build its local back office.
 */
export function detectUrl(): string[] {
  return [originOf(AppConfig.serviceAddr), `${originOf(AppConfig.webAddr)}/MobileUniformPayment`, originOf(AppConfig.serviceNewAddr)];
}

/** The connection text: carrier then generation on a cellular connection, else the connection type. */
export function connectionText(report: NetReport | null): string {
  if (!report) {
    return '';
  }
  if (report.type === 'cellular') {
    return `${report.carrier ?? ''}${report.cellularGeneration ?? ''}`;
  }
  return report.type ?? '';
}

/** The network status now, or null (noted on the debug console) when it cannot be read. */
export async function readNetwork(): Promise<NetReport | null> {
  try {
    return await NetworkInfo.fetch();
  } catch (e) {
    log.debug('network self-check: the network status could not be read', e instanceof Error ? e.message : String(e));
    return null;
  }
}

export function deviceText(): { brand: string; model: string } {
  let brand = '';
  let model = '';
  try {
    brand = String(device.getBrand() ?? '');
    model = String(device.getModel() ?? '');
  } catch {
    // a device that cannot say leaves the fields empty
  }
  return { brand, model };
}

export function nowText(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Sends a GET with no headers and no body and races it against the limit. Any answer counts as
 * reached whatever its status; a late answer is ignored.
 */
function ping(url: string, limit = PING_LIMIT_MS): Promise<PingResult> {
  const start = Date.now();
  return new Promise(resolve => {
    let settled = false;
    const finish = (result: PingResult) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(result);
      }
    };
    const timer = setTimeout(() => finish({ url, time: 0, suc: false, msg: 'Timeout' }), limit);
    let request: Promise<unknown>;
    try {
      request = fetch(url, { method: 'GET' });
    } catch {
      request = Promise.reject(new Error('fetch failed'));
    }
    request.then(
      () => finish({ url, time: Date.now() - start, suc: true, msg: '' }),
      () => finish({ url, time: 0, suc: false, msg: 'Unknown' }),
    );
  });
}

/** Host and port: the text after the last "://" up to the next "/". */
function getDomain(url: string): string {
  const text = String(url ?? '');
  const at = text.lastIndexOf('://');
  const rest = at < 0 ? text : text.slice(at + 3);
  const slash = rest.indexOf('/');
  return slash < 0 ? rest : rest.slice(0, slash);
}

/** The worst address: the largest loss when any was lost, else the largest delay; the later wins a tie. */
function findMax(results: AddressResult[]): AddressResult | undefined {
  if (results.length === 0) {
    return undefined;
  }
  const anyLoss = results.some(r => r.loss > 0);
  const key = (r: AddressResult) => (anyLoss ? r.loss : r.delay);
  let worst = results[0];
  for (const r of results) {
    if (key(r) >= key(worst)) {
      worst = r;
    }
  }
  return worst;
}

export function addressResult(url: string, list: PingResult[]): AddressResult {
  const good = list.filter(p => p.suc);
  const delay = good.length === 0 ? 0 : Math.floor(good.reduce((s, p) => s + p.time, 0) / good.length);
  return { list, url: getDomain(url), delay, loss: (PINGS_PER_ADDRESS - good.length) / PINGS_PER_ADDRESS };
}

/** Four pings one after the other, each waited for. */
export async function measure(url: string, limit = PING_LIMIT_MS): Promise<AddressResult> {
  const list: PingResult[] = [];
  for (let i = 0; i < PINGS_PER_ADDRESS; i += 1) {
    list.push(await NetDetector.ping(url, limit));
  }
  return addressResult(url, list);
}

export interface RecordFacts {
  createTime: string;
  brand: string;
  model: string;
  network: NetReport | null;
  /** a record made before sign-in carries empty customer fields */
  anonymous?: boolean;
}

export function makeRecord(results: AddressResult[], facts: RecordFacts): NetDetectRecord {
  const worst = findMax(results);
  return {
    ...customerFields(facts.anonymous ? null : Global.LoginResult),
    dataSource: 1,
    createTime: facts.createTime,
    unitType: `${facts.brand} ${facts.model}`,
    networkType: connectionText(facts.network),
    detectAddress: worst?.url ?? '',
    pingTime: worst?.delay ?? 0,
    lossRate: worst?.loss ?? 0,
  };
}

/**
 * The background check of the home pages: measures every address, queues the worst result and
 * uploads the queue without the loading overlay. Never rejects and shows nothing on success.
 */
async function autoCheck(urls: string[]): Promise<void> {
  try {
    const createTime = nowText();
    const { brand, model } = deviceText();
    const network = await readNetwork();
    const results: AddressResult[] = [];
    for (const url of urls) {
      results.push(await measure(url));
    }
    const record = makeRecord(results, { createTime, brand, model, network });
    await queueRecord(record);
    await sendQueue(false);
  } catch (e) {
    log.debug('network self-check failed', e instanceof Error ? e.message : String(e));
  }
}

export const NetDetector = { ping, getDomain, findMax, autoCheck };
