import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { keyValueStore } from '../../platform/storage';
import { Global, type LoginResultRecord } from '../../core/Global';
import { log } from '../../core/log';
import { recordsOf, textOf } from '../../core/reply';
import type { NetDetectRecord as UploadRecord } from '../../api/types/CommonService';
import type { NetDetectRecord } from './NetDetector';

/** The stored queue of check records waiting for upload, oldest first. */
export const NET_DETECT_KEY = 'b2b_net_detect';
export const NET_DETECT_MAX = 20;

// The background check and the self-check page both change the queue. Every read-modify-write runs
// after the previous one has finished, so neither overwrites what the other has just queued.
let tail: Promise<unknown> = Promise.resolve();

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

/** The customer fields of a check record, from the signed-in user; empty ones without a user. */
export function customerFields(user: LoginResultRecord | null): Pick<NetDetectRecord, 'customerId' | 'customerCode' | 'customerName'> {
  return {
    customerId: user?.CustomerLegalId ?? '',
    customerCode: textOf(user?.R3CustomerCode),
    customerName: textOf(user?.CustomerName),
  };
}

/** The stored queue; nothing stored, a text that does not parse or a failing storage read as empty. */
async function readQueue(): Promise<NetDetectRecord[]> {
  let text: string | null = null;
  try {
    text = await keyValueStore.getItem(NET_DETECT_KEY);
  } catch (e) {
    log.debug('network self-check: the queue could not be read', e instanceof Error ? e.message : String(e));
    return [];
  }
  if (text == null || text === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return recordsOf<NetDetectRecord>(parsed);
  } catch {
    return [];
  }
}

async function writeQueue(list: NetDetectRecord[]): Promise<void> {
  try {
    await keyValueStore.setItem(NET_DETECT_KEY, JSON.stringify(list));
  } catch (e) {
    log.debug('network self-check: the queue could not be stored', e instanceof Error ? e.message : String(e));
  }
}

/** A record's identity: its fields in a fixed order. */
function keyOf(record: NetDetectRecord): string {
  const r = record as unknown as Record<string, unknown>;
  return JSON.stringify(
    Object.keys(r)
      .sort()
      .map(k => [k, r[k]]),
  );
}

/** Records of a running upload, by key (a count, as two equal records may be queued). */
const inFlight = new Map<string, number>();

function take(counts: Map<string, number>, key: string): boolean {
  const n = counts.get(key) ?? 0;
  if (n <= 0) {
    return false;
  }
  if (n === 1) {
    counts.delete(key);
  } else {
    counts.set(key, n - 1);
  }
  return true;
}

function add(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

export interface QueueOptions {
  /** add nothing when a queued record has the same createTime (a repeated press on the page) */
  skipSameTime?: boolean;
}

/** Adds a record at the end and keeps the newest 20. Answers whether the record was added. */
export function queueRecord(record: NetDetectRecord, options: QueueOptions = {}): Promise<boolean> {
  return serial(async () => {
    const list = await readQueue();
    const known = options.skipSameTime === true && list.some(r => r.createTime === record.createTime);
    if (!known) {
      list.push(record);
    }
    await writeQueue(list.slice(-NET_DETECT_MAX));
    return !known;
  });
}

/** Uploads under way, each answering whether the server took its records. */
const running = new Set<Promise<boolean>>();

/**
 * Uploads the queue. Records made before sign-in first get the signed-in customer. Only the records
 * that were sent are removed after a successful upload, so a record queued meanwhile stays; after a
 * failure everything stays for the next upload. A record that another upload is sending right now is
 * left to that upload, and then this upload succeeds only when that one does too. Answers whether the
 * server took every record of the queue.
 */
export async function sendQueue(showLoading: boolean): Promise<boolean> {
  let finish: (ok: boolean) => void = () => undefined;
  const mine = new Promise<boolean>(resolve => {
    finish = resolve;
  });
  const { batch, others } = await serial(async () => {
    const user = Global.LoginResult;
    const list = (await readQueue())
      .slice(-NET_DETECT_MAX)
      .map(r => (user && (r.customerId == null || r.customerId === '') ? { ...r, ...customerFields(user) } : r));
    await writeQueue(list);
    const busy = new Map(inFlight);
    const chosen = list.filter(r => !take(busy, keyOf(r)));
    const waitFor = chosen.length < list.length ? [...running] : [];
    if (chosen.length > 0) {
      chosen.forEach(r => add(inFlight, keyOf(r)));
      running.add(mine);
    }
    return { batch: chosen, others: waitFor };
  });
  let ok = true;
  if (batch.length > 0) {
    ok = false;
    try {
      const reply = await CommonService.uploadNetDetect(batch as unknown as UploadRecord[], showLoading);
      ok = isOk(reply);
      if (ok) {
        // removed before the records stop counting as sent, so no other upload sends them again
        await serial(async () => {
          const sent = new Map<string, number>();
          batch.forEach(r => add(sent, keyOf(r)));
          const list = await readQueue();
          await writeQueue(list.filter(r => !take(sent, keyOf(r))));
        });
      }
    } catch {
      ok = false;
    } finally {
      batch.forEach(r => take(inFlight, keyOf(r)));
      running.delete(mine);
      finish(ok);
    }
  }
  const othersOk = (await Promise.all(others)).every(Boolean);
  return ok && othersOk;
}
