/*
 * Turns the update module's untyped answers into the typed values the service hands on, with null
 * or a harmless default for what does not fit.
 */
import type { DownloadProgress, SyncStatus, UpdatePackage } from './index';

const STATUSES: readonly SyncStatus[] = [
  'checking',
  'awaitingUser',
  'downloading',
  'installing',
  'installed',
  'upToDate',
  'ignored',
  'inProgress',
  'error',
];

/**
 * Null keeps an unknown status apart from 'error': sync ignores such an event, and for a final
 * answer falls back to the last status reported.
 */
export function toSyncStatus(raw: unknown): SyncStatus | null {
  return typeof raw === 'string' && (STATUSES as readonly string[]).includes(raw) ? (raw as SyncStatus) : null;
}

/** A waiting package as the dialog reads it; anything that is not a record means "no package". */
export function toUpdatePackage(raw: unknown): UpdatePackage | null {
  if (raw == null || typeof raw !== 'object' || Array.isArray(raw)) {
    return null;
  }
  const p = raw as Record<string, unknown>;
  return {
    ...p,
    description: typeof p.description === 'string' ? p.description : '',
    isMandatory: p.isMandatory === true,
  };
}

export function toProgress(raw: unknown): DownloadProgress {
  const p = raw != null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const bytes = (v: unknown) => {
    // Numeric text counts too: "2048" gives 2048, while -1 or a missing field gives 0.
    const n = Number(v);
    return Number.isFinite(n) && n >= 0 ? n : 0;
  };
  return { receivedBytes: bytes(p.receivedBytes), totalBytes: bytes(p.totalBytes) };
}
