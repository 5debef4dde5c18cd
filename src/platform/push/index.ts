import { devNote, standIn } from '../devNote';
import { errorText, nativeModule, onNativeEvent } from '../nativeModule';
import { toPushEvent } from './extras';

/** Extras of a notification: all optional, values may be numbers or texts of numbers. */
export type PushExtras = Record<string, unknown>;

export interface PushEvent {
  /** true when the user opened the notification, false when it only arrived */
  opened: boolean;
  extras: PushExtras | null;
}

export interface PushService {
  init(): void;
  /** Reports arrived and opened notifications; returns the function that removes the listener. */
  addListener(listener: (event: PushEvent) => void): () => void;
  /** Addresses this device by `alias`; answers whether the service took it. Never rejects. */
  setAlias(alias: string, sequence: number): Promise<boolean>;
  deleteAlias(sequence: number): Promise<boolean>;
}

/**
 * The native push module, registered as `PushModule`: `init()`, `setAlias(alias, sequence)` and
 * `deleteAlias(sequence)` (promises that reject on failure), and the event
 * `PushModule.notification` with `{ opened: boolean, extras: record or JSON text }`.
 */
interface PushNative {
  init(): unknown;
  setAlias(alias: string, sequence: number): Promise<unknown>;
  deleteAlias(sequence: number): Promise<unknown>;
}

const MODULE = 'PushModule';
const PUSH_EVENT = 'PushModule.notification';

const native = () => nativeModule<PushNative>(MODULE);
const missing = () => standIn('no push module in this build; push notifications are off');

async function aliasCall(call: (m: PushNative) => Promise<unknown>): Promise<boolean> {
  const m = native();
  if (!m) {
    missing();
    return false;
  }
  try {
    await call(m);
    return true;
  } catch (e) {
    devNote(`push alias call failed: ${errorText(e)}`);
    return false;
  }
}

export const pushService: PushService = {
  init() {
    const m = native();
    if (!m) {
      missing();
      return;
    }
    Promise.resolve()
      .then(() => m.init())
      .catch(e => devNote(`push init failed: ${errorText(e)}`));
  },
  addListener(listener) {
    const m = native();
    if (!m) {
      missing();
      return () => undefined;
    }
    return onNativeEvent(m, PUSH_EVENT, payload => listener(toPushEvent(payload)));
  },
  setAlias: (alias, sequence) => aliasCall(m => m.setAlias(alias, sequence)),
  deleteAlias: sequence => aliasCall(m => m.deleteAlias(sequence)),
};
