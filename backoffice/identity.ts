import type { IncomingHttpHeaders } from 'node:http';
import { Settings } from '../src/api/Settings';

/** The demo user id that the app's customerUserId header carries, or null. */
export function userIdFromHeaders(headers: IncomingHttpHeaders): string | null {
  const raw = headers.customeruserid;
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (!value || !value.endsWith(Settings.customerUserIdSuffix)) {
    return null;
  }
  try {
    return Buffer.from(value.slice(0, -Settings.customerUserIdSuffix.length), 'base64').toString('latin1') || null;
  } catch {
    return null;
  }
}
