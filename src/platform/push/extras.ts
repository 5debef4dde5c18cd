import type { PushEvent, PushExtras } from './index';

/**
 * Push services hand over a notification's extras as a record or as JSON text, depending on the
 * platform and the sender. Anything that is not a record, or text that does not parse to one, means
 * "no extras".
 */
export function toPushExtras(raw: unknown): PushExtras | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value != null && typeof value === 'object' && !Array.isArray(value) ? (value as PushExtras) : null;
}

export function toPushEvent(payload: unknown): PushEvent {
  const p = payload != null && typeof payload === 'object' ? (payload as { opened?: unknown; extras?: unknown }) : {};
  return { opened: p.opened === true, extras: toPushExtras(p.extras) };
}
